/*
 * Checks the titles of found users and groups, and the integer test that picks the user's title,
 * against plain records without rendering.
 */
import { userFullInfo } from '@vextal_common/testing/record_builders';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { group } from '@vextal_sdk/testing/record_builders';

import { groupResultTitle, readsAsInteger, userResultTitle } from './search_result_title';

// The expected titles are English, so those texts must be in place first.
beforeAll(showEnglishTexts);

const bob = userFullInfo({ userID: 'bob', nickname: 'Bob', phoneNumber: '13900139000' });

// Length counts characters, sign included: "+1234567890" has 11 and gets the phone title.
// 9223372036854775807 is the largest 64-bit integer and gets the ID title; one more is no integer
// here and gets the nickname.
describe('the first line of a found user follows what the key looks like', () => {
  // The page trims the field before it asks; the rule sees the trimmed key.
  test.each([
    ['13800138000', bob, 'Phone Number:13900139000'],
    ['13800138000', userFullInfo({ userID: 'bob' }), 'Phone Number:13800138000'],
    ['+1234567890', bob, 'Phone Number:13900139000'],
    ['12345', bob, 'Tavro ID:bob'],
    ['-42', bob, 'Tavro ID:bob'],
    ['0x1F', bob, 'Tavro ID:bob'],
    ['0x7FFFFFFFFFFFFFFF', bob, 'Tavro ID:bob'],
    ['9223372036854775807', bob, 'Tavro ID:bob'],
    ['9223372036854775808', bob, 'Nickname: Bob'],
    ['0x8000000000000000', bob, 'Nickname: Bob'],
    ['bob', bob, 'Nickname: Bob'],
    ['bob', userFullInfo({ userID: 'bob' }), 'Nickname: '],
    ['12 345', bob, 'Nickname: Bob'],
    ['0x', bob, 'Nickname: Bob'],
    ['1e5', bob, 'Nickname: Bob'],
  ])('%j', (key, user, title) => {
    expect(userResultTitle(key, user)).toBe(title);
  });

  // The negative end reaches one further than the positive, and a sign without digits is no
  // number.
  test.each([
    ['-9223372036854775808', true],
    ['-9223372036854775809', false],
    ['+0X10', true],
    ['', false],
    ['+', false],
  ])('%j reads as an integer: %s', (text, integer) => {
    expect(readsAsInteger(text)).toBe(integer);
  });
});

test('a found group shows its name, an empty one when it has none', () => {
  expect(groupResultTitle(group('g1', { groupName: 'Hikers' }))).toBe('Group Nickname: Hikers');
  expect(groupResultTitle(group('g1'))).toBe('Group Nickname: ');
});
