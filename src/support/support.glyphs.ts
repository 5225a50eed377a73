/*
 * Maps the roles icons play in the support code to Solar icon data, wrapping each icon with
 * solarGlyph once, when the module is first loaded. Code that needs an icon refers to the role, so
 * swapping a picture touches the import and one entry here.
 */
import addBold from '@iconify-icons/solar/add-circle-bold';
import arrowLeftLinear from '@iconify-icons/solar/alt-arrow-left-linear';
import calendarLinear from '@iconify-icons/solar/calendar-minimalistic-linear';
import chatDotsLinear from '@iconify-icons/solar/chat-round-dots-linear';
import checkReadLinear from '@iconify-icons/solar/check-read-linear';
import fileTextBold from '@iconify-icons/solar/file-text-bold';
import hashtagLinear from '@iconify-icons/solar/hashtag-linear';
import headphonesBold from '@iconify-icons/solar/headphones-round-sound-bold';
import letterLinear from '@iconify-icons/solar/letter-linear';
import maximizeLinear from '@iconify-icons/solar/maximize-square-linear';
import paperclipLinear from '@iconify-icons/solar/paperclip-linear';
import penLinear from '@iconify-icons/solar/pen-new-square-linear';
import plainBold from '@iconify-icons/solar/plain-bold';
import ticketLinear from '@iconify-icons/solar/ticket-linear';
import { solarGlyph } from '@/vocabulary/glyph';

/**
 * Keys name the use and not the picture: `subject` is a pen, `orderNumber` a hashtag. `as const`
 * makes the entries readonly for the type checker only; the object is not frozen at run time.
 */
export const SupportGlyphs = {
  empty: solarGlyph(ticketLinear),
  newTicket: solarGlyph(addBold),
  // The card's arrow points along the reading direction: to the left.
  forward: solarGlyph(arrowLeftLinear),
  calendar: solarGlyph(calendarLinear),
  subject: solarGlyph(penLinear),
  orderNumber: solarGlyph(hashtagLinear),
  message: solarGlyph(letterLinear),
  support: solarGlyph(headphonesBold),
  attach: solarGlyph(paperclipLinear),
  send: solarGlyph(plainBold),
  file: solarGlyph(fileTextBold),
  open: solarGlyph(maximizeLinear),
  tick: solarGlyph(checkReadLinear),
  chat: solarGlyph(chatDotsLinear),
} as const;
