/*
 * Checks both directions of the app's flags in a conversation's ex text: reading them from any
 * input, and writing them without losing what else the text holds. The writing cases compare whole
 * strings, so key order and spacing count as well as values. The last test chains the two
 * functions, feeding written text back to the reader and then to the writer.
 */
import { mergeConversationClientMeta, parseConversationClientMeta } from './conversation_client_meta';

describe('reading the app flags of a conversation ex', () => {
  // Input that is blank, broken or of the wrong shape reads as two false flags. The text "true"
  // and the number 1 do not count as true either.
  it.each([
    [undefined, false, false],
    ['', false, false],
    ['not json', false, false],
    ['[{"tavroConversation":{"archived":true}}]', false, false],
    ['{"tavroConversation":"archived"}', false, false],
    ['{"tavroConversation":{"archived":"true","manualUnread":1}}', false, false],
    ['{"tavroConversation":{"archived":true}}', true, false],
    [
      '{"kivraConversationPolicy":{"e2ee":true},"tavroConversation":{"manualUnread":true,"archived":true}}',
      true,
      true,
    ],
  ])('%p reads archived %p, manualUnread %p', (ex, archived, manualUnread) => {
    expect({ ...parseConversationClientMeta(ex) }).toEqual({ archived, manualUnread });
  });
});

describe('writing the app flags into a conversation ex', () => {
  // The closing brace is left off so that a case can append further keys before ending the object.
  const policy = '{"kivraConversationPolicy":{"retentionClass":"24h","e2eeEnabled":true}';

  // A key that is assigned again keeps its place and a new one goes last. So in the case with
  // pinnedNote, archived is deleted, manualUnread is added after pinnedNote, and the section stays
  // between "a" and "z".
  it.each([
    ['archived on an empty ex', '', { archived: true }, '{"tavroConversation":{"archived":true}}'],
    ['clearing the last flag', '{"tavroConversation":{"archived":true}}', { archived: false }, ''],
    [
      'a flag not given stays',
      '{"tavroConversation":{"archived":true}}',
      { manualUnread: true },
      '{"tavroConversation":{"archived":true,"manualUnread":true}}',
    ],
    [
      'other keys keep their order, the section goes last',
      `${policy},"zeta":[1]}`,
      { archived: true },
      `${policy},"zeta":[1],"tavroConversation":{"archived":true}}`,
    ],
    [
      'a section in the middle stays there with its unknown keys',
      '{"a":1,"tavroConversation":{"pinnedNote":"x","archived":true},"z":{"deep":null}}',
      { archived: false, manualUnread: true },
      '{"a":1,"tavroConversation":{"pinnedNote":"x","manualUnread":true},"z":{"deep":null}}',
    ],
    [
      'a text flag is replaced by true in place',
      '{"tavroConversation":{"archived":"true","x":0}}',
      { archived: true },
      '{"tavroConversation":{"archived":true,"x":0}}',
    ],
    [
      'a null section counts as absent',
      '{"tavroConversation":null,"b":2}',
      { manualUnread: false },
      '{"b":2}',
    ],
    ['spacing is written compact', '{ "a" : 1 }', {}, '{"a":1}'],
    [
      'an ex that is not JSON is kept',
      'legacy text',
      { manualUnread: true },
      '{"__legacyRawEx":"legacy text","tavroConversation":{"manualUnread":true}}',
    ],
    ['JSON that is no object is kept', '[1,2]', { archived: false }, '{"__legacyRawEx":"[1,2]"}'],
  ])('%s', (_what, ex, change, expected) => {
    expect(mergeConversationClientMeta(ex, change)).toBe(expected);
  });

  it('refuses to overwrite a section that is not an object, and the text read back stays the same', () => {
    expect(() => mergeConversationClientMeta('{"tavroConversation":[true]}', { archived: true })).toThrow(
      /tavroConversation/,
    );
    // The text is wrapped under the legacy key once. The second merge then finds a JSON object and
    // does not wrap it again, and clearing both flags empties the section, so only the legacy key
    // is left.
    const written = mergeConversationClientMeta('keep me', { archived: true, manualUnread: true });
    expect({ ...parseConversationClientMeta(written) }).toEqual({ archived: true, manualUnread: true });
    expect(
      JSON.parse(mergeConversationClientMeta(written, { archived: false, manualUnread: false })),
    ).toEqual({
      __legacyRawEx: 'keep me',
    });
  });
});
