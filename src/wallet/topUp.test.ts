/*
 * Pins the two checks around a top-up: what the user typed before a payment is asked for, and the
 * address that comes back before it is opened. Both are pure functions, so tables of input and
 * result are enough. The refused inputs matter most, since several of them would pass a looser
 * parser.
 */
import { describe, expect, test } from 'vitest';
import { checkTopUp, paymentAddress, readAmount } from './topUp';
import { WalletTexts } from './wallet.texts';

const GATEWAY = { id: 'zarinpal', title: 'زرین‌پال', currency: 'IRT' };

describe('checkTopUp: the amount first, then the gateway', () => {
  // "10" is the minimum itself and is allowed. " 0100 " is trimmed and read as decimal 100, and
  // 9007199254740991 is the largest safe integer.
  test.each([
    ['50,000', GATEWAY, 50000],
    ['10', GATEWAY, 10],
    ['۵۰۰۰۰', GATEWAY, 50000],
    [' 0100 ', GATEWAY, 100],
    ['9007199254740991', GATEWAY, 9007199254740991],
  ])('%j with a gateway is sent as %s', (text, gateway, amount) => {
    expect(checkTopUp(text, gateway)).toEqual({ ok: true, gateway, amount });
  });

  // Number() alone would read "1e3" as 1000 and "0x20" as 32, so the digits-only test has to come
  // before it. The twenty-digit text passes that test and falls at the safe integer check.
  test.each([
    ['9', GATEWAY, WalletTexts.chooseAmount],
    ['', GATEWAY, WalletTexts.chooseAmount],
    ['12abc', GATEWAY, WalletTexts.chooseAmount],
    ['1e3', GATEWAY, WalletTexts.chooseAmount],
    ['-50', GATEWAY, WalletTexts.chooseAmount],
    ['50.5', GATEWAY, WalletTexts.chooseAmount],
    ['0x20', GATEWAY, WalletTexts.chooseAmount],
    ['12345678901234567890', GATEWAY, WalletTexts.chooseAmount],
    // A bad amount is reported before a missing gateway.
    ['abc', null, WalletTexts.chooseAmount],
    ['5', null, WalletTexts.chooseAmount],
    ['50000', null, WalletTexts.chooseGateway],
  ])('%j → %s', (text, gateway, message) => {
    expect(checkTopUp(text, gateway)).toEqual({ ok: false, message });
  });

  test('readAmount takes digits only', () => {
    expect(readAmount('1,000,000')).toBe(1000000);
    expect(readAmount('1 000')).toBeNull();
    expect(readAmount('+5')).toBeNull();
  });
});

describe('paymentAddress', () => {
  // The expected text is the parsed form: scheme and host in lower case, "/" added to a bare host,
  // leading spaces dropped.
  test.each([
    ['https://pay.example.com/start?ref=A1', 'https://pay.example.com/start?ref=A1'],
    ['HTTPS://Pay.Example.com', 'https://pay.example.com/'],
    ['http://127.0.0.1:8080/velmora/pay/A1', 'http://127.0.0.1:8080/velmora/pay/A1'],
    ['http://localhost:8080/pay', 'http://localhost:8080/pay'],
    ['http://[::1]:8080/pay', 'http://[::1]:8080/pay'],
    ['  https://pay.example.com/x', 'https://pay.example.com/x'],
  ])('%s opens as %s', (url, opened) => {
    expect(paymentAddress(url)).toBe(opened);
  });

  test.each([
    'http://pay.example.com/start',
    'http://192.168.1.5/pay',
    'http://127.0.0.1.evil.com/pay',
    '/velmora/pay/A1',
    'pay.example.com',
    'javascript:alert(1)',
    'intent://pay#Intent;end',
    'file:///data/secret',
    'ftp://pay.example.com',
    'https://',
    '',
  ])('%j is refused', (url) => {
    expect(paymentAddress(url)).toBeNull();
  });
});
