/*
 * Covers package rows from raw JSON to the values a card uses: quantity, colours, service, title
 * and height. Two kinds of leniency are kept apart here. Quantities, services and unreadable
 * colour text fall back to a value, while wrong types for text fields, items or the list throw.
 * The service tests parse a whole row, because a card's service depends on both the item and its
 * row.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/api/fields';
import { Colors } from '@/vocabulary/colors';
import {
  effectiveServiceId,
  PACKAGE_CARD_HEIGHT,
  packageCardStyle,
  packageTitle,
  parsePackageItem,
  parsePackageRow,
} from './package.model';

describe('parsePackageItem', () => {
  it('gives the defaults for an empty object', () => {
    expect(parsePackageItem({})).toEqual({
      quantity: 0,
      serviceId: null,
      priceDisplay: '',
      badgeText: '',
      badgeColor: 0xffff0000,
      icon: 'fa fa-cube',
      iconColor: Colors.blue,
    });
  });

  // Numbers and numeric text are read alike. A fraction is not rounded but counts as unreadable
  // and gives 0, and a negative whole number is kept.
  it.each<[Json, number]>([
    [1000, 1000],
    ['1000', 1000],
    ['-5', -5],
    [12.5, 0],
    ['12.5', 0],
    ['هزار', 0],
    ['', 0],
    [true, 0],
    [null, 0],
  ])('quantity %j reads as %i', (quantity, expected) => {
    expect(parsePackageItem({ quantity }).quantity).toBe(expected);
  });

  // Absent and unreadable differ for the badge: no colour gives red, as in the defaults above, but
  // "orange" gives blue.
  it('reads colours leniently: a bad one is blue', () => {
    const item = parsePackageItem({ badge_color: 'orange', icon_color: '#E1306C' });
    expect(item.badgeColor).toBe(Colors.blue);
    expect(item.iconColor).toBe(0xffe1306c);
  });

  it('ignores "cate_id" and "brand_id" of any type', () => {
    expect(parsePackageItem({ quantity: 5, cate_id: [1], brand_id: { id: 2 } }).quantity).toBe(5);
  });

  // Leniency about a colour's text does not extend to its type: a number throws even where its
  // value would make a colour.
  it.each<[string, Json]>([
    ['a price that is a number', { price_display: 420 }],
    ['a badge text that is a number', { badge_text: 1 }],
    ['a colour that is a number', { icon_color: 0xff0000 }],
    ['an icon that is a list', { icon: ['fa'] }],
    ['an item that is not an object', 1000],
  ])('fails for %s', (_name, value) => {
    expect(() => parsePackageItem(value)).toThrow();
  });
});

describe('parsePackageRow', () => {
  it('keeps the row service as the text form of what was sent', () => {
    expect(parsePackageRow({ service_id: 42 }).serviceId).toBe('42');
    expect(parsePackageRow({ service_id: 'x1' }).serviceId).toBe('x1');
    expect(parsePackageRow({}).serviceId).toBe('');
  });

  it.each<[string, Json]>([
    ['packages that are not a list', { packages: { quantity: 1 } }],
    ['a package that is not an object', { packages: [{ quantity: 1 }, 'two'] }],
    ['a title that is not text', { title: 7, packages: [] }],
  ])('fails for %s', (_name, value) => {
    expect(() => parsePackageRow(value)).toThrow();
  });
});

describe('a package card', () => {
  // The item's service is tried first, then the row's, each as a number or numeric text. An
  // unreadable item service counts as absent, so "x" with row service 42 gives 42. Null remains
  // only when both fail.
  it.each<[string, Json, Json, number | null]>([
    ['its own service wins', { service_id: 4451 }, 42, 4451],
    ['its own service as text', { service_id: '4451' }, 42, 4451],
    ["without one it takes the row's", {}, 42, 42],
    ["the row's as text", {}, '42', 42],
    ["a service that is not a number falls back to the row's", { service_id: 'x' }, 42, 42],
    ['neither is a number', { service_id: 'x' }, 'y', null],
    ['neither is sent', {}, null, null],
  ])('service: %s', (_name, item, rowService, expected) => {
    const row = parsePackageRow({ service_id: rowService, packages: [item] });
    const [first] = row.packages;
    // If the list came back empty, `first` would be undefined, which does not equal null, so the
    // null cases cannot pass by accident.
    expect(first && effectiveServiceId(first, row)).toBe(expected);
  });

  // The quantity is sent as text but printed from the parsed number, without digit grouping.
  it('titles the package with its quantity and the row title', () => {
    const row = parsePackageRow({ title: 'فالوور اینستاگرام', packages: [{ quantity: '2500' }] });
    const [first] = row.packages;
    expect(first && packageTitle(first, row)).toBe('بسته 2500 تایی فالوور اینستاگرام');
  });

  // Style names match exactly, so "Wide" gets the default 210 and not the 130 of "wide".
  it.each([
    ['minimal', 170],
    ['wide', 130],
    ['default', 210],
    ['Wide', 210],
    ['grid', 210],
  ])('view style "%s" draws cards %i high', (viewStyle, height) => {
    expect(PACKAGE_CARD_HEIGHT[packageCardStyle(viewStyle)]).toBe(height);
  });
});
