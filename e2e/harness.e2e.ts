import { expect, test } from 'vitest';
import { API_PATH, apiUrl, consoleErrors, describeInBrowser, openApp, requests, reset, script, useHarness } from './harness.ts';

useHarness();

const LAYOUT = `${API_PATH}/layout`;

/**
 * Returns the status instead of throwing, since fetch resolves on 500 and 503 too, which lets
 * scripted failures be compared directly.
 */
async function getLayout(query = ''): Promise<{ status: number; body: unknown }> {
  const response = await fetch(apiUrl(`/layout${query}`), { headers: { authorization: 'Bearer e2e-probe' } });
  return { status: response.status, body: await response.json() };
}

test('the stand-in server answers GET /layout with success true', async () => {
  const { status, body } = await getLayout();
  expect(status).toBe(200);
  expect(body).toMatchObject({ success: true });
});

test('a scripted answer is given as many times as asked, then the normal answer returns', async () => {
  const failure = { success: false, message: 'scripted failure' };
  await script({ method: 'GET', path: LAYOUT, status: 500, body: failure, times: 1 });

  expect(await getLayout()).toEqual({ status: 500, body: failure });
  const after = await getLayout();
  expect(after.status).toBe(200);
  expect(after.body).toMatchObject({ success: true });
});

test('reset drops open-ended scripts and the request log', async () => {
  // With times 0 the script never runs out, so two 503s in a row precede the reset.
  await script({ method: 'GET', path: LAYOUT, status: 503, body: { success: false }, times: 0 });
  expect((await getLayout()).status).toBe(503);
  expect((await getLayout()).status).toBe(503);

  await reset();
  // Read before the next getLayout call, which would add an entry of its own.
  expect(await requests()).toEqual([]);
  expect((await getLayout()).status).toBe(200);
});

test('the request log records method, path with query and headers', async () => {
  await getLayout('?probe=7&lang=fa');

  const logged = (await requests()).filter((request) => request.path.startsWith(LAYOUT));
  expect(logged).toEqual([
    expect.objectContaining({
      method: 'GET',
      path: `${LAYOUT}?probe=7&lang=fa`,
      headers: expect.objectContaining({ authorization: 'Bearer e2e-probe' }),
    }),
  ]);
});

describeInBrowser('in the browser', () => {
  // Runs inside the page, so the key is written out in full, with the prefix that openApp puts
  // before each preset key.
  const storedProbe = () => localStorage.getItem('CapacitorStorage.e2e_probe');

  test('preset preferences are in place before the app reads them', async () => {
    const page = await openApp({ prefs: { splash_style: 'status', e2e_probe: 'preset' } });

    await page.locator('[data-page="splash"][data-splash-style="status"]').waitFor();
    expect(await page.evaluate(storedProbe)).toBe('preset');
  });

  test('a reload keeps what the page wrote instead of presetting again', async () => {
    const page = await openApp({ prefs: { e2e_probe: 'preset' } });
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.e2e_probe', 'written by the page'));
    await page.reload();

    expect(await page.evaluate(storedProbe)).toBe('written by the page');
  });

  test('console errors, uncaught exceptions and failed file loads are collected; failed API loads are not', async () => {
    await script({ method: 'GET', path: `${API_PATH}/e2e-probe`, status: 500, body: { success: false } });
    await script({ method: 'GET', path: '/e2e-probe.js', status: 500, body: 'broken', contentType: 'text/javascript' });
    const page = await openApp();
    await page.evaluate(async (apiPath) => {
      console.error('probe console error');
      // Thrown from a timer because a throw in the evaluated function itself would reject
      // page.evaluate and end the test.
      setTimeout(() => {
        throw new Error('probe uncaught');
      });
      await fetch(apiPath);
      await fetch('/e2e-probe.js');
    }, `${API_PATH}/e2e-probe`);
    const failedLoads = () => consoleErrors(page).filter((text) => /^Failed to load resource.* 500\b/.test(text));
    // The file's failure is reported after the API's, so once it is here both have been seen.
    await expect.poll(() => failedLoads().length).toBeGreaterThan(0);
    await expect.poll(() => consoleErrors(page).join('\n')).toContain('probe uncaught');

    // Both loads answered 500, so a collected API failure would make this 2.
    expect(failedLoads()).toHaveLength(1);
    expect(consoleErrors(page).join('\n')).toContain('probe console error');
  });
});
