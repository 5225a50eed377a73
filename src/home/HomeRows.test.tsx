import { fireEvent, screen, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '@/api/fields';
import { parseHomeRow } from '@/config/config.model';
import { readNewOrderParams } from '@/ordering/newOrder.route';
import { HomeRows } from './HomeRows';
import { wholeText } from '@/test/wholeText';
import { renderWithHolders, testHolders } from '@/test/holdersBed';

vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: {} }));
const router = vi.hoisted(() => ({ push: vi.fn(), goBack: vi.fn(), navigateRoot: vi.fn(), canGoBack: () => true }));
vi.mock('@ionic/react', async (original) => ({ ...(await original<typeof import('@ionic/react')>()), useIonRouter: () => router }));

setupIonicReact({ mode: 'md' });
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
  vi.useRealTimers();
});

const QUICK: Json = {
  type: 'quick_access',
  title: 'دسترسی سریع',
  view_style: 'grid',
  data: [
    { id: 'orders', title: 'سفارش‌ها' },
    { id: 'nowhere', title: 'ناشناخته' },
  ],
};
const PACKAGES: Json = {
  type: 'package_row',
  data: {
    title: 'فالوور',
    service_id: 42,
    packages: [
      { quantity: '1000', price_display: '420 افغانی' },
      { quantity: 500, service_id: 7 },
    ],
  },
};
const BRANDS: Json = {
  type: 'brands',
  title: 'پلتفرم‌ها',
  data: [{ title: 'سفارش‌ها', icon: 'cart', action: { type: 'internal', target: 'orders' } }],
};
const GRADIENT: Json = {
  type: 'banner_single',
  data: { style: { mode: 'gradient', text: 'کانال ما' }, action: { type: 'internal', target: 'wallet' } },
};

function renderRows(rows: Json[]) {
  const { holders, ...view } = renderWithHolders(<HomeRows rows={rows.map(parseHomeRow)} />);
  const sections = [...document.querySelectorAll<HTMLElement>('section.home-row')];
  return { holders, sections, view };
}

const PLACEHOLDER = 'این بخش قابل نمایش نیست';

