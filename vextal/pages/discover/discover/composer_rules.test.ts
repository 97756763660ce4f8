/*
 * Pins down the composer's rules that need no screen: upload names, audience lists and summaries,
 * friend search, upload classes and the stored draft's text form. Most cases are tables of input
 * and expected result, so a new rule usually means a new row. The draft tests go through the real
 * encoder and decoder, once as a round trip and then with incomplete or broken text.
 */
import { showEnglishTexts } from '@vextal_common/testing/english_texts';

import { audienceSummary, friendsMatching, listsAfterChoosing, uploadClassOf } from './composer_audience';
import { decodeComposerDraft, encodeComposerDraft } from './composer_draft_codec';
import { buildUploadName } from './composer_upload_name';
import { visibilityLabel } from './visibility_label';

// Summaries and labels are compared as English sentences, so those texts must be in place before
// the first test.
beforeAll(showEnglishTexts);

describe('upload names', () => {
  // A name is the time, an underscore, the first eight characters of the ID and, where one is
  // found, an extension. The extension comes from the last path segment with its case kept, or
  // else from the MIME type: IMG_2 gets .png although its folder name has a dot. Endings with a
  // space or as long as "extension12" are dropped.
  it.each([
    ['/DCIM/Camera/IMG_1.JPG', 'image/jpeg', '1700000000000_abcdef12.JPG'],
    ['/sdcard/my.folder/IMG_2', 'image/png', '1700000000000_abcdef12.png'],
    ['/sdcard/my.folder/notes', 'application/octet-stream', '1700000000000_abcdef12'],
    ['/sdcard/my.folder/clip.mp4', 'video/mp4', '1700000000000_abcdef12.mp4'],
    ['/tmp/evil.jp/g', 'application/octet-stream', '1700000000000_abcdef12'],
    ['/tmp/odd.name with space', '', '1700000000000_abcdef12'],
    ['/tmp/long.extension12', '', '1700000000000_abcdef12'],
    ['C:\\pics\\a.b\\shot.webp', 'image/webp', '1700000000000_abcdef12.webp'],
  ])('%s (%s) goes up as %s', (path, type, name) => {
    expect(buildUploadName(path, type, 1700000000000, 'abcdef12-3456-4789-8abc-def012345678')).toBe(name);
  });
});

describe('visibility and audience', () => {
  const friends = [
    { userID: 'bob', nickname: 'Bob', remark: 'Climbing' },
    { userID: 'carol', nickname: 'Carol' },
    { userID: 'dave', nickname: '' },
    { userID: 'erin', nickname: 'Erin' },
  ];

  // Both lists start filled, so each row shows which one the choice empties. The three values that
  // name no friends empty both.
  it.each([
    ['selected', ['a'], []],
    ['excluded', [], ['b']],
    ['friends', [], []],
    ['public', [], []],
    ['only_self', [], []],
  ])('choosing %s keeps only its own list', (value, include, exclude) => {
    expect(listsAfterChoosing(value, { include: ['a'], exclude: ['b'] })).toEqual({ include, exclude });
  });

  // At most three names are written out and the rest counted: five IDs give three names and "2
  // more". An ID that matches no friend, like "gone", or a friend with an empty nickname, like
  // dave, is shown as the ID.
  it.each([
    ['selected', [], 'No visible friends selected yet.'],
    ['excluded', [], 'No hidden friends selected yet.'],
    ['selected', ['bob', 'carol', 'dave'], 'Bob, Carol, dave'],
    ['excluded', ['bob', 'gone', 'dave', 'erin', 'carol'], 'Bob, gone, dave and 2 more'],
  ])('the summary under %s of %j is %j', (visibility, ids, text) => {
    expect(audienceSummary(visibility, ids, friends)).toBe(text);
  });

  // The keyword is trimmed and compared without regard to case, and a blank one offers everybody.
  // "CLIMB" finds Bob through his remark, and "DAV" finds dave through his user ID, as his
  // nickname is empty.
  it.each([
    ['', ['bob', 'carol', 'dave', 'erin']],
    ['   ', ['bob', 'carol', 'dave', 'erin']],
    [' CLIMB ', ['bob']],
    ['DAV', ['dave']],
    ['er', ['erin']],
  ])('the keyword %j offers %j', (keyword, ids) => {
    expect(friendsMatching(friends, keyword).map((f) => f.userID)).toEqual(ids);
  });

  // Selected and excluded upload under the same class as friends. The unknown value "circles" is
  // treated like friends in both class and label.
  it.each([
    ['friends', 'moment-friends', 'Everyone can see'],
    ['selected', 'moment-friends', 'Visible to selected friends'],
    ['excluded', 'moment-friends', 'Hidden from selected friends'],
    ['public', 'moment-public', 'Public'],
    ['only_self', 'moment-private', 'Only visible to me'],
    ['circles', 'moment-friends', 'Everyone can see'],
  ])('%s uploads as %s and reads %j', (value, objectClass, label) => {
    expect([uploadClassOf(value), visibilityLabel(value)]).toEqual([objectClass, label]);
  });
});

describe('the stored draft', () => {
  it('writes version 1 with its keys in order and reads back what it wrote', () => {
    const draft = {
      postID: 'p1',
      content: 'Hi',
      visibility: 'selected',
      includeUserIDs: ['bob'],
      excludeUserIDs: [],
      media: [{ objectName: 'o', url: 'http://f/o', coverURL: '', contentType: 'video/mp4', width: 4, height: 3, durationSec: 7, isVideo: true, uploadClass: 'moment-friends' }],
    };
    const text = encodeComposerDraft(draft);
    // Key order is checked on the parsed text because toEqual, used for the round trip below,
    // ignores it.
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['version', 'postID', 'content', 'visibility', 'includeUserIDs', 'excludeUserIDs', 'media']);
    expect(Object.keys((JSON.parse(text) as { media: object[] }).media[0]!)).toEqual([
      'objectName', 'url', 'coverURL', 'contentType', 'width', 'height', 'durationSec', 'isVideo', 'uploadClass',
    ]);
    expect(decodeComposerDraft(text)).toEqual(draft);
  });

  it('reads absent and null keys as their defaults, numbers cut, any visibility text, IDs as text', () => {
    // The width 7.9 is cut to 7 and the ID 3 becomes "3". The text "true" does not make a video,
    // as only the boolean does.
    expect(
      decodeComposerDraft(JSON.stringify({ content: null, visibility: 'circles', includeUserIDs: [3, 'a'], media: [{ width: 7.9, isVideo: 'true' }] })),
    ).toEqual({
      postID: undefined,
      content: '',
      visibility: 'circles',
      includeUserIDs: ['3', 'a'],
      excludeUserIDs: [],
      media: [{ objectName: '', url: '', coverURL: '', contentType: '', width: 7, height: 0, durationSec: 0, isVideo: false, uploadClass: undefined }],
    });
  });

  // Each row has a single fault, and that is enough to lose the whole draft. The width "12" is
  // refused and not converted, although numbers in text fields are accepted.
  it.each([
    ['not JSON', '{"content":'],
    ['not an object', '["a"]'],
    ['a list that is not one', '{"includeUserIDs":"bob"}'],
    ['a media entry that is not an object', '{"media":["x"]}'],
    ['a number that is not one', '{"media":[{"width":"12"}]}'],
  ])('is unreadable when it is %s', (_, text) => {
    expect(decodeComposerDraft(text)).toBeNull();
  });
});
