import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
export const API_PATH = '/velmora/zivra-app/v1';

const SERVER_ENTRY = 'panel-server/main.ts';
const LISTENING = /http:\/\/127\.0\.0\.1:(\d+)\//;
/**
 * Measured in string characters after decoding, not in bytes.
 */
const OUTPUT_KEPT = 16_000;

/** A running stand-in panel server with test control enabled. */
export interface PanelServer {
  /** Origin with a trailing slash, e.g. "http://127.0.0.1:41234/". */
  readonly url: string;
  /** The tail of the server's stdout and stderr, for failure messages. */
  output(): string;
  stop(): Promise<void>;
}

export interface StartOptions {
  timeoutMs?: number;
  env?: Record<string, string>;
  /** Echo the server's output to this process's stderr. */
  echo?: boolean;
  /** The checkout whose server runs and whose built app it serves; this one unless given. */
  root?: string;
}

/**
 * Listening on port 0 makes the system choose an unused port. The promise settles only in the
 * close callback, so the probe has let go of the number before the child is told to bind it.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/**
 * Starts `panel-server/main.ts` on a free port and resolves once it has
 * announced its address and answered one request.
 */
export async function startPanelServer(options: StartOptions = {}): Promise<PanelServer> {
  const timeoutMs = options.timeoutMs ?? 30_000;
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', SERVER_ENTRY], {
    cwd: options.root ?? REPO_ROOT,
    env: { ...process.env, ...options.env, PORT: String(port), PANEL_TEST_CONTROL: '1', PANEL_DEV: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    // Both streams append to the same string, and the oldest text falls off the front: a full tail
    // plus a 500-character chunk loses its first 500 characters.
    output = (output + chunk.toString('utf8')).slice(-OUTPUT_KEPT);
    if (options.echo) process.stderr.write(chunk);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  // A test run that dies must not leave the server holding its port.
  const killOnExit = () => child.kill('SIGKILL');
  // An exit listener can do synchronous work only, so it kills outright instead of waiting for a
  // graceful stop. The handle's stop removes it again, so repeated starts do not pile up listeners
  // on the process.
  process.once('exit', killOnExit);

  const server: PanelServer = {
    url: `http://127.0.0.1:${port}/`,
    output: () => output,
    stop: async () => {
      process.removeListener('exit', killOnExit);
      await stopChild(child);
    },
  };
  try {
    // The output is passed as a getter because the string is replaced at each chunk. The
    // collecting listeners were attached earlier, so they have already added a chunk when the
    // search for the address runs on it.
    const announced = await waitForAnnouncement(child, () => output, timeoutMs);
    const url = `http://127.0.0.1:${announced}/`;
    await waitForAnswer(url, child, timeoutMs);
    return { ...server, url };
  } catch (error) {
    await server.stop();
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`stand-in server did not start: ${reason}\n--- server output ---\n${output.trim() || '(none)'}`);
  }
}

function waitForAnnouncement(child: ChildProcess, output: () => string, timeoutMs: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const check = () => {
      const match = LISTENING.exec(output());
      if (!match?.[1]) return;
      done();
      resolve(match[1]);
    };
    const exited = (code: number | null, signal: string | null) => {
      done();
      reject(new Error(`it exited (${signal ?? `code ${code}`}) before listening`));
    };
    const timer = setTimeout(() => {
      done();
      reject(new Error(`no "listening" line within ${timeoutMs} ms`));
    }, timeoutMs);
    const done = () => {
      clearTimeout(timer);
      child.stdout?.off('data', check);
      child.stderr?.off('data', check);
      child.off('exit', exited);
    };
    child.stdout?.on('data', check);
    child.stderr?.on('data', check);
    child.once('exit', exited);
    // The line or the exit may have come before these listeners were attached, so the present
    // state is examined once by hand. A child ended by a signal has a null exit code, hence the
    // test of both fields.
    if (child.exitCode !== null || child.signalCode !== null) exited(child.exitCode, child.signalCode);
    else check();
  });
}

/**
 * Any HTTP status counts as an answer, since fetch rejects only when no response arrives. The time
 * allowance starts afresh here, so with the default a start may take about 30 s for the
 * announcement and another 30 s for the answer.
 */
async function waitForAnswer(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let lastError = '';
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) throw new Error('it exited after announcing itself');
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
      await response.arrayBuffer();
      return;
    } catch (error) {
      lastError = error instanceof Error ? error.message : String(error);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms (${lastError})`);
}

/**
 * Returns at once for a child that has already ended, so a second stop does no harm. The exit
 * listener goes on before the first signal; a child that ignores SIGTERM for 5 s gets SIGKILL.
 */
async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await exited;
  clearTimeout(timer);
}
