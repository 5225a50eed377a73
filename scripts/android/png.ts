// Just enough PNG for launcher icons: decode an 8-bit, non-interlaced image
// (grey, RGB, palette, with or without alpha), scale it, and write RGBA.
import { deflateSync, inflateSync } from 'node:zlib';

export interface Rgba {
  width: number;
  height: number;
  /** Premultiplied is never stored: plain RGBA, 4 bytes a pixel, rows top to bottom. */
  data: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Bytes a pixel takes in the inflated rows, by PNG colour type: 4 for RGBA (6), but 1 for palette
 * images (3), whose single byte is an index. The keys double as the list of accepted types, since
 * decodePng rejects a type with no entry here.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Entry n is what eight shift steps make of byte n, so crc32 needs one lookup a byte instead of
 * eight rounds. XOR yields signed 32-bit numbers in JavaScript; the final shift by 0 makes them
 * unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // Without the unsigned shift a result with its top bit set would be negative, and writeUInt32BE
  // in chunk would throw on it.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Picks the neighbour (a left, b above, c upper left) closest to a + b - c. With a=10, b=20, c=12
 * the estimate is 18, the distances are 8, 2 and 6, and b wins. Ties must go to a, then b, because
 * the PNG encoder resolved them in that order.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function decodePng(file: Uint8Array): Rgba {
  const buf = Buffer.from(file);
  if (!buf.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let width = 0;
  let height = 0;
  let colorType = 0;
  let palette: Buffer | null = null;
  let transparency: Buffer | null = null;
  const idat: Buffer[] = [];
  for (let at = 8; at < buf.length; ) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    const body = buf.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colorType = body[9]!;
      if (body[8] !== 8) throw new Error(`PNG bit depth ${body[8]} is not supported: save the logo as 8-bit`);
      if (body[12] !== 0) throw new Error('interlaced PNG is not supported: save the logo without interlacing');
      if (CHANNELS[colorType] === undefined) throw new Error(`PNG colour type ${colorType} is not supported`);
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') break;
    // A chunk is 4 bytes of length, 4 of type, the body and a 4-byte CRC; the length counts the
    // body alone, hence the extra 12.
    at += 12 + length;
  }
  const channels = CHANNELS[colorType]!;
  const stride = width * channels;
  // The IDAT bodies are slices of one zlib stream, cut at arbitrary points, so they are joined in
  // file order before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each inflated row carries a filter byte ahead of its pixels. For RGB of width 2 the stride
    // is 6 and rows start at 0, 7 and 14.
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      // The neighbours come from `rows`, already decoded, not from the filtered `line`, so the
      // loops must run top to bottom and left to right. Neighbours outside the image count as 0.
      const a = x >= channels ? rows[y * stride + x - channels]! : 0;
      const b = y > 0 ? rows[(y - 1) * stride + x]! : 0;
      const c = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels]! : 0;
      // The filter byte is the index into these five predictors; 5 or more finds none and throws
      // below.
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      if (predictor === undefined) throw new Error(`PNG filter ${filter} is not valid`);
      // Filtering works modulo 256: a stored 250 with predictor 10 gives 260, kept as 4.
      rows[y * stride + x] = (line[x]! + predictor) & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const s = rows.subarray(i * channels, (i + 1) * channels);
    let rgba: [number, number, number, number];
    if (colorType === 6) rgba = [s[0]!, s[1]!, s[2]!, s[3]!];
    else if (colorType === 2) rgba = [s[0]!, s[1]!, s[2]!, 255];
    else if (colorType === 4) rgba = [s[0]!, s[0]!, s[0]!, s[1]!];
    else if (colorType === 0) rgba = [s[0]!, s[0]!, s[0]!, 255];
    else {
      const index = s[0]!;
      if (!palette) throw new Error('palette PNG without a palette');
      // The transparency table may be shorter than the palette; an index past its end is opaque.
      rgba = [palette[index * 3]!, palette[index * 3 + 1]!, palette[index * 3 + 2]!, transparency?.[index] ?? 255];
    }
    data.set(rgba, i * 4);
  }
  return { width, height, data };
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the body but not the length, so the first 4 bytes of the head are
  // left out.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

export function encodePng(image: Rgba): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  // 8 bits a channel, colour type 6 (RGBA), then the standard compression and filter methods and
  // no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  const stride = image.width * 4;
  const raw = Buffer.alloc((stride + 1) * image.height);
  // Pixels land one byte into each row; the byte skipped stays 0 from the alloc, which declares
  // the row unfiltered.
  for (let y = 0; y < image.height; y += 1) raw.set(image.data.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  // level 9 and no timestamps: the same logo always gives the same bytes, so regenerating changes nothing in git
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', new Uint8Array())]);
}

export function blank(width: number, height: number, rgba: readonly [number, number, number, number] = [0, 0, 0, 0]): Rgba {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) data.set(rgba, i * 4);
  return { width, height, data };
}

/**
 * Draws `source` scaled into the square at (left, top) of side `size`, over
 * what `target` holds. Each target pixel averages 4×4 samples of the source in
 * premultiplied alpha, which keeps edges clean both up and down in scale.
 * `circle` clips the drawing to the inscribed circle.
 */
export function drawScaled(target: Rgba, source: Rgba, left: number, top: number, size: number, circle = false): void {
  const n = 4;
  // Rounding outwards takes in pixels the square covers only in part, and clamping keeps writes
  // inside the target. With left 2.5 and size 4, columns 2 to 6 are visited.
  for (let ty = Math.max(0, Math.floor(top)); ty < Math.min(target.height, Math.ceil(top + size)); ty += 1) {
    for (let tx = Math.max(0, Math.floor(left)); tx < Math.min(target.width, Math.ceil(left + size)); tx += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy += 1) {
        for (let sx = 0; sx < n; sx += 1) {
          // Samples sit at 1/8, 3/8, 5/8 and 7/8 of the pixel. u and v are fractions of the
          // square, so a source that is not square is stretched to fill it.
          const u = (tx + (sx + 0.5) / n - left) / size;
          const v = (ty + (sy + 0.5) / n - top) / size;
          if (u < 0 || u >= 1 || v < 0 || v >= 1) continue;
          if (circle && (u - 0.5) ** 2 + (v - 0.5) ** 2 > 0.25) continue;
          const at = (Math.floor(v * source.height) * source.width + Math.floor(u * source.width)) * 4;
          const alpha = source.data[at + 3]! / 255;
          // Weighting by alpha keeps the colour hidden in transparent source pixels from tinting
          // the edges.
          r += source.data[at]! * alpha;
          g += source.data[at + 1]! * alpha;
          b += source.data[at + 2]! * alpha;
          a += alpha;
        }
      }
      // No visible sample: the target pixel stays as it is, and the divisions by `a` and `out`
      // below never see 0.
      if (a === 0) continue;
      // Divides by all 16 samples, skipped ones included, so a pixel half inside the square gets
      // half the coverage.
      const coverage = a / (n * n);
      const at = (ty * target.width + tx) * 4;
      const under = target.data[at + 3]! / 255;
      // Source-over blending with straight alpha. Coverage 0.5 of colour 200 over opaque 100 gives
      // out 1 and colour 150; over a fully transparent pixel it gives out 0.5 and the colour stays
      // 200.
      const out = coverage + under * (1 - coverage);
      for (const [channel, sum] of [r, g, b].entries()) {
        const over = sum / a;
        target.data[at + channel] = Math.round((over * coverage + target.data[at + channel]! * under * (1 - coverage)) / out);
      }
      target.data[at + 3] = Math.round(out * 255);
    }
  }
}
