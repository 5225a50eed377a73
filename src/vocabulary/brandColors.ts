import { Colors } from './colors';

/** The colours (ARGB) of the price list's platform and service-kind looks, by keyword group. */
export const PlatformColors = {
  eitaa: 0xffcc5500,
  rubika: 0xff7f00ff,
  soroush: 0xff0078d7,
  gap: 0xff5f3fa3,
  bale: 0xff28b5b5,
  aparat: 0xffed145b,
  threads: Colors.black,
  x: Colors.black,
  instagram: 0xffe1306c,
  telegram: 0xff0088cc,
  whatsapp: 0xff25d366,
  youtube: 0xffff0000,
  tiktok: Colors.black87,
  linkedin: 0xff0077b5,
  facebook: 0xff1877f2,
  twitch: 0xff9146ff,
  discord: 0xff5865f2,
  spotify: 0xff1db954,
  clubhouse: Colors.amber,
  like: Colors.red,
  follower: Colors.blue,
  view: Colors.teal,
  comment: Colors.orange,
  vote: Colors.purple,
  save: Colors.indigo,
  share: Colors.blueGrey,
  anythingElse: Colors.green,
} as const;

/**
 * The order page's platform chip icon colours (ARGB). Their own shades: the chip's Eitaa is a
 * deep orange and its Instagram purple, not the price list's brand colours.
 */
export const ChipColors = {
  instagram: Colors.purple,
  telegram: Colors.blue,
  youtube: Colors.red,
  whatsapp: Colors.green,
  x: Colors.black87,
  eitaa: 0xffef6c00,
  rubika: 0xff8e24aa,
  soroush: Colors.blue700,
  bale: Colors.green700,
  aparat: 0xffd81b60,
  anythingElse: Colors.blueGrey,
} as const;
