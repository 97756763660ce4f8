import { Message } from '@vextal_sdk/models';

import {
  formatMatchReasonLabel,
  getBusinessNotificationSummary,
  isMatchStrongHitBusinessMessage,
  parseBusinessNotificationPayload,
} from './match_business_message';

function notice(detail: unknown, contentType = 2001): Message {
  return Message.fromJson({
    contentType,
    notificationElem:
      detail === undefined ? null : { detail: typeof detail === 'string' ? detail : JSON.stringify(detail) },
  });
}

const hit = (data?: unknown) => ({ key: 'match.strong_hit', ...(data === undefined ? {} : { data }) });

describe('business notification payloads', () => {
  it.each<[string, Message, unknown]>([
    [
      'keeps other keys and copies an object under "data"',
      notice({ key: 'k', extra: [1], data: { a: 1 } }),
      { key: 'k', extra: [1], data: { a: 1 } },
    ],
    [
      'decodes "data" given as an object\'s JSON text',
      notice({ key: 'k', data: '{"a":1}' }),
      { key: 'k', data: { a: 1 } },
    ],
    [
      'leaves a "data" text that is no JSON',
      notice({ key: 'k', data: 'plain' }),
      { key: 'k', data: 'plain' },
    ],
    ['leaves a "data" text holding a list', notice({ key: 'k', data: '[1]' }), { key: 'k', data: '[1]' }],
    ['leaves a number under "data"', notice({ key: 'k', data: 5 }), { key: 'k', data: 5 }],
    ['no payload for a blank detail', notice('   '), undefined],
    ['no payload for a detail that is no JSON', notice('not json'), undefined],
    ['no payload for a detail that is a list', notice('[{"key":"k"}]'), undefined],
    ['no payload without a notification element', notice(undefined), undefined],
    ['no payload for another content type', notice(hit(), 1501), undefined],
  ])('%s', (_name, message, expected) => {
    expect(parseBusinessNotificationPayload(message)).toEqual(expected);
  });
});

describe('strong-hit notices', () => {
  it.each<[string, Message, boolean, string]>([
    [
      'a nickname inside a JSON text',
      notice(hit(JSON.stringify({ candidateNickname: 'Ann' }))),
      true,
      'Matched with Ann',
    ],
    ['only a numeric user ID', notice(hit({ candidateUserID: 42 })), true, 'Matched with 42'],
    [
      'an empty nickname falls back to the user ID',
      notice(hit({ candidateNickname: '', candidateUserID: 'u7' })),
      true,
      'Matched with u7',
    ],
    ['no data', notice(hit()), true, 'New match found'],
    ['data without either name', notice(hit({ score: 0.9 })), true, 'New match found'],
    ['data that is a text but no JSON', notice(hit('not json')), true, 'New match found'],
    ['another key', notice({ key: 'match.weak_hit', data: { candidateNickname: 'Ann' } }), false, ''],
    ['a key in other case', notice({ key: 'Match.Strong_Hit' }), false, ''],
    ['a blank detail', notice(' '), false, ''],
    ['another content type', notice(hit({ candidateNickname: 'Ann' }), 110), false, ''],
  ])('%s', (_name, message, strongHit, summary) => {
    expect(isMatchStrongHitBusinessMessage(message)).toBe(strongHit);
    expect(getBusinessNotificationSummary(message)).toBe(summary);
  });
});

describe('match reason labels', () => {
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
