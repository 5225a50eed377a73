// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { api, bearer, serverUnderTest, signIn } from '../testing.ts';

/**
 * Reads the catalogue routes and checks that they agree: what a quick find or the full list
 * returns must be the same service that the category and service lists return. The tests only
 * read, apart from signing in, so they do not depend on one another. One demo token serves them
 * all.
 */
const { app } = serverUnderTest();
let token = '';
beforeAll(async () => {
  token = await signIn(app, 'demo@example.com');
});

/**
 * Sends the demo token unless the caller passes headers; an empty object makes the request
 * anonymous.
 */
const get = async (path: string, headers: Record<string, string> = bearer(token)) => {
  const response = await app.inject({ url: api(path), headers });
  return { status: response.statusCode, body: response.json() };
};

/**
 * The flags are unknown because a service may carry the drip-feed flag as a boolean or as a text.
 * The tests check the actual form.
 */
interface WireService {
  id: number;
  name: string;
  type: string;
  min: number;
  max: number;
  price: number;
  dripfeed: unknown;
  refill: unknown;
  description: string;
}

describe('GET /brands and /categories', () => {
  it('answers without a token, every brand with an integer id, a name and an icon', async () => {
    const { status, body } = await get('/brands', {});
    expect(status).toBe(200);
    expect(body.data.length).toBeGreaterThan(3);
    for (const brand of body.data) {
      expect(brand).toEqual({ id: expect.any(Number), name: expect.any(String), icon: expect.any(String) });
      // expect.any(Number) would accept 1.5, so whole numbers need their own check.
      expect(Number.isInteger(brand.id)).toBe(true);
    }
  });

  // The ids are compared in order. An unknown brand is an empty list and not an error.
  it.each([
    ['Instagram', '1', [11, 12, 13, 14]],
    ['"other services"', '0', [81, 82]],
    ['Telegram, without its inactive category', '2', [21, 22, 23]],
    ['a brand that does not exist', '999', []],
  ])('lists the live categories of %s', async (_, brandId, ids) => {
    const { status, body } = await get(`/categories?brand_id=${brandId}`, {});
    expect(status).toBe(200);
    expect(body.data.map((c: { id: number }) => c.id)).toEqual(ids);
    for (const category of body.data) expect(category).toMatchObject({ brand_id: Number(brandId), name: expect.any(String) });
  });

  // The last row repeats the key, which the query parser turns into a list; the schema wants a
  // single text.
  it.each([
    ['no brand', ''],
    ['a word', '?brand_id=insta'],
    ['a negative id', '?brand_id=-1'],
    ['a repeated key', '?brand_id=1&brand_id=2'],
  ])('refuses %s with 422 in Persian', async (_, query) => {
    const { status, body } = await get(`/categories${query}`, {});
    expect(status).toBe(422);
    expect(body).toEqual({ success: false, message: 'شناسه برند نامعتبر است.' });
  });
});