describe('HomeRows', () => {
  it('replaces only the rows with a bad item by the placeholder', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { sections } = renderRows([
      QUICK,
      { type: 'brands', data: [{ title: 5 }] },
      PACKAGES,
      { type: 'banner_single', data: { style: { mode: 'gradient', colors: ['#0088CC', 'blue'] } } },
      { type: 'slider', data: [{ style: { mode: 'gradient' } }, 'not a banner'] },
      GRADIENT,
    ]);
    quiet.mockRestore();
    const failed = sections.map((section) => within(section).queryByText(PLACEHOLDER) !== null);
    expect(failed).toEqual([false, true, false, true, true, false]);
    expect(within(sections[0]!).getByText('سفارش‌ها')).toBeInTheDocument();
    expect(within(sections[2]!).getByText(wholeText('420 افغانی'))).toBeInTheDocument();
    expect(within(sections[5]!).getByText('کانال ما')).toBeInTheDocument();
  });

  it('gives a failed row a fresh try when a new layout brings it again', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bad: Json = { type: 'brands', title: 'پلتفرم‌ها', data: [{ title: 5 }] };
    const holders = testHolders();
    const draw = (row: Json) => <HomeRows rows={[parseHomeRow(row)]} />;
    const view = renderWithHolders(draw(bad), holders);
    expect(screen.getByText(PLACEHOLDER)).toBeInTheDocument();

    view.rerender(draw(BRANDS));
    quiet.mockRestore();
    expect(screen.queryByText(PLACEHOLDER)).toBeNull();
    expect(screen.getByText('سفارش‌ها')).toBeInTheDocument();
  });

  it.each<[string, Json]>([
    ['a package row whose data is a list', { type: 'package_row', data: [{ packages: [{ quantity: 1 }] }] }],
    ['a package row without packages', { type: 'package_row', data: { title: 'x', packages: [] } }],
    [
      'a single banner in image mode without a picture',
      { type: 'banner_single', data: { style: { image_url: '', text: 'x', overlay_text_enabled: true } } },
    ],
    ['a single banner whose data is a list', { type: 'banner_single', data: [{ style: { mode: 'gradient' } }] }],
    ['a slider whose data is an object', { type: 'slider', data: { style: { mode: 'gradient' } } }],
    ['a quick-access row with no items', { type: 'quick_access', title: 'عنوان', data: [] }],
    ['a brands row without data', { type: 'brands', title: 'عنوان' }],
    ['a type in other letters', { type: 'Brands', data: [{ title: 'x' }] }],
    ['an unknown type', { type: 'countdown', data: [{ title: 'x' }] }],
  ])('draws nothing for %s, and keeps the gaps around it', (_name, row) => {
    const { sections } = renderRows([GRADIENT, row, GRADIENT]);
    expect(sections[1]!.childElementCount).toBe(0);
    expect(document.querySelectorAll('.home-row-separator')).toHaveLength(2);
  });

  it('shows headings by the row title, the package title when that is empty, and none for banners', () => {
    renderRows([QUICK, PACKAGES, { ...(BRANDS as object), title: '' }, GRADIENT]);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['دسترسی سریع', 'فالوور']);
  });

  it('switches pages from quick-access tiles, "مشاهده همه", brand tiles and banners', () => {
    const { holders } = renderRows([QUICK, PACKAGES, BRANDS, GRADIENT]);
    const page = () => holders.appState.currentPage;
    fireEvent.click(screen.getByText('ناشناخته'));
    expect(page()).toBe('nowhere');
    fireEvent.click(screen.getByText('مشاهده همه'));
    expect(page()).toBe('services');
    fireEvent.click(within(document.querySelector('[data-row-type="brands"]')!).getByRole('button'));
    expect(page()).toBe('orders');
    fireEvent.click(screen.getByText('کانال ما'));
    expect(page()).toBe('wallet');
  });

  it('opens the order page for a package, with the row service when the package has none', () => {
    renderRows([PACKAGES]);
    const cards = document.querySelectorAll<HTMLElement>('.package-card');
    fireEvent.click(cards[0]!);
    fireEvent.click(cards[1]!);
    const opened = router.push.mock.calls.map(([path]) => readNewOrderParams(new URL(String(path), 'http://app.test').search));
    expect(opened).toEqual([
      { presetServiceId: 42, packageQuantity: 1000, isPackage: true, packageTitle: 'بسته 1000 تایی فالوور', brandId: undefined },
      { presetServiceId: 7, packageQuantity: 500, isPackage: true, packageTitle: 'بسته 500 تایی فالوور', brandId: undefined },
    ]);
  });

  it('draws a slider with a dot per banner and stops its timer when it goes', () => {
    vi.useFakeTimers();
    // jsdom lays nothing out, so Swiper finds no room for its loop and says so.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const banners = ['یک', 'دو', 'سه'].map((text) => ({ style: { mode: 'gradient', text } }));
    const idle = vi.getTimerCount();
    const { view } = renderRows([{ type: 'slider', data: banners }]);
    const dots = screen.getAllByRole('button', { name: /^اسلاید \d$/ });
    expect(dots).toHaveLength(3);
    expect(dots.map((dot) => dot.getAttribute('aria-current'))).toEqual(['true', 'false', 'false']);
    // the loop draws each banner more than once; a screen reader meets each one once
    const read = (text: string) => screen.getAllByText(text).filter((el) => !el.closest('[aria-hidden="true"]'));
    expect(screen.getAllByText('یک').length).toBeGreaterThan(1);
    expect(['یک', 'دو', 'سه'].map((text) => read(text).length)).toEqual([1, 1, 1]);
    expect(vi.getTimerCount()).toBeGreaterThan(idle);
    view.unmount();
    // Swiper's own last animation frame; the 4 s advance must already be gone.
    vi.advanceTimersByTime(50);
    expect(vi.getTimerCount()).toBe(idle);
  });
});
