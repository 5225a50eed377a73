/*
 * Builds SVG pictures as strings and serves them by name over HTTP. A request's file name is
 * reduced to a key of the drawing table, and the function stored there composes the picture from
 * small markup helpers, ending in one that wraps it as a complete SVG document. The drawings use
 * only constants, so a name gives the same text on every request. The story list must be defined
 * before the table, which spreads it in while the module loads.
 */
import type { FastifyInstance } from 'fastify';

/** Seeded pictures, drawn here so the app never loads an image from another host. */
export const IMAGES_PATH = '/images';

/**
 * A function rather than a string, so a picture is drawn only when it is asked for.
 */
type Drawing = () => string;

/**
 * The inner quotes are single because the value lands inside a double-quoted attribute.
 */
const FONT = "Vazir, Tahoma, 'DejaVu Sans', sans-serif";

/**
 * One pass over the text, so the "&" of an inserted reference is not escaped again: "a&b" becomes
 * "a&#38;b".
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * `body` and `defs` go in as markup, unescaped; a caller with plain text must escape it first, as
 * `label` does.
 */
function svg(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

function linear(id: string, colors: readonly string[], vertical = false): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  // Stops are spread evenly: three colours get offsets 0, 0.5 and 1. A single colour gets 0, which
  // avoids dividing zero by zero.
  const stops = colors
    .map((color, i) => `<stop offset="${colors.length > 1 ? i / (colors.length - 1) : 0}" stop-color="${color}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}>${stops}</linearGradient>`;
}

function label(x: number, y: number, size: number, text: string, color = '#FFFFFF', weight = 700): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="middle" dominant-baseline="middle" direction="rtl">${escapeXml(text)}</text>`;
}

/**
 * Positions come from arithmetic on the seed instead of a random source, so a picture stays the
 * same between requests. For seed 1 the first circle has x 0.97, y 0.53 and radius 51, which is
 * centre (873, 212) on a 900 by 400 scene.
 */
function bubbles(width: number, height: number, seed: number): string {
  let out = '';
  for (let i = 0; i < 6; i += 1) {
    const x = ((seed * 97 + i * 173) % 100) / 100;
    const y = ((seed * 53 + i * 71) % 100) / 100;
    const r = 20 + ((seed * 31 + i * 37) % 70);
    out += `<circle cx="${Math.round(x * width)}" cy="${Math.round(y * height)}" r="${r}" fill="#FFFFFF" fill-opacity="${0.06 + (i % 3) * 0.04}"/>`;
  }
  return out;
}

/** A wide picture: gradient, soft circles and an optional caption. */
function scene(width: number, height: number, colors: readonly string[], seed: number, caption = ''): string {
  // Later elements paint over earlier ones, so the caption comes last. Its size follows the
  // tighter side: 720 by 1280 gives min(182.9, 80) = 80, and 800 by 450 gives 64.
  const body =
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    bubbles(width, height, seed) +
    `<path d="M0 ${height * 0.78} Q ${width * 0.25} ${height * 0.62} ${width * 0.5} ${height * 0.78} T ${width} ${height * 0.74} V ${height} H 0 Z" fill="#FFFFFF" fill-opacity="0.12"/>` +
    (caption ? label(width / 2, height / 2, Math.round(Math.min(height / 7, width / 9)), caption) : '');
  // The id "g" must match the url(#g) fill above. Pictures can share it because each is a document
  // of its own.
  return svg(width, height, body, linear('g', colors));
}

/**
 * `glyph` is raw markup in the coordinates of the 120-unit square.
 */
function badge(colors: readonly string[], glyph: string): string {
  const body = `<rect width="120" height="120" rx="30" fill="url(#g)"/>${glyph}`;
  return svg(120, 120, body, linear('g', colors));
}

function avatar(colors: readonly string[], firstName: string): string {
  const body = `<circle cx="128" cy="128" r="128" fill="url(#g)"/>${label(128, 136, 72, firstName)}`;
  return svg(256, 256, body, linear('g', colors));
}

/**
 * Returns attributes, not an element, for placing inside a shape's tag.
 */
function outline(width = 8): string {
  return `fill="none" stroke="#FFFFFF" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}
const WHITE = outline();

/**
 * Position decides the public names: the first entry becomes story-1 and story-1-thumb, so
 * reordering changes what existing addresses show.
 */
