// Colour texts from the server become 32-bit ARGB numbers here, once for the
// whole app. Components get CSS colours through `toCssColor`.

/** A colour text that is not a number; strict callers decide what fails. */
export class ColorParseError extends Error {
  constructor(text: string) {
    super(`not a colour: "${text}"`);
    this.name = 'ColorParseError';
  }
}

export type ColorMode = 'strict' | 'lenient';

/**
 * Fixed colours as CSS texts, for styles, glyphs and message bars set from script.
 * Stylesheets read the same colours from colors.css as --zv- variables (kebab-case of these names).
 */
export const CssColors = {
  white: '#FFFFFF',
  blue: '#2196F3',
  blue700: '#1976D2',
  blueAccent: '#448AFF',
  red: '#F44336',
  redAccent: '#FF5252',
  pureRed: '#FF0000',
  green: '#4CAF50',
  orange: '#FF9800',
  amber: '#FFC107',
  purple: '#9C27B0',
  grey: '#9E9E9E',
  paleGrey: '#F3F4F6',
  charcoal: '#323232',
  darkCard: '#1E1E1E',
  darkBackground: '#151515',
  navy: '#0A1A3D',
  yellow: '#FFCC00',
  instagram: '#E1306C',
  telegram: '#0088CC',
  whatsapp: '#25D366',
} as const;

/** Fixed colours named by the app (ARGB). */
export const Colors = {
  white: 0xffffffff,
  black: 0xff000000,
  green: 0xff4caf50,
  green700: 0xff388e3c,
  red: 0xfff44336,
  orange: 0xffff9800,
  blue: 0xff2196f3,
  blue700: 0xff1976d2,
  purple: 0xff9c27b0,
  lightBlue: 0xff03a9f4,
  teal: 0xff009688,
  indigo: 0xff3f51b5,
  amber: 0xffffc107,
  grey: 0xff9e9e9e,
  blueGrey: 0xff607d8b,
  black54: 0x8a000000,
  black87: 0xdd000000,
} as const;

/** The sign-in page's own shade of failure red, and the dark theme's link blue there. */
export const LoginColors = {
  failure: CssColors.redAccent,
  darkLink: CssColors.blueAccent,
} as const;

const MAX_INT64 = (1n << 63n) - 1n;

/**
 * Reads an integer the way the panel's colour texts are written: decimal with
 * an optional sign, or hexadecimal after "0x". Values beyond 64 bits fail.
 */
function readInteger(text: string): bigint {
  const trimmed = text.trim();
  const match = /^([+-]?)(?:0x([0-9a-f]+)|([0-9]+))$/i.exec(trimmed);
  if (!match) throw new ColorParseError(text);
  const magnitude = match[2] !== undefined ? BigInt(`0x${match[2]}`) : BigInt(match[3] ?? '');
  if (magnitude > MAX_INT64 + (match[1] === '-' ? 1n : 0n)) throw new ColorParseError(text);
  return match[1] === '-' ? -magnitude : magnitude;
}

function low32(value: bigint): number {
  return Number(BigInt.asUintN(32, value));
}

/**
 * "#RRGGBB" or "RRGGBB" become opaque; eight digits keep their alpha byte;
 * other lengths are read as they stand (three digits give a nearly
 * transparent colour, on purpose: the panel's colours have always read so).
 */
export function parseHexColor(text: string, mode: ColorMode): number {
  let digits = text.replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  try {
    return low32(readInteger(`0x${digits}`));
  } catch {
    if (mode === 'lenient') return Colors.blue;
    throw new ColorParseError(text);
  }
}

/** Replaces every "#" by `prefix` ("0xFF", "0xff") and reads the result; no "0x" is added otherwise. */
export function parseHexColorWithPrefix(text: string, prefix: string): number {
  try {
    return low32(readInteger(text.replaceAll('#', prefix)));
  } catch {
    throw new ColorParseError(text);
  }
}

/** ARGB to a CSS colour. */
export function toCssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r} ${g} ${b})`;
  return `rgb(${r} ${g} ${b} / ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The same colour with another opacity (0 to 1), as CSS. */
export function withOpacity(argb: number, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return toCssColor(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

function linearChannel(argb: number, shift: number): number {
  const c = ((argb >>> shift) & 0xff) / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a colour's opaque part, from 0 (black) to 1 (white). */
export function relativeLuminance(argb: number): number {
  return 0.2126 * linearChannel(argb, 16) + 0.7152 * linearChannel(argb, 8) + 0.0722 * linearChannel(argb, 0);
}

/**
 * Black or white, whichever contrasts more with a fill: for text on a colour the server chooses.
 * White on a mid green or orange reads at under 3:1, black at over 7:1.
 */
export function readableTextOn(argb: number): string {
  const luminance = relativeLuminance(argb);
  // (1 + 0.05) / (L + 0.05) against white, (L + 0.05) / 0.05 against black
  return 1.05 / (luminance + 0.05) >= (luminance + 0.05) / 0.05 ? '#fff' : '#000';
}

/**
 * Black or white text on a fill, by relative luminance alone: black once it exceeds 0.5.
 * Mid colours (the default blue, most greens) keep white text here, unlike `readableTextOn`.
 */
export function textColorOn(argb: number): string {
  return relativeLuminance(argb) > 0.5 ? '#000' : '#fff';
}

/** Brightness as the eye weighs the channels (0.299 R, 0.587 G, 0.114 B), from 0 to 1. */
export function perceivedBrightness(argb: number): number {
  return (0.299 * ((argb >>> 16) & 0xff) + 0.587 * ((argb >>> 8) & 0xff) + 0.114 * (argb & 0xff)) / 255;
}

/** Opaque black or white (ARGB) for content on a theme colour: black once its brightness exceeds 0.6. */
export function contrastOn(argb: number): number {
  return perceivedBrightness(argb) > 0.6 ? Colors.black : Colors.white;
}

/** The opaque colour `amount` (0 to 1) of the way from `argb` toward `toward`, channel by channel. */
export function mixColors(argb: number, toward: number, amount: number): number {
  const channel = (shift: number) => {
    const from = (argb >>> shift) & 0xff;
    const to = (toward >>> shift) & 0xff;
    return Math.round(from + (to - from) * amount) << shift;
  };
  return (Colors.black | channel(16) | channel(8) | channel(0)) >>> 0;
}

/** "r, g, b" of a colour, for the toolkit's *-rgb variables. */
export function rgbTriplet(argb: number): string {
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}
