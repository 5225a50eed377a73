// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';

const STAGE = fileURLToPath(new URL('./stage.sh', import.meta.url));

function runStage(minutes: string, script: string) {
  const started = Date.now();
  // spawnSync blocks until the script ends, so the elapsed time covers the whole run.
  const run = spawnSync('bash', [STAGE, 'probe', minutes, 'bash', '-c', script], { encoding: 'utf8' });
  return { ...run, seconds: (Date.now() - started) / 1000 };
}

describe('a step under its time limit', () => {
  test('a busy loop, even in a child of the step, is stopped at the limit and the run says which step', () => {
    // The loop runs in a grandchild: the limit must reach the whole group, not only the step's own process.
    const marker = `stage-probe-${process.pid}-${Date.now()}`;
    // 0.05 minutes is 3 seconds. The marker sits in a shell comment, so it shows in the loop's
    // command line without affecting it, and `wait` keeps the step alive while its child spins.
    const run = runStage('0.05', `bash -c "while :; do :; done # ${marker}" & wait`);
    expect(run.status).toBe(124);
    expect(run.stderr).toContain('✗ probe: stopped after');
    expect(run.seconds).toBeLessThan(25);
    // pgrep exits with 1 when no process matches, which shows that the loop itself is gone.
    expect(spawnSync('pgrep', ['-f', marker]).status).toBe(1);
  });

  test('a step that ends in time passes its exit status through', () => {
    expect(runStage('1', 'exit 0').status).toBe(0);
    const failed = runStage('1', 'exit 3');
    expect(failed.status).toBe(3);
    expect(failed.stderr).toContain('✗ probe: failed (exit 3)');
  });
});
