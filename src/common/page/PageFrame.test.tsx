/*
 * Renders the page frame and its placeholders and checks them by what the user can see and press.
 * The frame tests turn on whether a title is given: with one there is a header with a back or menu
 * control, without one only the content. Hardware Back is simulated by a document event, so a test
 * can check both what it runs and whether anything listens for it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { PageFrame } from './PageFrame';
import { PageGlyphs } from './pageGlyphs';
import { EmptyPlaceholder, ErrorPlaceholder, NoConnectionPlaceholder } from './placeholders';

// Fixes the toolkit's mode before the first render, so the components do not depend on platform
// detection.
setupIonicReact({ mode: 'md' });

/** Android's Back as the toolkit delivers it: every listener registers a handler, the highest priority runs. */
function pressHardwareBack() {
  // Dispatching is synchronous, so every listener has added its pair of priority and handler by
  // the time the list is sorted.
  const handlers: Array<[number, () => void]> = [];
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number, h: () => void) => handlers.push([p, h]) } }));
  // Only the handler with the highest priority runs; with none registered the optional chaining
  // makes this a no-op.
  handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
  // The count lets a caller tell "nobody listens" (0) from a handler that ran.
  return handlers.length;
}

describe('PageFrame', () => {
  it('a pushed page has its title and a back control that Android Back also takes', () => {
    const onBack = vi.fn();
    render(
      <PageFrame title="زیرسفارش‌های #12" onBack={onBack} name="sub-orders" end={<span>پایان</span>}>
        <p>محتوا</p>
      </PageFrame>,
    );
    expect(screen.getByRole('heading', { name: 'زیرسفارش‌های #12' })).toBeInTheDocument();
    expect(screen.getByText('پایان')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    pressHardwareBack();
    // One call comes from the click and one from hardware Back.
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(document.querySelector('[data-page="sub-orders"]')).not.toBeNull();
  });

  it('a pushed page with an empty title keeps its back control and has no empty heading', () => {
    render(<PageFrame title="" onBack={() => {}} />);
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
    // An empty string is not `undefined`, so the frame still takes the branch with the header;
    // only the heading is left out.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('offers the menu control when there is no way back', () => {
    const onMenu = vi.fn();
    render(<PageFrame title="سفارش‌ها" onMenu={onMenu} />);
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'منو' }));
    expect(onMenu).toHaveBeenCalled();
  });

  it('without a title it is the content alone and leaves Android Back to the dashboard', () => {
    render(
      <PageFrame top={<input aria-label="جستجو" />}>
        <p>محتوا</p>
      </PageFrame>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'جستجو' })).toBeInTheDocument();
    expect(screen.getByText('محتوا')).toBeInTheDocument();
    // Zero handlers means that the frame leaves the event entirely to whatever page surrounds it.
    expect(pressHardwareBack()).toBe(0);
  });

  it('a placeholder stands in for the content and its footer', () => {
    render(
      <PageFrame placeholder={<EmptyPlaceholder glyph={PageGlyphs.error} text="هیچ بروزرسانی یافت نشد" />} footer={<p>پانویس</p>}>
        <p>محتوا</p>
      </PageFrame>,
    );
    expect(screen.getByText('هیچ بروزرسانی یافت نشد')).toBeInTheDocument();
    // The `queryBy` form returns null for a missing element, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByText('محتوا')).toBeNull();
    expect(screen.queryByText('پانویس')).toBeNull();
  });
});

describe('placeholders', () => {
  // Each row holds a function, not a finished element, so that the test can pass in its own fresh
  // spy.
  it.each([
    [
      'empty with its action',
      (retry: () => void) => <EmptyPlaceholder glyph={PageGlyphs.error} text="خالی" action={{ label: 'بروزرسانی', onClick: retry }} />,
      'بروزرسانی',
      ['خالی'],
    ],
    ['error', (retry: () => void) => <ErrorPlaceholder message="خطا رخ داد" onRetry={retry} />, 'تلاش مجدد', ['خطا رخ داد']],
    [
      'no connection',
      (retry: () => void) => <NoConnectionPlaceholder onRetry={retry} />,
      'تلاش مجدد',
      ['ارتباط برقرار نشد!', 'به نظر می‌رسد دسترسی به اینترنت قطع است.', 'لطفاً اتصال خود را بررسی کرده و دوباره تلاش کنید.'],
    ],
  ])('%s shows its texts and its button runs the action', (_, view, button, texts) => {
    const retry = vi.fn();
    render(view(retry));
    // Inexact matching accepts a text that is only part of an element's content, such as one
    // sentence of a longer paragraph.
    for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
    // The click lands on the element holding the label and bubbles, so it also reaches a handler
    // on an enclosing button.
    fireEvent.click(screen.getByText(button));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
