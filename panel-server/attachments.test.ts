// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { FileStore } from './attachments.ts';

/**
 * Parent folder for the second test only, since the first lets the store make its own. It is
 * removed here because close() leaves a given folder in place.
 */
const given = mkdtempSync(join(tmpdir(), 'store-test-'));
afterAll(() => rmSync(given, { recursive: true, force: true }));

describe('FileStore', () => {
  it('keeps each file under a new random name and reads back only names it could have made', () => {
    const store = FileStore.open(undefined);
    const [a, b] = [store.write(Buffer.from('one')), store.write(Buffer.from('one'))];
    expect(a).not.toBe(b);
    expect(store.read(a)?.toString()).toBe('one');
    // A real file beside the store's folder, so undefined for '../outside.txt' comes from the name
    // check and not from a missing file.
    writeFileSync(join(store.dir, '..', 'outside.txt'), 'secret');
    // The 32 zeros fit the name pattern, so that read gets as far as the disk and gives undefined
    // because no such file exists.
    for (const name of ['../outside.txt', `${a}/`, a.toUpperCase(), '0'.repeat(32)]) expect(store.read(name), name).toBeUndefined();
    rmSync(join(store.dir, '..', 'outside.txt'));
    store.close();
    expect(existsSync(store.dir)).toBe(false);
  });

  it('in a folder it was given: clears only its own files and leaves the folder on close', () => {
    writeFileSync(join(given, 'notes.txt'), 'keep me');
    const store = FileStore.open(join(given, 'attachments'));
    store.write(Buffer.from('x'));
    writeFileSync(join(store.dir, 'README'), 'keep me too');
    store.clear();
    expect(readdirSync(store.dir)).toEqual(['README']);
    store.close();
    expect(readdirSync(given).sort()).toEqual(['attachments', 'notes.txt']);
  });
});
