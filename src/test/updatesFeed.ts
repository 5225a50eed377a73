import type { HttpTransport } from '@/platform/http';

const TYPES = ['increase_amount', 'decrease_amount', 'enable', 'disable', 'comment_likes'];

/** What one page of the feed answers: an envelope, or no answer at all. */
export type FeedAnswer = Record<string, unknown> | 'fail';

/**
 * A stand-in for GET /updates in unit tests: each page answers `perPage`
 * entries named "<type>/<page>#<k>", at once or, while holding, when released.
 * `answerOnce` replaces the next answer of one page.
 */
export function feedServer({ perPage = 5, totalPages = 3 } = {}) {
  const asked: string[] = [];
  const once = new Map<string, FeedAnswer>();
  const held = new Map<string, () => void>();
  let holding = false;

  const pageOf = (id: string): FeedAnswer => {
    const list = Array.from({ length: perPage }, (_, k) => ({
      id: k,
      service_id: 4450 + k,
      service_name: `${id}#${k}`,
      type: TYPES[k % TYPES.length],
      title: `تغییر ${k}`,
      date: '1405/09/29',
    }));
    return { success: true, list, total_pages: totalPages };
  };

  const transport: HttpTransport = {
    send(request) {
      const query = new URL(request.url, 'http://x').searchParams;
      const id = `${query.get('type')}/${query.get('page')}`;
      asked.push(id);
      const answer = once.get(id) ?? pageOf(id);
      once.delete(id);
      const reply = () =>
        answer === 'fail'
          ? Promise.reject(new TypeError('Failed to fetch'))
          : Promise.resolve({ status: 200, headers: { 'content-type': 'application/json' }, bodyText: JSON.stringify(answer) });
      if (!holding) return reply();
      return new Promise((resolve, reject) => held.set(id, () => void reply().then(resolve, reject)));
    },
  };

  return {
    asked,
    transport,
    answerOnce: (id: string, answer: FeedAnswer) => once.set(id, answer),
    hold: () => {
      holding = true;
    },
    /** Answers the held request of one page ("all/1") and keeps holding; with no page, answers all and stops holding. */
    release: (id?: string) => {
      if (id === undefined) holding = false;
      for (const key of id === undefined ? [...held.keys()] : [id]) {
        held.get(key)?.();
        held.delete(key);
      }
    },
  };
}
