import fastifyMultipart from '@fastify/multipart';
import type { Multipart } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isObject, MESSAGES, PanelError } from './http.ts';

/** Bounds of one multipart form (a ticket: a few text fields and at most one picture). */
export const UPLOAD_LIMITS = {
  fileSize: 5 * 1024 * 1024,
  files: 1,
  fields: 20,
  fieldSize: 64 * 1024,
  fieldNameSize: 100,
  parts: 21,
} as const;

export const UPLOAD_MESSAGES = {
  fileTooLarge: 'حجم فایل نباید بیشتر از 5 مگابایت باشد.',
  oneFile: 'فقط یک فایل می‌توانید بفرستید.',
  tooManyFields: 'فرم ارسال‌شده بیش از حد مجاز بخش دارد.',
  fieldTooLong: 'متن یکی از بخش‌های فرم بیش از حد مجاز طولانی است.',
  notImage: 'فقط تصویر با قالب JPEG، PNG، GIF یا WebP پذیرفته می‌شود.',
  unexpectedFile: 'فایل در بخش نادرستی از فرم ارسال شده است.',
} as const;

/** A file part of a form, read whole into memory; its name and declared type are the sender's word only. */
export class UploadedFile {
  constructor(
    readonly fieldname: string,
    readonly filename: string,
    readonly declaredType: string,
    readonly bytes: Buffer,
  ) {}

  /** What a log may show of it: never the bytes. */
  summary(): { filename: string; type: string; size: number } {
    return { filename: this.filename, type: this.declaredType, size: this.bytes.length };
  }
}

// The plugin's own refusals, in the panel's words.
const PLUGIN_REFUSALS: Readonly<Record<string, readonly [number, string]>> = {
  FST_REQ_FILE_TOO_LARGE: [413, UPLOAD_MESSAGES.fileTooLarge],
  FST_FILES_LIMIT: [413, UPLOAD_MESSAGES.oneFile],
  FST_FIELDS_LIMIT: [413, UPLOAD_MESSAGES.tooManyFields],
  FST_PARTS_LIMIT: [413, UPLOAD_MESSAGES.tooManyFields],
};

function refusal(error: unknown): PanelError {
  if (error instanceof PanelError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const known = typeof code === 'string' ? PLUGIN_REFUSALS[code] : undefined;
  // Anything else is a form that does not parse: no boundary, a cut-off part, a "__proto__" field.
  return known ? new PanelError(...known) : new PanelError(422, MESSAGES.badBody);
}

async function readPart(part: Multipart): Promise<unknown> {
  if (part.type === 'file') return new UploadedFile(part.fieldname, part.filename, part.mimetype, await part.toBuffer());
  if (part.valueTruncated || part.fieldnameTruncated) throw new PanelError(413, UPLOAD_MESSAGES.fieldTooLong);
  return part.value;
}

/**
 * Multipart forms become `request.body`: text fields by name (a repeated name keeps its last
 * value), the one file as an `UploadedFile`. They are read before validation rather than in the
 * handler, so a route's body schema, a test-control script and the request log all see the
 * fields. Register before the test control: its hooks must run after this one.
 */
export function registerUploads(app: FastifyInstance): void {
  app.register(fastifyMultipart, { limits: UPLOAD_LIMITS });
  app.addHook('preValidation', async (request) => {
    if (!request.isMultipart()) return;
    const body: Record<string, unknown> = {};
    try {
      for await (const part of request.parts()) body[part.fieldname] = await readPart(part);
    } catch (error) {
      throw refusal(error);
    }
    request.body = body;
  });
}

const IMAGE_SIGNATURES: ReadonlyArray<{ type: string; matches: (b: Buffer) => boolean }> = [
  { type: 'image/jpeg', matches: (b) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) },
  { type: 'image/png', matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/gif', matches: (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')) },
  { type: 'image/webp', matches: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

/** The media type of a picture, told by its first bytes; undefined for anything else. */
export function imageTypeOf(bytes: Buffer): string | undefined {
  return IMAGE_SIGNATURES.find((signature) => signature.matches(bytes))?.type;
}

export interface UploadedImage {
  filename: string;
  /** From the bytes: the app declares every file as "application/octet-stream". */
  mediaType: string;
  bytes: Buffer;
}

/**
 * The text fields of a form and its one picture under `fileField`, if it has one. A file that is
 * no JPEG, PNG, GIF or WebP is refused with 415, whatever its name and declared type say.
 */
export function readImageUpload(
  request: FastifyRequest,
  fileField = 'file',
): { fields: Record<string, string>; image: UploadedImage | undefined } {
  const fields: Record<string, string> = {};
  let image: UploadedImage | undefined;
  for (const [name, value] of Object.entries(isObject(request.body) ? request.body : {})) {
    if (value instanceof UploadedFile) {
      if (name !== fileField) throw new PanelError(422, UPLOAD_MESSAGES.unexpectedFile);
      const mediaType = imageTypeOf(value.bytes);
      if (mediaType === undefined) throw new PanelError(415, UPLOAD_MESSAGES.notImage);
      image = { filename: value.filename, mediaType, bytes: value.bytes };
    } else if (typeof value === 'string') {
      fields[name] = value;
    }
  }
  return { fields, image };
}
