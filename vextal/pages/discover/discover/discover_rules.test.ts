/*
 * Pins the pure rules of the discover page with tables of input and expected result: time labels,
 * grid columns, the mapping of a tapped tile to the preview, the feed source and header,
 * notification titles, the badge cap and audience labels. No store or request takes part; a case
 * calls one function and compares what it returns. The expected strings are English, so the
 * English texts are put in place before the cases run.
 */
import { SocialAuthor, SocialMediaItem, SocialNotificationItem } from '@vextal_common/models/social_models';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { unreadBadgeText } from '@vextal_common/widgets/unread_count_view';

import { feedMode, feedSource } from './feed_mode';
import { gridColumns, previewOf } from './moment_media_rules';
import { notificationTitle } from './moment_notification_title';
import { momentTimeLabel } from './moment_time_label';
import { visibilityLabel } from './visibility_label';

beforeAll(showEnglishTexts);

const S = 1000;
const MIN = 60 * S;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('time labels', () => {
  // Month 2 is March, so this is local noon on 14 March 2024. Noon leaves room for a clock change
  // within the week: seven times 24 hours earlier is still 7 March.
  const now = new Date(2024, 2, 14, 12, 0, 0).getTime();
  // The cases sit at the edges: 59 s is still below a minute, 61 min rounds down to 1h, 6 d 23 h
  // rounds down to 6d, and a full 7 days switches to the date. A time of 0 counts as no time, not
  // as 1970.
  test.each([
    ['59 s ago', now - 59 * S, 'Just now'],
    ['in the future', now + HOUR, 'Just now'],
    ['no time', 0, 'Just now'],
    ['61 min ago', now - 61 * MIN, '1h ago'],
    ['5 min ago', now - 5 * MIN, '5m ago'],
    ['6 d 23 h ago', now - 6 * DAY - 23 * HOUR, '6d ago'],
    ['7 d ago', now - 7 * DAY, '2024-03-07'],
  ])('%s reads %s', (_name, time, label) => {
    expect(momentTimeLabel(time, now)).toBe(label);
  });
});

describe('the media grid', () => {
  test.each([
    [2, 3],
    [3, 3],
    [4, 2],
    [5, 3],
    [9, 3],
  ])('%i items take %i columns', (count, columns) => expect(gridColumns(count)).toBe(columns));

  const picture = (url: string, coverURL = '') => new SocialMediaItem('', url, coverURL, 'image/png', 0, 0, 0);
  const video = new SocialMediaItem('', 'https://x/v.mp4', 'https://x/c.jpg', 'video/mp4', 0, 0, 3);

  test('the preview leaves out videos and pictures without any address, and maps the tapped index', () => {
    // Entry 0 is a video and entry 2 has only blanks for addresses, so 1, 3 and 4 remain and the
    // tapped index 4 becomes 2. Entry 3 stays because its cover alone can be shown, with no full
    // address.
    const media = [video, picture('https://x/1.png'), picture(' ', ' '), picture('', 'https://x/c3.png'), picture('https://x/4.png')];
    const { sources, index } = previewOf(media, 4);
    expect(sources.map((s) => [s.url, s.thumbnail])).toEqual([
      ['https://x/1.png', 'https://x/1.png'],
      [undefined, 'https://x/c3.png'],
      ['https://x/4.png', 'https://x/4.png'],
    ]);
    expect(index).toBe(2);
    // One video stands before the tapped picture, so index 2 becomes 1.
    expect(previewOf([video, picture('https://x/a'), picture('https://x/b')], 2).index).toBe(1);
    expect(previewOf([video], 0).sources).toEqual([]);
  });
});

describe('the feed modes', () => {
  test.each([
    ['moments feed', 'moments', null, { kind: 'feed' }, 'momentsTitle', true, false, true],
    ['own posts', 'mine', null, { kind: 'user', userID: 'me' }, 'momentsTitle', true, false, true],
    ['own-moments mode', 'mine', 'me', { kind: 'user', userID: 'me' }, 'momentsMyTitle', false, true, true],
    ['another author', 'moments', 'bob', { kind: 'user', userID: 'bob' }, 'momentsUserTitle', false, true, false],
  ] as const)('%s', (_name, scope, viewed, source, titleKey, chips, back, compose) => {
    // The source follows scope and viewed author, the header only the viewed author: "own posts"
    // has scope "mine" but no viewed author, and so keeps the common title and the chips.
    expect(feedSource(scope, viewed, 'me')).toEqual(source);
    expect(feedMode(viewed, 'me')).toEqual({ titleKey, showsScopeChips: chips, showsBack: back, canCompose: compose });
  });
});

describe('notification titles and the badge', () => {
  const notice = (type: string, nickname = 'Bob') =>
    new SocialNotificationItem({
      ...SocialNotificationItem.fromJson({}),
      type,
      actor: new SocialAuthor('bob', nickname, ''),
    });
  test.each([
    ['moment_like', 'Bob liked your moment'],
    ['moment_comment', 'Bob commented on your moment'],
    ['moment_reply', 'Bob replied to your comment'],
    ['moment_report_update', 'Your report status was updated'],
    ['moment_poke', 'Bob interacted with your moment'],
  ])('%s', (type, title) => expect(notificationTitle(notice(type))).toBe(title));

  test('an actor without a nickname is named by user ID; the badge caps at 99+', () => {
    // A default parameter replaces only undefined, so the empty nickname passed here really
    // arrives empty.
    expect(notificationTitle(notice('moment_like', ''))).toBe('bob liked your moment');
    expect([unreadBadgeText(99), unreadBadgeText(100)]).toEqual(['99', '99+']);
  });

  test('a post names its audience, an unknown one as the default', () => {
    expect(['friends', 'selected', 'excluded', 'nobody'].map(visibilityLabel)).toEqual([
      'Everyone can see',
      'Visible to selected friends',
      'Hidden from selected friends',
      'Everyone can see',
    ]);
  });
});
