// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { BENCH_SIZE } from '../db/seed-bench.ts';
import { api, bearer, serverUnderTest, signIn } from '../testing.ts';

// The ordinary demo catalogue is checked in ordering.test.ts; this is the benchmark's.
const { app } = serverUnderTest({ benchCatalogue: true });
let token = '';
// One sign-in serves the whole file, as the tests only read.
beforeAll(async () => {
  token = await signIn(app, 'demo@example.com');
});

interface Group {
  id: number;
  name: string;
  services: Array<{ id: number; name: string }>;
}

describe('GET /services/list with the benchmark catalogue', () => {
  it('lists thousands of services beside the demo ones, under every platform keyword', async () => {
    const groups: Group[] = (await app.inject({ url: api('/services/list?platform=direct'), headers: bearer(token) })).json().data;
    const services = groups.flatMap((g) => g.services);
    // Strictly greater, because the demo catalogue has to be there on top of the benchmark's own
    // categories and services.
    expect(groups.length).toBeGreaterThan(BENCH_SIZE.categories);
    expect(services.length).toBeGreaterThan(BENCH_SIZE.categories * BENCH_SIZE.servicesPerCategory);
    // A set drops repeated ids, so equal sizes mean that no service is listed twice, within a
    // group or across groups.
    expect(new Set(services.map((s) => s.id)).size).toBe(services.length);
    expect(services.map((s) => s.id)).toContain(4450);
    // Group and service names are joined and lower-cased, so a keyword may appear in either and in
    // any letter case.
    const names = [...groups.map((g) => g.name), ...services.map((s) => s.name)].join('\n').toLowerCase();
    for (const keyword of [
      'instagram',
      'اینستاگرام',
      'telegram',
      'تلگرام',
      'youtube',
      'یوتیوب',
      'tiktok',
      'whatsapp',
      'twitter',
      'facebook',
      'spotify',
      'ایتا',
      'روبیکا',
    ]) {
      // The keyword is passed as the message too, so a failure says which one is missing instead
      // of only printing thousands of names.
      expect(names, keyword).toContain(keyword);
    }
  });

  // Follows the ids from one route to the next: the brand and category given for the service must
  // agree with that brand's category list and with the list of brands.
  it('finds a benchmark service under a brand whose categories hold it', async () => {
    const found = (await app.inject({ url: api('/find-service/100130') })).json();
    const categories = (await app.inject({ url: api(`/categories?brand_id=${found.brand_id}`) })).json().data;
    expect(categories.map((c: { id: number }) => c.id)).toContain(found.cate_id);
    const brands = (await app.inject({ url: api('/brands') })).json().data.map((b: { id: number }) => b.id);
    expect(brands).toContain(found.brand_id);
  });
});
