/*
 * Drives the order form model against an in-memory catalogue, checking the brand, category and
 * service chain, the amount shown and the posting of orders. Each test builds its own model, so no
 * choice leaks between tests, and reads the results from the model's public fields. Races are
 * staged with deferred promises: a call is held open, the user's next step is made, and only then
 * is the old answer released. That order matters, because an answer released earlier would not be
 * overtaken and the test would prove nothing.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ActionError } from '@/api/envelope';
import type { JsonObject } from '@/api/fields';
import type { Brand, Category, Service } from './catalogue.model';
import { OrderFormModel } from './OrderFormModel';
import type { OrderCalls, OrderOpening } from './OrderFormModel';
import type { OrderBody } from './order.model';
import { deferred } from '@/test/deferred';

// The model logs failures through `console.debug`, and several tests provoke them on purpose.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const insta: Brand = { id: 1, name: 'اینستاگرام', icon: 'fab fa-instagram' };
const tele: Brand = { id: 2, name: 'تلگرام', icon: 'fab fa-telegram' };
const followers: Category = { id: 11, name: 'فالوور' };
const members: Category = { id: 21, name: 'ممبر' };
const views: Category = { id: 81, name: 'ترافیک' };
/**
 * The price counts per 1000 for the default type, so 420 gives 210 for a quantity of 500. For the
 * 'package' type it is the whole amount.
 */
const service = (id: number, type = 'default', price = 420): Service => ({
  id,
  name: `s${id}`,
  type,
  min: 100,
  max: 20000,
  price,
  dripfeed: false,
  description: '',
});

/**
 * Keyed by the brand id sent to the API. Key 0 is reached through the "سایر خدمات" brand, whose
 * own id is -1.
 */
const CATEGORIES: Record<number, Category[]> = { 0: [views], 1: [followers], 2: [members] };
const SERVICES: Record<number, Service[]> = {
  11: [service(4450), service(4451)],
  21: [service(2101)],
  81: [service(8201, 'package', 690)],
};
/**
 * Service 2101 carries its ids as text, so both forms of id are covered. Service 8201 belongs to
 * brand 0.
 */
const FOUND: Record<number, JsonObject> = {
  4450: { brand_id: 1, cate_id: 11 },
  2101: { brand_id: '2', cate_id: '21' },
  8201: { brand_id: 0, cate_id: 81 },
};

/** The seeded catalogue; a test replaces the calls it wants to hold or fail. */
function fakeCalls(overrides: Partial<OrderCalls> = {}) {
  // Overrides are spread last and replace the defaults. The model keeps this same object, so a
  // test can also swap a call after the model was built.
  const calls = {
    fetchBrands: vi.fn(async () => [insta, tele]),
    fetchCategories: vi.fn(async (brandId: number) => CATEGORIES[brandId] ?? []),
    fetchServices: vi.fn(async (categoryId: number) => SERVICES[categoryId] ?? []),
    findService: vi.fn(async (id: number) => {
      const found = FOUND[id];
      if (!found) throw new ActionError('سرویس مورد نظر یافت نشد');
      return { success: true, ...found };
    }),
    postOrder: vi.fn(async (_body: OrderBody) => {}),
    ...overrides,
  };
  return calls;
}

