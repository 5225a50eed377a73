/*
 * Pins down how the layout answer is read: which defaults fill missing values, which spellings of
 * colours and flags count, and which wrong types make the parser throw. Each test passes a plain
 * JSON value to parseLayout and looks at the result, so the nested parsers are covered through
 * that one entry point.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/api/fields';
import { parseLayout } from './config.model';

/**
 * Wraps a configuration in a successful answer. `rest` is spread last, so it can add keys beside
 * the configuration or replace them.
 */
const layout = (config: Json, rest: Record<string, Json> = {}): Json => ({ success: true, config, ...rest });

describe('parseLayout', () => {
  it('gives every default for a body of only "success": true', () => {
    const result = parseLayout({ success: true });
    expect(result.success).toBe(true);
    expect(result.config).toMatchObject({
      appName: '',
      primaryColor: 0xff0a1a3d,
      secondaryColor: 0xffffcc00,
      backgroundColor: 0xffffffff,
      servicesListStyle: 'smart',
      supportText: 'تماس با پشتیبانی',
      supportEnabled: false,
    });
    // Fields without a default stay undefined, so a reader can tell that the server sent nothing.
    expect(result.config.headerStyle).toBeUndefined();
    expect(result.config.userProfile).toBeUndefined();
    expect(result.navigation).toEqual({ style: 'digikala', bottomItems: [], drawerItems: [] });
    expect(result.homeRows).toEqual([]);
  });

  // Six digits get a full alpha of ff, while eight bring their own. Three digits are not expanded
  // as in CSS: FFF is read as the plain number 0xfff, with an alpha of 0.
  it.each([
    ['#0A1A3D', 0xff0a1a3d],
    ['0A1A3D', 0xff0a1a3d],
    ['#800A1A3D', 0x800a1a3d],
    ['#FFF', 0x00000fff],
  ])('reads the colour %s strictly', (text, argb) => {
    expect(parseLayout(layout({ primary_color: text })).config.primaryColor).toBe(argb);
  });

  // Only 1, the text '1' and true switch support on. The text 'true' does not, and no value here
  // raises an error, unlike the fields read by type.
  it.each<[Json, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['true', false],
    [0, false],
    [false, false],
    [null, false],
  ])('enable_support %j → %s', (value, enabled) => {
    expect(parseLayout(layout({ enable_support: value })).config.supportEnabled).toBe(enabled);
  });

  it('treats null as missing, but rejects a value of the wrong type', () => {
    expect(parseLayout(layout({ header_style: null, welcome_text: null })).config.headerStyle).toBeUndefined();
    expect(() => parseLayout(layout({ header_style: 5 }))).toThrow();
  });

  // One bad value at any of these depths throws away the whole answer, valid parts included. That
  // holds for `dark_mode` too, which is checked though its value is not kept in the result.
  it.each<[string, Json]>([
    ['a colour that is not hexadecimal', layout({ secondary_color: '#GGHHII' })],
    ['a number where text is expected', layout({ app_name: 7 })],
    ['"success" that is not a boolean', { success: 'true' }],
    ['"home_rows" that is not a list', { success: true, home_rows: {} }],
    ['a home row that is not an object', { success: true, home_rows: ['slider'] }],
    ['a navigation item that is not an object', { success: true, navigation: { bottom_items: [1] } }],
    ['a kept-out key of the wrong type', layout({ dark_mode: 'yes' })],
    ['a user profile token that is not text', layout({ user_profile: { token: 5 } })],
    ['a config that is a list', { success: true, config: [] }],
  ])('rejects the whole answer for %s', (_case, body) => {
    expect(() => parseLayout(body)).toThrow();
  });

  // Once a nested object is present, its missing fields get defaults. The splash colour stays a
  // text in lower case, where the colours of the configuration itself become numbers.
  it('fills the defaults of the nested records', () => {
    const { config } = parseLayout(layout({ app_update: { force_update: true }, splash_config: { style: 'status' } }));
    expect(config.appUpdate).toEqual({
      newVersion: '1.0.0',
      forceUpdate: true,
      title: 'نسخه جدید',
      description: '',
      androidLink: '',
    });
    expect(config.splash).toEqual({ style: 'status', lottieUrl: '', bgColor: '#ffffff' });
  });

  // A number sent for `mobile` comes out as text. The token is stricter: a number there rejects
  // the answer, as in the cases above.
  it('reads a user profile of any field types into texts', () => {
    const { config } = parseLayout(layout({ user_profile: { display_name: 'کاربر نمونه', mobile: 93700000000, id: '12', balance: 10.5 } }));
    expect(config.userProfile).toMatchObject({
      displayName: 'کاربر نمونه',
      mobile: '93700000000',
      balanceFormatted: '0 افغانی',
      token: '',
    });
  });

  it('keeps home rows in order with their data unparsed', () => {
    const rows = parseLayout({
      success: true,
      home_rows: [
        { type: 'slider', data: [{ any: 1 }] },
        { type: 'brands', view_style: 'grid', data: null },
      ],
    }).homeRows;
    // The first row's data comes back exactly as sent, for its renderer to interpret. The null of
    // the second is dropped, so its object has no `data`.
    expect(rows).toEqual([
      { type: 'slider', title: '', viewStyle: 'default', clickBehavior: 'browser', archiveLink: '', data: [{ any: 1 }] },
      { type: 'brands', title: '', viewStyle: 'grid', clickBehavior: 'browser', archiveLink: '' },
    ]);
  });
});
