// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { api, multipartForm, serverUnderTest } from './testing.ts';
import type { FormPart } from './testing.ts';
import { imageTypeOf, readImageUpload, UPLOAD_LIMITS, UPLOAD_MESSAGES } from './uploads.ts';

/**
 * Tests picture uploads from the byte check up to a whole form request. imageTypeOf is called
 * directly, while the form cases go through a probe route that combines a body schema with
 * readImageUpload, so the reader's limits, the schema and the file check can each refuse a form.
 * The last block reads the test log to see how a form is recorded. These few bytes are enough to
 * be recognised as a PNG without being a complete picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * Doubles as a marker: the log test searches the entry for this text to prove that no file content
 * was kept.
 */
const SECRET_TEXT = 'not a picture, just words';

// A form route like the coming ticket upload: a schema for the text fields, the file read by the helper.
const PROBE = api('/__probe/upload');
/**
 * The test control is needed for both the reset before each test and the request log.
 */
const { app } = serverUnderTest({ testControl: true });
// Added while the file loads, before the server's beforeAll makes it ready, since Fastify accepts
// no new routes after that.
app.post(
  PROBE,
  {
    schema: { body: { type: 'object', required: ['title'], properties: { title: { type: 'string', minLength: 1 } } } },
    config: { invalidMessage: 'عنوان الزامی است' },
  },
  async (request) => {
    const { fields, image } = readImageUpload(request);
    // Reports the size instead of the bytes. Without a file `image` is undefined, and JSON leaves
    // the key out, which is why the case without a file expects no image at all.
    return { success: true, fields, image: image && { filename: image.filename, mediaType: image.mediaType, size: image.bytes.length } };
  },
);
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

const send = (parts: readonly FormPart[]) => app.inject({ method: 'POST', url: PROBE, ...multipartForm(parts) });
/**
 * The default declared type says nothing about pictures, so a file accepted with it was recognised
 * by its bytes.
 */
const file = (value: Buffer | string, filename = 'photo.png', type = 'application/octet-stream'): FormPart => ({
  name: 'file',
  value,
  filename,
  type,
});
/**
 * Persian text shows that field values survive the trip as UTF-8.
 */
const title: FormPart = { name: 'title', value: 'مشکل در سفارش #12' };

describe('imageTypeOf', () => {
  // The latin1 encoding turns each character into exactly one byte. WebP and WAVE both begin with
  // RIFF, so the type has to be told by the later bytes as well.
  it.each([
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg'],
    ['a PNG', PNG, 'image/png'],
    ['a GIF87a', Buffer.from('GIF87a\x01\x00', 'latin1'), 'image/gif'],
    ['a GIF89a', Buffer.from('GIF89a\x01\x00', 'latin1'), 'image/gif'],
    ['a WebP', Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 ', 'latin1'), 'image/webp'],
    ['a WAVE, also RIFF', Buffer.from('RIFF\x24\x00\x00\x00WAVEfmt ', 'latin1'), undefined],
    ['a PNG header cut short', PNG.subarray(0, 6), undefined],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), undefined],
    ['nothing', Buffer.alloc(0), undefined],
  ])('%s → %s', (_, bytes, type) => {
    expect(imageTypeOf(bytes)).toBe(type);
  });
});

