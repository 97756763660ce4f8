/*
 * Pins how the signature is read from a user's `ex` text and written back without harming keys of
 * other parties. Reading must give an empty signature for malformed input instead of throwing;
 * writing is checked on the exact stored text.
 */
import { getProfileSignature, mergeProfileMeta, parseProfileMeta } from './profile_meta';

describe('reading the signature from ex', () => {
  // The rows fail at different depths: text that does not parse, JSON that is no object, a block
  // that is no object, and a signature that is no string.
  test.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['blank', '  ', ''],
    ['not JSON', 'plain words', ''],
    ['a JSON list', '[1,2]', ''],
    ['an empty object', '{}', ''],
    ['a signature with blanks around it', '{"tavroProfile":{"signature":"  hi there  "}}', 'hi there'],
    ['a number as signature', '{"tavroProfile":{"signature":7}}', ''],
    ['an object as signature', '{"tavroProfile":{"signature":{"a":1}}}', ''],
    ['a text as the block', '{"tavroProfile":"hello"}', ''],
  ])('%s', (_, ex, signature) => {
    expect(parseProfileMeta(ex)).toEqual({ signature });
    expect(getProfileSignature(ex)).toBe(signature);
  });
});

describe('merging a signature into ex', () => {
  // A list and a plain text differ: "[1,2]" parses but is no object, so it is dropped, while
  // "legacy:data" does not parse and is kept under `__legacyRawEx`.
  test.each([
    ['into an absent ex', undefined, 'hi', '{"tavroProfile":{"signature":"hi"}}'],
    ['trimmed before it is stored', '', '  hi  ', '{"tavroProfile":{"signature":"hi"}}'],
    [
      'after a key of another party',
      '{"isOfficial":true}',
      'hi',
      '{"isOfficial":true,"tavroProfile":{"signature":"hi"}}',
    ],
    [
      'replacing the old signature in its place, every other key kept in order',
      '{"a":1,"tavroProfile":{"x":1,"signature":"old","y":[2]},"b":"z"}',
      'new',
      '{"a":1,"tavroProfile":{"x":1,"signature":"new","y":[2]},"b":"z"}',
    ],
    [
      'with the signature added last inside an existing block',
      '{"tavroProfile":{"x":1}}',
      'hi',
      '{"tavroProfile":{"x":1,"signature":"hi"}}',
    ],
    [
      'over a text that is not JSON, which is kept first',
      'legacy:data',
      'hi',
      '{"__legacyRawEx":"legacy:data","tavroProfile":{"signature":"hi"}}',
    ],
    ['replacing a block of the wrong kind', '{"tavroProfile":"x"}', 'hi', '{"tavroProfile":{"signature":"hi"}}'],
    ['dropping a former JSON list', '[1,2]', 'hi', '{"tavroProfile":{"signature":"hi"}}'],
    ['blank, over an object holding only the block', '{"tavroProfile":{"signature":"old"}}', '   ', ''],
    [
      'empty, removing the whole block and keeping the rest',
      '{"isOfficial":1,"tavroProfile":{"signature":"old","x":1}}',
      '',
      '{"isOfficial":1}',
    ],
    ['empty, over a text that is not JSON', 'legacy', '', '{"__legacyRawEx":"legacy"}'],
    ['empty, over a JSON list', '[1]', '', ''],
    ['empty, over an absent ex', null, '', ''],
  ])('%s', (_, ex, signature, merged) => {
    // Compares strings, not parsed objects, so a changed key order fails too.
    expect(mergeProfileMeta(ex, signature)).toBe(merged);
  });

  test('what is written reads back as the signature', () => {
    // The outer blanks go and the inner one stays: " a b " becomes "a b".
    expect(getProfileSignature(mergeProfileMeta('not json', ' a b '))).toBe('a b');
  });
});