const STORIES: ReadonlyArray<{ colors: readonly string[]; caption: string }> = [
  { colors: ['#F58529', '#DD2A7B', '#8134AF'], caption: 'تخفیف ویژه' },
  { colors: ['#0088CC', '#36D1DC'], caption: 'ممبر تلگرام' },
  { colors: ['#FF0000', '#FF8A65'], caption: 'بازدید یوتیوب' },
  { colors: ['#11998E', '#38EF7D'], caption: 'راهنمای سفارش' },
];

/**
 * Keys are the public file names without ".svg". They may hold only lowercase letters, digits and
 * hyphens, or the route below answers 404 for them.
 */
const DRAWINGS: Record<string, Drawing> = {
  logo: () =>
    svg(
      256,
      256,
      `<rect width="256" height="256" rx="64" fill="url(#g)"/><path d="M78 84 H178 L86 172 H182" ${outline(18)}/>`,
      linear('g', ['#5B2EFF', '#C13CFF']),
    ),
  'avatar-demo': () => avatar(['#5B2EFF', '#00C6FF'], 'احمد'),
  'avatar-second': () => avatar(['#FF6A00', '#EE0979'], 'سارا'),
  'slide-offer': () => scene(900, 400, ['#FF512F', '#DD2476'], 1),
  'slide-telegram': () => scene(900, 400, ['#0088CC', '#1CB5E0', '#000851'], 2),
  'banner-wallet': () => scene(1000, 400, ['#2E3192', '#1BFFFF'], 3),
  'brand-instagram': () =>
    badge(
      ['#F58529', '#DD2A7B', '#8134AF'],
      `<rect x="30" y="30" width="60" height="60" rx="18" ${WHITE}/><circle cx="60" cy="60" r="14" ${WHITE}/><circle cx="77" cy="43" r="3" fill="#FFFFFF"/>`,
    ),
  'brand-telegram': () => badge(['#2AABEE', '#229ED9'], `<path d="M28 60 L92 34 L80 90 L58 72 L50 86 L48 66 Z" ${WHITE}/>`),
  'brand-youtube': () =>
    badge(
      ['#FF0000', '#C4302B'],
      `<rect x="24" y="36" width="72" height="48" rx="14" ${WHITE}/><path d="M52 48 L72 60 L52 72 Z" fill="#FFFFFF"/>`,
    ),
  'brand-tiktok': () => badge(['#010101', '#25F4EE'], `<path d="M66 28 V78 A14 14 0 1 1 52 64 M66 28 Q70 46 88 48" ${WHITE}/>`),
  ...Object.fromEntries(
    STORIES.flatMap((story, i) => [
      [`story-${i + 1}-thumb`, () => scene(160, 160, story.colors, 10 + i)],
      [`story-${i + 1}`, () => scene(720, 1280, story.colors, 20 + i, story.caption)],
    ]),
  ),
  'post-growth': () => scene(800, 450, ['#8E2DE2', '#4A00E0'], 31, 'رشد پیج'),
  'post-telegram': () => scene(800, 450, ['#00B4DB', '#0083B0'], 32, 'کانال تلگرام'),
  'post-safety': () => scene(800, 450, ['#F7971E', '#FFD200'], 33, 'امنیت حساب'),
  'post-youtube': () => scene(800, 450, ['#CB356B', '#BD3F32'], 34, 'یوتیوب'),
};

export const IMAGE_NAMES: readonly string[] = Object.keys(DRAWINGS);

/** The absolute address of a seeded picture, for answers the app loads images from. */
export function imageUrl(origin: string, name: string): string {
  // The name is not checked against the table, and `origin` must come without a trailing slash.
  return `${origin}${IMAGES_PATH}/${name}.svg`;
}

/**
 * The own-key check keeps inherited names such as "constructor" from being called as drawings.
 */
export function drawImage(name: string): string | undefined {
  return Object.hasOwn(DRAWINGS, name) ? DRAWINGS[name]?.() : undefined;
}

export function registerImages(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>(`${IMAGES_PATH}/:file`, async (request, reply) => {
    // Only names of the table above resolve; nothing here touches the file system.
    const name = /^([a-z0-9-]+)\.svg$/.exec(request.params.file)?.[1];
    const image = name === undefined ? undefined : drawImage(name);
    if (image === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // Clients may reuse a picture for an hour, so a changed drawing can show up late.
    return reply.type('image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=3600').send(image);
  });
}
