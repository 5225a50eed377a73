import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ReactNode } from 'react';
import { PageBoundary, useRouteLeave } from './PageBoundary';
import { RestartViewContext } from './restartView';

const router = vi.hoisted(() => ({ goBack: vi.fn(), canGoBack: vi.fn(() => true) }));
vi.mock('@ionic/react', async (original) => ({ ...(await original<typeof import('@ionic/react')>()), useIonRouter: () => router }));

afterEach(() => vi.clearAllMocks());

let failing = true;
function Flaky() {
  if (failing) throw new Error('boom');
  return <p>صفحه آماده است</p>;
}

const usePushedLeave = () => useRouteLeave(true);
const useRootLeave = () => useRouteLeave(false);

function RouteBoundary({ pushed, onRetry, children }: { pushed: boolean; onRetry: () => void; children: ReactNode }) {
  return (
    <PageBoundary useLeave={pushed ? usePushedLeave : useRootLeave} onRetry={onRetry}>
      {children}
    </PageBoundary>
  );
}

function renderPage(pushed: boolean) {
  const restart = vi.fn();
  const onRetry = vi.fn();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  render(
    <RestartViewContext.Provider value={restart}>
      <RouteBoundary pushed={pushed} onRetry={onRetry}>
        <Flaky />
      </RouteBoundary>
    </RestartViewContext.Provider>,
  );
  return { restart, onRetry, debug };
}

describe('PageBoundary', () => {
  test('a page that throws while drawing shows the message; a retry that succeeds draws the page', async () => {
    failing = true;
    const { onRetry, debug } = renderPage(true);
    expect(screen.getByRole('alert')).toHaveTextContent('نمایش این صفحه با خطا روبه‌رو شد.');
    expect(debug).toHaveBeenCalledWith('Page Error: Error: boom');

    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toBeInTheDocument();

    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.getByText('صفحه آماده است')).toBeInTheDocument();
  });

  test.each([
    { pushed: true, canGoBack: true, button: 'بازگشت', back: 1, restarts: 0 },
    { pushed: true, canGoBack: false, button: 'بازگشت', back: 0, restarts: 1 },
    { pushed: false, canGoBack: true, button: 'شروع دوباره', back: 0, restarts: 1 },
  ])('the way out of a page pushed=$pushed with history=$canGoBack', async ({ pushed, canGoBack, button, back, restarts }) => {
    failing = true;
    router.canGoBack.mockReturnValue(canGoBack);
    const { restart } = renderPage(pushed);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(router.goBack).toHaveBeenCalledTimes(back);
    expect(restart).toHaveBeenCalledTimes(restarts);
  });
});