describe('multipart forms', () => {
  it('reads the text fields and a picture told by its bytes, not its declared type', async () => {
    // The name says JPEG and the declared type is generic, yet the expected media type is
    // image/png; the file name is passed on unchanged.
    const response = await send([title, { name: 'order_id', value: '12' }, file(PNG, 'IMG_0042.jpg')]);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      success: true,
      fields: { title: 'مشکل در سفارش #12', order_id: '12' },
      image: { filename: 'IMG_0042.jpg', mediaType: 'image/png', size: PNG.length },
    });
  });

  it('takes a form without a file', async () => {
    expect((await send([title])).json()).toEqual({ success: true, fields: { title: title.value } });
  });

  // Going over a limit gives 413, content that is no picture 415, and a misplaced file or missing
  // title 422. The sizes are built from UPLOAD_LIMITS, so they follow a changed limit: the long
  // field is one character over and the large file exceeds the limit by the length of PNG. The two
  // files have different part names, so it is their number that is refused, not a repeated name.
  it.each([
    ['a text file named .png', [title, file(SECRET_TEXT, 'photo.png', 'image/png')], 415, UPLOAD_MESSAGES.notImage],
    ['an empty file', [title, file(Buffer.alloc(0))], 415, UPLOAD_MESSAGES.notImage],
    [
      'a file over the size limit',
      [title, file(Buffer.concat([PNG, Buffer.alloc(UPLOAD_LIMITS.fileSize)]))],
      413,
      UPLOAD_MESSAGES.fileTooLarge,
    ],
    ['two files', [title, file(PNG), { ...file(PNG), name: 'file2' }], 413, UPLOAD_MESSAGES.oneFile],
    ['a picture under another part name', [title, { ...file(PNG), name: 'image' }], 422, UPLOAD_MESSAGES.unexpectedFile],
    ['a text field over its limit', [{ name: 'title', value: 'x'.repeat(UPLOAD_LIMITS.fieldSize + 1) }], 413, UPLOAD_MESSAGES.fieldTooLong],
    [
      'too many fields',
      Array.from({ length: UPLOAD_LIMITS.fields + 1 }, (_, i) => ({ name: `f${i}`, value: 'v' })),
      413,
      UPLOAD_MESSAGES.tooManyFields,
    ],
    ['no title, checked by the route schema', [file(PNG)], 422, 'عنوان الزامی است'],
  ])('refuses %s in the envelope', async (_, parts, status, message) => {
    const response = await send(parts);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ success: false, message });
  });

  it('answers a form that does not parse with 422, not a crash', async () => {
    // A multipart content type without its boundary parameter gives the parser nothing to split
    // the body on.
    const headers = { 'content-type': 'multipart/form-data' };
    const noBoundary = await app.inject({ method: 'POST', url: PROBE, headers, payload: 'title=x' });
    expect(noBoundary.statusCode).toBe(422);
    const { payload, headers: cutHeaders } = multipartForm([title, file(PNG)]);
    // The closing boundary line takes 29 bytes, so cutting 30 removes it and the last byte of the
    // line break before it. The form then ends inside the file part.
    const cut = await app.inject({ method: 'POST', url: PROBE, headers: cutHeaders, payload: payload.subarray(0, payload.length - 30) });
    expect([cut.statusCode, cut.json().success]).toEqual([422, false]);
  });

  it('still takes JSON and raw bodies beside forms', async () => {
    // A JSON property named "file" is plain text, not an uploaded file, so it stays among the
    // fields.
    const json = await app.inject({ method: 'POST', url: PROBE, payload: { title: 'x', file: 'not a file' } });
    expect(json.json()).toEqual({ success: true, fields: { title: 'x', file: 'not a file' } });
    // A text body is not an object, so the route schema refuses it even though it looks like a
    // title field.
    const text = await app.inject({ method: 'POST', url: PROBE, headers: { 'content-type': 'text/plain' }, payload: 'title=x' });
    expect(text.statusCode).toBe(422);
  });
});

describe('forms in the test log', () => {
  const requests = async () => (await app.inject({ url: '/__test/requests' })).json().requests;

  it('shows the fields and the file by name, type and size, never its bytes', async () => {
    // The route refuses this file as no picture, but the form has been logged by then, before the
    // handler runs.
    await send([title, file(SECRET_TEXT, 'notes.png', 'image/png')]);
    // The reset before each test empties the log, so the first entry is the upload just sent.
    const [entry] = await requests();
    expect(entry.body).toEqual({ title: title.value, file: { filename: 'notes.png', type: 'image/png', size: SECRET_TEXT.length } });
    expect(JSON.stringify(entry)).not.toContain(SECRET_TEXT);
  });

  it('logs the form of a request that a script answers', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/script',
      payload: { method: 'POST', path: PROBE, status: 500, body: { success: false } },
    });
    // The form has no title and would fail the schema, but the script answers before validation.
    // The body is attached to the log entry before scripts are looked up, so the entry is complete
    // all the same.
    const response = await send([{ name: 'message', value: 'سلام' }, file(PNG)]);
    expect(response.statusCode).toBe(500);
    const [entry] = await requests();
    expect(entry.body).toEqual({ message: 'سلام', file: { filename: 'photo.png', type: 'application/octet-stream', size: PNG.length } });
  });
});
