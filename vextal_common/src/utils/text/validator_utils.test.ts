/*
 * Checks the phone, e-mail and password rules, the filter for typed passwords, and the number
 * getPlatform gives for a window size. The tables sit on the edges of each rule, so a changed
 * bound fails a single named row.
 */
import { Dimensions } from 'react-native';

import { IMUtils } from '../im_utils';

describe('phone numbers', () => {
  // The Chinese code, with or without its plus sign, demands eleven digits starting with 13 to 19.
  // Full-width digits fail, since the pattern's digit classes match ASCII only.
  it.each([
    ['+86', '13812345678', true],
    ['86', '19912345678', true],
    ['86', '12812345678', false],
    ['+86', '1381234567', false],
    ['+86', '138123456789', false],
    ['+86', ' 13812345678', false],
    ['+86', '１３８12345678', false],
    ['+1', '123456', true],
    ['+44', '447911123456', true],
    ['+1', '1234', false],
    ['+1', '1234567890123456', false],
    ['+1', 'letters', false],
    ['+1', 'someone@example.com', false],
    ['+1', '', false],
  ])('area code %j with %j is valid: %s', (areaCode, mobile, valid) => {
    expect(IMUtils.isMobile(areaCode, mobile)).toBe(valid);
  });
});

describe('e-mail addresses', () => {
  it.each([
    ['someone@example.com', true],
    ['first.last+tag@mail.example.org', true],
    ['"quoted name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['no-at-sign.example.com', false],
    ['two@@example.com', false],
    ['user@host', false],
    ['user@example.c', false],
    ['.lead@example.com', false],
    ['sp ace@example.com', false],
    ['13812345678', false],
  ])('%j is an address: %s', (text, valid) => {
    expect(IMUtils.isEmail(text)).toBe(valid);
  });
});

describe('passwords', () => {
  // Both length bounds are inclusive: "a" with 19 digits is 20 characters and passes, one more
  // digit fails. Cyrillic letters are allowed but do not count as the required ASCII letter.
  it.each([
    ['abc123', true],
    ['abcdef', false],
    ['123456', false],
    ['ab12c', false],
    ['abc 123', false],
    ['abc\t123', false],
    ['a1!@#$%^', true],
    ['a1234567890123456789', true],
    ['a12345678901234567890', false],
    ['пароль1', false],
    ['пароль1a', true],
  ])('%j is valid: %s', (password, valid) => {
    expect(IMUtils.isValidPassword(password)).toBe(valid);
  });

  it('filters typed white space and keeps letters, digits and symbols', () => {
    // The no-break space goes too, as it belongs to \s, while é stays.
    expect(IMUtils.getPasswordFormatter()(' ab c\t1\n2!@\u00a0é ')).toBe('abc12!@é');
  });
});

describe('getPlatform', () => {
  afterEach(() => jest.restoreAllMocks());

  // The shorter side decides: 599 gives 2 in either orientation, and 600 is already enough for 8.
  it.each([
    [599, 1200, 2],
    [1200, 599, 2],
    [600, 960, 8],
    [1280, 800, 8],
  ])('a %dx%d window gives %d', (width, height, platform) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    expect(IMUtils.getPlatform()).toBe(platform);
  });
});