describe('catalogue choice', () => {
  test('the brand list gets "سایر خدمات", the preset brand is chosen, and choosing that brand asks for brand 0', async () => {
    const calls = fakeCalls();
    const model = new OrderFormModel(calls);
    await model.open({ presetBrandId: 2 });
    expect(model.brands.map((b) => b.id)).toEqual([1, 2, -1]);
    expect(model.selectedBrand).toBe(tele);
    expect(model.categories).toEqual([members]);
    // Opening without a preset service stops at the brand; the category is left to the user.
    expect(model.selectedCategory).toBeNull();
    await model.selectBrand(model.brands[2]!);
    expect(calls.fetchCategories).toHaveBeenLastCalledWith(0);
    expect(model.isLoading).toBe(false);
  });

  test('an unknown preset brand chooses the first; no brands at all fetches the categories of brand 0', async () => {
    const model = new OrderFormModel(fakeCalls());
    await model.open({ presetBrandId: 99 });
    expect(model.selectedBrand).toBe(insta);
    // An empty list stays empty: "سایر خدمات" is added only after real brands, so the model asks
    // for the categories of brand 0 directly.
    const empty = new OrderFormModel(fakeCalls({ fetchBrands: async () => [] }));
    await empty.open({});
    expect(empty.brands).toEqual([]);
    expect(empty.selectedBrand).toBeNull();
    expect(empty.categories).toEqual([views]);
  });

  test('a slow category list for the brand the user left is dropped, and loading lasts until the last answer', async () => {
    const slow = deferred<Category[]>();
    const calls = fakeCalls({
      fetchCategories: vi.fn((brandId: number) => (brandId === 1 ? slow.promise : Promise.resolve(CATEGORIES[brandId] ?? []))),
    });
    const model = new OrderFormModel(calls);
    model.brands = [insta, tele];
    const first = model.selectBrand(insta);
    await model.selectBrand(tele);
    expect(model.categories).toEqual([members]);
    // Two operations were running and one has ended, so the count is 1 and loading stays on until
    // the overtaken request ends too.
    expect(model.isLoading).toBe(true);
    slow.resolve([followers]);
    expect(await first).toBe(false);
    expect(model.selectedBrand).toBe(tele);
    expect(model.categories).toEqual([members]);
    expect(model.isLoading).toBe(false);
  });

  test('a slow service list for a category the user left is dropped', async () => {
    const slow = deferred<Service[]>();
    const model = new OrderFormModel(
      fakeCalls({ fetchServices: vi.fn((id: number) => (id === 11 ? slow.promise : Promise.resolve(SERVICES[id] ?? []))) }),
    );
    const first = model.selectCategory(followers);
    await model.selectCategory(views);
    // Released after the second category has loaded; the first call finds itself overtaken and
    // leaves the services alone.
    slow.resolve(SERVICES[11]!);
    await first;
    expect(model.services.map((s) => s.id)).toEqual([8201]);
  });

  test('choosing a package service writes 1 and prices it flat; choosing again clears the form', () => {
    const model = new OrderFormModel(fakeCalls());
    model.selectService(service(4450));
    model.setText('link', 'x');
    model.setText('quantity', '1000');
    expect(model.priceText).toBe('420 افغانی');
    model.selectService(service(8201, 'package', 690));
    expect(model.fields).toMatchObject({ link: '', quantity: '1' });
    // The flat price is taken whole: a per-1000 reading of quantity 1 would give less than 1.
    expect(model.priceText).toBe('690 افغانی');
  });

  test('emptying the quantity keeps the last amount; the min and max chips write and price', () => {
    const model = new OrderFormModel(fakeCalls());
    model.selectService(service(4450, 'default', 1000));
    model.setText('quantity', '150');
    model.setText('quantity', '');
    // 1000 × 150 / 1000 = 150, and the empty text that followed did not reset it to 0.
    expect(model.priceText).toBe('150 افغانی');
    model.fillQuantity(20000);
    expect(model.fields.quantity).toBe('20000');
    expect(model.priceText).toBe('20,000 افغانی');
  });

  test('every change notifies', () => {
    const model = new OrderFormModel(fakeCalls());
    const heard = vi.fn();
    model.subscribe(heard);
    model.selectService(service(4450));
    model.setText('link', 'a');
    model.setDripFeed(null);
    model.resetForm();
    // One notification per action, four in all. Choosing a service also clears the form, yet that
    // must not be heard as a second change.
    expect(heard).toHaveBeenCalledTimes(4);
    expect(model.dripFeed).toBe(false);
  });
});

