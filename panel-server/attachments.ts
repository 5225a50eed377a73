import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { API_PREFIX } from './http.ts';

const STORED_NAME = /^[0-9a-f]{32}$/;

/**
 * Where ticket attachments live: a folder outside everything the server serves, each file under a
 * random name that says nothing of its owner, its ticket or its type. The bytes leave only through
 * the attachment route, which looks the file up by its access key.
 */
export class FileStore {
  private constructor(
    readonly dir: string,
    /** A folder this instance made for itself, and takes away on close. */
    private readonly owned: boolean,
  ) {}

  /** The given folder (made if missing), or a fresh temporary one for this server instance. */
  static open(dir: string | undefined): FileStore {
    if (dir === undefined) return new FileStore(mkdtempSync(join(tmpdir(), 'panel-attachments-')), true);
    mkdirSync(dir, { recursive: true });
    return new FileStore(dir, false);
  }

  /** Stores the bytes and returns the name they are stored under. */
  write(bytes: Buffer): string {
    const name = randomBytes(16).toString('hex');
    // "wx": a name already taken is an error, never an overwrite.
    writeFileSync(join(this.dir, name), bytes, { flag: 'wx' });
    return name;
  }

  /** The stored bytes, or undefined when the file is gone (a database file outliving its folder). */
  read(name: string): Buffer | undefined {
    // Only names this store made: nothing from outside can walk out of the folder.
    if (!STORED_NAME.test(name)) return undefined;
    try {
      return readFileSync(join(this.dir, name));
    } catch {
      return undefined;
    }
  }

  /** Removes every file this store made (a reseed leaves none of them referenced); other files stay. */
  clear(): void {
    for (const name of readdirSync(this.dir)) if (STORED_NAME.test(name)) rmSync(join(this.dir, name), { force: true });
  }

  close(): void {
    if (this.owned) rmSync(this.dir, { recursive: true, force: true });
  }
}

/**
 * The address of an attachment, opened by the phone's browser, which carries no bearer token: the
 * long random access key is what keeps it the ticket owner's, as the payment page's reference does.
 * It ends with the file's kind (".png", ".pdf"), which is how the app tells a picture from a file.
 */
export const ATTACHMENTS_PATH = '/attachments';

export const attachmentUrl = (origin: string, accessKey: string, extension: string): string =>
  `${origin}${API_PREFIX}${ATTACHMENTS_PATH}/${accessKey}.${extension}`;

export function newAccessKey(): string {
  return randomBytes(32).toString('hex');
}

/** The address ending and the headers of each kind of file a ticket may carry. */
export const ATTACHMENT_KINDS: Readonly<Record<string, { extension: string; inline: boolean }>> = {
  'image/png': { extension: 'png', inline: true },
  'image/jpeg': { extension: 'jpg', inline: true },
  'image/webp': { extension: 'webp', inline: true },
  'image/gif': { extension: 'gif', inline: true },
  'application/pdf': { extension: 'pdf', inline: false },
  'text/plain; charset=utf-8': { extension: 'txt', inline: false },
};

export const extensionOf = (contentType: string): string => ATTACHMENT_KINDS[contentType]?.extension ?? 'bin';
