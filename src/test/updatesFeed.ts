// The service-updates feed as the fake transport serves it: every page of every type made up on
// the spot, its entries named after the page ("all/1#0"), so a test reads which page it sees.
import { fakeTransport, queryOf } from './fakeTransport';
import type { FakeTransport, Match } from './fakeTransport';

const TYPES = ['increase_amount', 'decrease_amount', 'enable', 'disable', 'comment_likes'];

/** The page a feed request asks for, as "<type>/<page>". */
const pageAsked = (request: Parameters<FakeTransport['send']>[0]) => `${queryOf(request, 'type')}/${queryOf(request, 'page')}`;

/** The feed request for one page ("all/1"). */
export const feedPage =
  (id: string): Match =>
  (request) =>
    pageAsked(request) === id;

/** The pages the feed was asked for, in order. */
export const pagesAsked = (transport: FakeTransport): string[] => transport.requests.map(pageAsked);

/** A fake transport whose GET /updates answers `perPage` entries a page, out of `totalPages`. */
export function updatesFeed({ perPage = 5, totalPages = 3 } = {}): FakeTransport {
  return fakeTransport().route('/updates', (_path, _body, request) => {
    const id = pageAsked(request);
    const list = Array.from({ length: perPage }, (_, k) => ({
      id: k,
      service_id: 4450 + k,
      service_name: `${id}#${k}`,
      type: TYPES[k % TYPES.length],
      title: `تغییر ${k}`,
      date: '1405/09/29',
    }));
    return { json: { success: true, list, total_pages: totalPages } };
  });
}