describe('quick find', () => {
  test('a service of brand 0 chooses "سایر خدمات"; brands already held are not fetched again', async () => {
    const calls = fakeCalls();
    const model = new OrderFormModel(calls);
    // Loads the brands and chooses the first one, so the quick find has to replace an existing
    // choice.
    await model.loadBrands();
    expect(await model.quickSelect(8201)).toBe(true);
    expect(calls.fetchBrands).toHaveBeenCalledTimes(1);
    expect(model.selectedBrand?.id).toBe(-1);
    expect(model.selectedCategory).toBe(views);
    expect(model.selectedService?.id).toBe(8201);
    expect(model.fields.quantity).toBe('1');
  });

  test('ids sent as text are read; a category id that matches none takes the first category', async () => {
    // Category 999 is not in brand 2's list, so the model falls back to that list's first entry.
    const model = new OrderFormModel(fakeCalls({ findService: async () => ({ brand_id: '2', cate_id: 999 }) }));
    await model.quickSelect(2101);
    expect(model.selectedBrand).toBe(tele);
    expect(model.selectedCategory).toBe(members);
    expect(model.selectedService?.id).toBe(2101);
  });

  // Each row holds a name, the replaced calls, the service number and the expected text. The rows
  // fail at successive stages of the lookup, so each stage has to end its loading.
  test.each([
    ['no categories', { fetchCategories: async () => [] }, 4450, 'هیچ دسته‌بندی فعالی یافت نشد.'],
    ['an empty category', { fetchServices: async () => [] }, 4450, 'لیست سرویس‌های این دسته خالی است.'],
    [
      'a service the category lacks',
      { findService: async () => ({ brand_id: 1, cate_id: 11 }) },
      4999,
      'سرویس مورد نظر در این دسته‌بندی یافت نشد.',
    ],
    ['an unknown service', {}, 1, 'سرویس مورد نظر یافت نشد'],
    ['a brand id that is no number', { findService: async () => ({ brand_id: 'x' }) }, 4450, 'خطا در جستجوی سرویس'],
  ])('%s fails with its text and leaves the page usable', async (_, overrides, id, text) => {
    const model = new OrderFormModel(fakeCalls(overrides));
    await expect(model.quickSelect(id)).rejects.toThrow(text);
    expect(model.isLoading).toBe(false);
  });

  test('opening with a preset service forgets the last choice, so a package that is not found has no service', async () => {
    const model = new OrderFormModel(fakeCalls());
    await model.open({ presetServiceId: 4450 });
    expect(model.selectedService?.id).toBe(4450);
    // The choice is cleared before the lookup starts, and the lookup fails before any brand is
    // chosen, so nothing of service 4450 is left.
    await expect(model.open({ presetServiceId: 1, isPackage: true, packageQuantity: 500 })).rejects.toThrow('سرویس مورد نظر یافت نشد');
    expect(model.selectedService).toBeNull();
    expect(model.selectedBrand).toBeNull();
  });

  test('a quick find overtaken by a chip tap leaves the tapped brand alone', async () => {
    const slow = deferred<JsonObject>();
    const model = new OrderFormModel(fakeCalls({ findService: () => slow.promise }));
    await model.loadBrands();
    // A quick find only notes the current choice and does not begin a new one until its answer is
    // in, so the tap below overtakes it.
    const finding = model.quickSelect(4450);
    await model.selectBrand(tele);
    slow.resolve({ brand_id: 1, cate_id: 11 });
    expect(await finding).toBe(false);
    expect(model.selectedBrand).toBe(tele);
    expect(model.selectedService).toBeNull();
  });
});

