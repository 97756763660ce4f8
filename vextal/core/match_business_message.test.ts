/*
 * Pins down how a business notification becomes the text a user sees. Message records go through
 * the payload parser first, then through the strong-hit check and the summary, which both build on
 * that parser, so a message the parser refuses gives false and an empty summary. The reason labels
 * are tested apart, since they take a bare code and no message. Nothing is shared between the
 * cases.
 */
import { type Message, MessageType } from '@vextal_sdk/models';
import { noticeMessage } from '@vextal_sdk/testing/record_builders';

import {
  formatMatchReasonLabel,
  getBusinessNotificationSummary,
  isMatchStrongHitBusinessMessage,
  parseBusinessNotificationPayload,
} from './match_business_message';

const BUSINESS = MessageType.business;
/**
 * Without an argument the `data` key is left out altogether, so `hit()` is a notice that has no
 * data.
 */
const hit = (data?: unknown) => ({ key: 'match.strong_hit', ...(data === undefined ? {} : { data }) });

describe('business notification payloads', () => {
  // An unusable detail gives no payload at all, while an unusable text under "data" only stays as
  // it was: '[1]' parses, but is no object. The 1501 row carries a valid strong hit, so its
  // content type alone must refuse it.
  it.each<[string, Message, unknown]>([
    [
      'keeps other keys and copies an object under "data"',
      noticeMessage(BUSINESS, { key: 'k', extra: [1], data: { a: 1 } }),
      { key: 'k', extra: [1], data: { a: 1 } },
    ],
    [
      'decodes "data" given as an object\'s JSON text',
      noticeMessage(BUSINESS, { key: 'k', data: '{"a":1}' }),
      { key: 'k', data: { a: 1 } },
    ],
    [
      'leaves a "data" text that is no JSON',
      noticeMessage(BUSINESS, { key: 'k', data: 'plain' }),
      { key: 'k', data: 'plain' },
    ],
    [
      'leaves a "data" text holding a list',
      noticeMessage(BUSINESS, { key: 'k', data: '[1]' }),
      { key: 'k', data: '[1]' },
    ],
    ['leaves a number under "data"', noticeMessage(BUSINESS, { key: 'k', data: 5 }), { key: 'k', data: 5 }],
    ['no payload for a blank detail', noticeMessage(BUSINESS, '   '), undefined],
    ['no payload for a detail that is no JSON', noticeMessage(BUSINESS, 'not json'), undefined],
    ['no payload for a detail that is a list', noticeMessage(BUSINESS, '[{"key":"k"}]'), undefined],
    ['no payload without a notification element', noticeMessage(BUSINESS, undefined), undefined],
    ['no payload for another content type', noticeMessage(1501, hit()), undefined],
  ])('%s', (_name, message, expected) => {
    expect(parseBusinessNotificationPayload(message)).toEqual(expected);
  });
});

describe('strong-hit notices', () => {
  // The nickname wins unless it is empty; then the user ID is used in text form, so 42 reads
  // "Matched with 42". With neither, the notice still counts as a strong hit and gets the general
  // sentence.
  it.each<[string, Message, boolean, string]>([
    [
      'a nickname inside a JSON text',
      noticeMessage(BUSINESS, hit(JSON.stringify({ candidateNickname: 'Ann' }))),
      true,
      'Matched with Ann',
    ],
    [
      'only a numeric user ID',
      noticeMessage(BUSINESS, hit({ candidateUserID: 42 })),
      true,
      'Matched with 42',
    ],
    [
      'an empty nickname falls back to the user ID',
      noticeMessage(BUSINESS, hit({ candidateNickname: '', candidateUserID: 'u7' })),
      true,
      'Matched with u7',
    ],
    ['no data', noticeMessage(BUSINESS, hit()), true, 'New match found'],
    ['data without either name', noticeMessage(BUSINESS, hit({ score: 0.9 })), true, 'New match found'],
    ['data that is a text but no JSON', noticeMessage(BUSINESS, hit('not json')), true, 'New match found'],
    [
      'another key',
      noticeMessage(BUSINESS, { key: 'match.weak_hit', data: { candidateNickname: 'Ann' } }),
      false,
      '',
    ],
    ['a key in other case', noticeMessage(BUSINESS, { key: 'Match.Strong_Hit' }), false, ''],
    ['a blank detail', noticeMessage(BUSINESS, ' '), false, ''],
    ['another content type', noticeMessage(110, hit({ candidateNickname: 'Ann' })), false, ''],
  ])('%s', (_name, message, strongHit, summary) => {
    expect(isMatchStrongHitBusinessMessage(message)).toBe(strongHit);
    expect(getBusinessNotificationSummary(message)).toBe(summary);
  });
});

describe('match reason labels', () => {
  // Trimming and lower case serve the lookup only. An unknown code comes back untouched, so '
  // distance ' keeps its blanks.
  it.each([
    ['intent-compatible', 'Intent compatible'],
    ['time-window-overlap', 'Time overlap'],
    ['  Interest-Match ', 'Interest match'],
    ['MOOD-COMPATIBLE', 'Mood compatible'],
    ['semantic-match', 'Semantic match'],
    ['distance', 'distance'],
    [' distance ', ' distance '],
  ])('%j reads %j', (code, label) => {
    expect(formatMatchReasonLabel(code)).toBe(label);
  });
});
