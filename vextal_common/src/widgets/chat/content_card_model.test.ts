/*
 * Pins down the content card's pure helpers and the steps for opening one of its addresses.
 * Formatting, categories and payload parsing are checked by value; the opening test passes in its
 * own confirm and open functions, so no dialog or browser is involved.
 */
import { envelopeMessage } from '@vextal_sdk/testing/record_builders';

import { AI_ASSISTANT_USER_ID } from '../../utils/messages/custom_message_types';
import {
  categoryConfig,
  contentCardDataOf,
  contentCardPayload,
  displayItems,
  formatMatchScore,
  formatPrice,
  openableAddress,
  simplifyUrl,
} from './content_card_model';
import { openCardAddress } from './content_card_open';

describe('content card values', () => {
  // 0.1 + 0.2 is slightly more than 0.3 and so not an integer, which sends it through two-decimal
  // rounding to '0.30'.
  test.each<[number | null | undefined, string | undefined]>([
    [12, '12'],
    [12.5, '12.50'],
    [0.1 + 0.2, '0.30'],
    [null, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [Number.NaN, undefined],
  ])('price %p reads %p', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });

  test.each<[number | null, string | undefined]>([
    [0.876, '88% 匹配'],
    [1, '100% 匹配'],
    [null, undefined],
    [Number.NaN, undefined],
  ])('match score %p reads %p', (score, text) => {
    expect(formatMatchScore(score)).toBe(text);
  });

  // In the second row the path is a slash and 29 letters, 30 characters in all; the cut at 24
  // keeps the slash and 23 letters. The third row checks that the slash added by URL parsing is
  // not shown.
  test.each([
    ['https://shop.example.com/a/b', 'shop.example.com/a/b'],
    ['https://shop.example.com/' + 'p'.repeat(29), 'shop.example.com/' + 'p'.repeat(23) + '...'],
    ['https://shop.example.com', 'shop.example.com'],
    ['not a url', 'not a url'],
  ])('%s is shown as %s', (url, shown) => {
    expect(simplifyUrl(url)).toBe(shown);
  });

  test('three items show whole, four show three until expanded', () => {
    const items = [1, 2, 3, 4].map((n) => ({ id: String(n) }) as never);
    expect(displayItems(items.slice(0, 3), false)).toHaveLength(3);
    expect(displayItems(items, false)).toHaveLength(3);
    expect(displayItems(items, true)).toHaveLength(4);
  });

  test('categories have their titles and symbols, unknown ones the default', () => {
    expect([categoryConfig('news').title, categoryConfig('news').currencySymbol]).toEqual(['资讯推荐', '']);
    expect(categoryConfig('hotel').title).toBe('酒店推荐');
    // 'toString' exists on every plain object by inheritance, so this fails if the lookup stops
    // checking for own properties.
    expect(categoryConfig('toString').title).toBe('智能推荐');
    expect(categoryConfig(undefined).title).toBe('智能推荐');
  });

  test('data that is not a JSON object gives no payload', () => {
    expect(contentCardPayload('nope')).toBeUndefined();
    // An array is valid JSON, so the refusal here comes from the normaliser and not from
    // JSON.parse.
    expect(contentCardPayload('[1]')).toBeUndefined();
  });
});

describe('who may show a content card', () => {
  const card = (sendID: string) => envelopeMessage(10001, undefined, { sendID });
  test('only the assistant account', () => {
    expect(contentCardDataOf(card(AI_ASSISTANT_USER_ID))).toBe('{"customType":10001}');
    expect(contentCardDataOf(card('u_mallory'))).toBeUndefined();
  });
});

describe('opening a card address', () => {
  // Accepted addresses come back in the parser's form, hence the added slash after example.com.
  // Several refused ones parse well as URLs and are turned down by their scheme alone.
  test.each<[string, string | undefined]>([
    ['https://example.com/x?y=1', 'https://example.com/x?y=1'],
    ['http://example.com', 'http://example.com/'],
    ['tavro://login?token=1', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
  ])('%s opens %p', (address, opened) => {
    expect(openableAddress(address)).toBe(opened);
  });

  test('the address is shown first and opened only when confirmed', async () => {
    const open = jest.fn(async () => undefined);
    const confirm = jest.fn(async () => true);
    await expect(openCardAddress('https://example.com/a', confirm, open)).resolves.toBe(true);
    expect(confirm).toHaveBeenCalledWith('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a');

    // Clearing the earlier call lets the final assertion cover both refusals: a dialog closed
    // without an answer, and a foreign scheme even though confirm would say yes.
    open.mockClear();
    await expect(openCardAddress('https://example.com/a', async () => undefined, open)).resolves.toBe(false);
    await expect(openCardAddress('tavro://x', confirm, open)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