describe('submitting', () => {
  async function ready(calls = fakeCalls(), opening: OrderOpening = { presetServiceId: 4450 }) {
    const model = new OrderFormModel(calls);
    await model.open(opening);
    // Written after opening, because choosing the service clears the form.
    model.setText('link', 'https://instagram.com/x');
    return model;
  }

  test('a submit while a list loads sends nothing', async () => {
    const slow = deferred<Service[]>();
    const postOrder = vi.fn(async (_body: OrderBody) => undefined);
    const calls = fakeCalls({ postOrder });
    const model = await ready(calls);
    // Captured first, since choosing the category again sets the selected service to null.
    const [category, service] = [model.selectedCategory!, model.selectedService!];
    calls.fetchServices = () => slow.promise;
    const reload = model.selectCategory(category);
    // Puts the service back while the list is still loading. With the choice and input complete,
    // loading is the only thing left to refuse the order.
    model.selectService(service);
    model.setText('link', 'https://instagram.com/x');
    model.setText('quantity', '500');
    expect(model.canSubmit).toBe(false);
    expect(await model.submitOrder()).toBe(false);
    slow.resolve([service]);
    await reload;
    expect(postOrder).not.toHaveBeenCalled();
  });

  test('two taps before the answer send one order', async () => {
    const answer = deferred<void>();
    const postOrder = vi.fn((_body: OrderBody) => answer.promise);
    const model = await ready(fakeCalls({ postOrder }));
    model.setText('quantity', '500');
    const first = model.submitOrder();
    // The first call sets `isSubmitting` before its first await, so this one is refused in the
    // same tick, with no redraw needed in between.
    const second = model.submitOrder();
    expect(model.isSubmitting).toBe(true);
    answer.resolve();
    expect(await first).toBe(true);
    expect(await second).toBe(false);
    expect(postOrder).toHaveBeenCalledTimes(1);
    // The quantity typed as '500' is sent as a number.
    expect(postOrder.mock.calls[0]?.[0]).toEqual({ cate_id: 11, service_id: 4450, link: 'https://instagram.com/x', quantity: 500 });
  });

  test('a refusal keeps the input; the next order after success starts from an empty form with the same service', async () => {
    // The first post is refused and later ones succeed, so the second submit shows the kept input
    // can be sent again without retyping.
    const postOrder = vi.fn<(body: OrderBody) => Promise<void>>().mockRejectedValueOnce(new ActionError('نه')).mockResolvedValue(undefined);
    const model = await ready(fakeCalls({ postOrder }));
    model.setText('quantity', '500');
    await expect(model.submitOrder()).rejects.toThrow('نه');
    expect(model.fields).toMatchObject({ link: 'https://instagram.com/x', quantity: '500' });
    expect(model.priceText).toBe('210 افغانی');
    expect(await model.submitOrder()).toBe(true);
    expect(model.fields).toMatchObject({ link: '', quantity: '' });
    expect(model.priceText).toBe('0 افغانی');
    expect(model.selectedService?.id).toBe(4450);
    expect(model.selectedCategory).toBe(followers);
    expect(model.isLoading).toBe(false);
  });

  test('a package opening keeps its fixed quantity and amount after each order', async () => {
    const model = await ready(fakeCalls(), { presetServiceId: 4450, isPackage: true, packageQuantity: 2500 });
    expect(model.fields.quantity).toBe('2500');
    // 420 × 2500 / 1000 = 1050.
    expect(model.priceText).toBe('1,050 افغانی');
    await model.submitOrder();
    // The form is cleared first and the fixed quantity written back after it, so only the link
    // ends up empty.
    expect(model.fields).toMatchObject({ link: '', quantity: '2500' });
    expect(model.priceText).toBe('1,050 افغانی');
  });

  test('a package service gets its 1 back after an order', async () => {
    // Not a package opening, so no fixed quantity is held; the 1 comes back because the service's
    // type has a flat price.
    const model = await ready(fakeCalls(), { presetServiceId: 8201 });
    await model.submitOrder();
    expect(model.fields.quantity).toBe('1');
    expect(model.priceText).toBe('690 افغانی');
  });
});
