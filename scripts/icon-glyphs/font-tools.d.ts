// The font converters ship no types; only what the icon build calls is declared.
declare module 'svg2ttf' {
  interface Svg2TtfOptions {
    /** creation time in seconds; fixed so that the same drawings give the same bytes */
    ts?: number;
    copyright?: string;
    description?: string;
    url?: string;
    version?: string;
  }
  export default function svg2ttf(svgFont: string, options?: Svg2TtfOptions): { buffer: Uint8Array };
}

declare module 'wawoff2' {
  export function compress(ttf: Uint8Array): Promise<Uint8Array>;
  export function decompress(woff2: Uint8Array): Promise<Uint8Array>;
}
