import { asObject, intFromTextForm, optList, optText, textForm } from '@/api/fields';
import type { Json, JsonObject } from '@/api/fields';
import { CssColors, parseHexColor } from '@/vocabulary/colors';

/** One package card. */
export interface PackageItem {
  /** 0 when the server's value is not a whole number. */
  quantity: number;
  /** Null when not a whole number: the row's own service is used then. */
  serviceId: number | null;
  priceDisplay: string;
  badgeText: string;
  /** ARGB */
  badgeColor: number;
  icon: string;
  /** ARGB */
  iconColor: number;
}

/** The data object of a "package_row". */
export interface PackageRow {
  title: string;
  /** Kept as the text form of whatever was sent; read as a number only when a card needs it. */
  serviceId: string;
  packages: PackageItem[];
}

function optTextForm(obj: JsonObject, key: string, fallback: string): string {
  const value = obj[key];
  return value === undefined || value === null ? fallback : textForm(value);
}

export function parsePackageItem(value: Json): PackageItem {
  const obj = asObject(value, 'package');
  return {
    quantity: intFromTextForm(obj.quantity) ?? 0,
    serviceId: intFromTextForm(obj.service_id),
    priceDisplay: optText(obj, 'price_display', ''),
    badgeText: optText(obj, 'badge_text', ''),
    badgeColor: parseHexColor(optText(obj, 'badge_color', CssColors.pureRed), 'lenient'),
    icon: optText(obj, 'icon', 'fa fa-cube'),
    iconColor: parseHexColor(optText(obj, 'icon_color', CssColors.blue), 'lenient'),
  };
}

export function parsePackageRow(value: Json): PackageRow {
  const obj = asObject(value, 'package row');
  return {
    title: optText(obj, 'title', ''),
    serviceId: optTextForm(obj, 'service_id', ''),
    packages: optList(obj, 'packages', parsePackageItem),
  };
}

/** The package's own service, else the row's; null opens the order page without one. */
export function effectiveServiceId(item: PackageItem, row: PackageRow): number | null {
  return item.serviceId ?? intFromTextForm(row.serviceId);
}

/** The title the order page shows for the package. */
export function packageTitle(item: PackageItem, row: PackageRow): string {
  return 'بسته ' + item.quantity + ' تایی ' + row.title;
}

export type PackageCardStyle = 'default' | 'minimal' | 'wide';

export function packageCardStyle(viewStyle: string): PackageCardStyle {
  return viewStyle === 'minimal' || viewStyle === 'wide' ? viewStyle : 'default';
}

export const PACKAGE_CARD_HEIGHT: Readonly<Record<PackageCardStyle, number>> = { default: 210, minimal: 170, wide: 130 };