describe('GET /services/{cate_id}', () => {
  it('is for signed-in users only', async () => {
    expect((await get('/services/11?platform=direct', {})).status).toBe(401);
  });

  it('sends each service with the fields the order form reads, refill always a boolean', async () => {
    const { body } = await get('/services/14?platform=direct');
    const types = body.data.map((s: WireService) => s.type);
    expect(types).toEqual(['custom_comments', 'custom_comments_package', 'mentions_custom_list', 'mentions_hashtag', 'mentions']);
    for (const service of body.data as WireService[]) {
      // Compares the complete set of keys, so a field added to or dropped from the service record
      // fails here.
      expect(Object.keys(service).sort()).toEqual(['description', 'dripfeed', 'id', 'max', 'min', 'name', 'price', 'refill', 'type']);
      expect(typeof service.refill).toBe('boolean');
      expect(service.min).toBeLessThanOrEqual(service.max);
    }
  });

  it('sends the drip-feed flag in both of its forms, and leaves inactive services out', async () => {
    const byId = new Map<number, WireService>();
    // Two categories are merged because the boolean flags and the text flags are spread over them.
    for (const category of [11, 13]) for (const s of (await get(`/services/${category}`)).body.data) byId.set(s.id, s);
    // toEqual does not convert types, so '1' would not pass for true.
    expect([4450, 4452, 4470, 4471].map((id) => byId.get(id)?.dripfeed)).toEqual([true, false, '1', '0']);
    expect(byId.get(4470)?.price).toBe(12.5);
    expect(byId.has(4453)).toBe(false);
  });

  it.each([
    ['an inactive category', '/services/24', 404, 'دسته‌بندی مورد نظر یافت نشد.'],
    ['a category that does not exist', '/services/999', 404, 'دسته‌بندی مورد نظر یافت نشد.'],
    ['an id that is no number', '/services/abc', 422, 'شناسه دسته‌بندی نامعتبر است.'],
  ])('refuses %s', async (_, path, status, message) => {
    expect(await get(path)).toEqual({ status, body: { success: false, message } });
  });
});

describe('GET /find-service/{id}', () => {
  // The expected brand of "other services" is 0, a real value here that must not be taken for a
  // missing one.
  it.each([
    ['a service of a brand', 4470, 1, 13],
    ['a service of "other services"', 8201, 0, 82],
  ])('finds %s, with brand and category at the top, without a token', async (_, id, brandId, cateId) => {
    const { status, body } = await get(`/find-service/${id}`, {});
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: true, brand_id: brandId, cate_id: cateId, data: { id } });
    // The service it names is in the category list of that brand and in the services of that category.
    const categories = (await get(`/categories?brand_id=${brandId}`, {})).body.data.map((c: { id: number }) => c.id);
    expect(categories).toContain(cateId);
    // The found service must equal its entry in the category list field by field.
    expect((await get(`/services/${cateId}`)).body.data).toContainEqual(body.data);
  });

  // A well-formed id that names no live service answers 200 with success false. Only an id that is
  // not plain digits is a 422.
  it.each([
    ['an inactive service', '4453', 200],
    ['a service of an inactive category', '2401', 200],
    ['an unknown id', '777777', 200],
    ['an id in Persian digits', '۴۴۵۰', 422],
  ])('refuses %s', async (_, id, status) => {
    // Persian digits are not ASCII and must be percent-encoded to travel in a path.
    const { status: got, body } = await get(`/find-service/${encodeURIComponent(id)}`, {});
    expect(got).toBe(status);
    // The two refusals have different messages, so only the word they share is matched.
    expect(body).toEqual({ success: false, message: expect.stringMatching(/سرویس/) });
  });
});

describe('GET /services/list', () => {
  it('is for signed-in users only', async () => {
    expect((await get('/services/list?platform=direct', {})).status).toBe(401);
  });

  it('groups every live service under its category, as the category lists have them', async () => {
    const { body } = await get('/services/list?platform=direct');
    const groups: Array<{ id: number; name: string; services: Array<Record<string, unknown>> }> = body.data;
    // A set drops duplicates, so equal sizes mean that no category appears as two groups.
    expect(new Set(groups.map((g) => g.id)).size).toBe(groups.length);
    for (const group of groups) {
      const services: WireService[] = (await get(`/services/${group.id}`)).body.data;
      expect(group.services.length).toBeGreaterThan(0);
      // The full list carries six fields per service. Drip-feed, refill and description are left
      // out, so they are removed from the detailed list before comparing.
      expect(group.services).toEqual(services.map(({ id, name, price, min, max, type }) => ({ id, name, price, min, max, type })));
    }
    const ids = groups.flatMap((g) => g.services.map((s) => s.id));
    expect(ids).not.toContain(4453);
    expect(ids).not.toContain(2401);
    // "Other services" come after every brand's categories.
    expect(groups.slice(-2).map((g) => g.id)).toEqual([81, 82]);
  });
});
