// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MESSAGES } from './http.ts';
import { api, serverUnderTest } from './testing.ts';

const { app } = serverUnderTest();
/**
 * `note` is optional and has no text of its own below, so a bad `note` shows the route's general
 * text being used while `age` shows the field's own.
 */
const SCHEMA = {
  body: {
    type: 'object',
    required: ['name', 'age'],
    properties: { name: { type: 'string' }, age: { type: 'integer' }, note: { type: 'string' } },
  },
  querystring: { type: 'object', properties: { kind: { enum: ['a', 'b'] } } },
} as const;
// Routes go in at module level because Fastify refuses new ones once the first inject has made the
// app ready.
app.post(
  api('/__probe/worded'),
  { schema: SCHEMA, config: { invalidMessage: 'فرم نادرست است', fieldMessages: { age: 'سن را بنویسید' } } },
  async () => ({ success: true }),
);
app.post(api('/__probe/plain'), { schema: SCHEMA }, async () => ({ success: true }));
// A plain Error carries no status code, so the handler falls through to its 500 branch.
app.get(api('/__probe/broken'), async () => {
  throw new Error('SQLITE_ERROR: no such table: secrets');
});

describe('schema failures', () => {
  // A missing `age` is found through `missingProperty`, a mistyped one through the path "/age".
  // The array body fails at the root, whose empty path names no field. The '30' and `note: 1` rows
  // also need a validator that does not coerce types, as Fastify's default one would.
  it.each([
    ['the missing field that has its own text', '/__probe/worded', { name: 'x' }, 'سن را بنویسید'],
    ['that field with the wrong type', '/__probe/worded', { name: 'x', age: '30' }, 'سن را بنویسید'],
    ['another field', '/__probe/worded', { name: 'x', age: 30, note: 1 }, 'فرم نادرست است'],
    ['a body that is not an object', '/__probe/worded', [1, 2], 'فرم نادرست است'],
    ['a route without texts', '/__probe/plain', { name: 'x' }, MESSAGES.badBody],
  ])('answer 422 in the envelope: %s', async (_, path, payload, message) => {
    const response = await app.inject({
      method: 'POST',
      url: api(path),
      payload: JSON.stringify(payload),
      headers: { 'content-type': 'application/json' },
    });
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ success: false, message });
  });

  it('checks the query as well as the body', async () => {
    const payload = { name: 'x', age: 3 };
    // The same body passes with kind=a, so the 422 below can come only from the query.
    expect((await app.inject({ method: 'POST', url: api('/__probe/worded?kind=a'), payload })).statusCode).toBe(200);
    const response = await app.inject({ method: 'POST', url: api('/__probe/worded?kind=c'), payload });
    expect([response.statusCode, response.json().message]).toEqual([422, 'فرم نادرست است']);
  });
});

it('answers an unexpected throw with 500 in the envelope and keeps its text to itself', async () => {
  const response = await app.inject({ url: api('/__probe/broken') });
  expect(response.statusCode).toBe(500);
  // `toEqual` on the whole body also rejects an extra key that would carry the error's text.
  expect(response.json()).toEqual({ success: false, message: MESSAGES.internal });
});
