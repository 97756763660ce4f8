/*
 * Feeds call records through the real message parser and checks the card texts made from its
 * output. This covers the agreement between the two: the outcome is recognised by comparing
 * translated text, not by a code.
 */
import { envelopeMessage } from '@vextal_sdk/testing/record_builders';

import { showEnglishTexts } from '../../testing/english_texts';
import { IMUtils } from '../../utils/im_utils';
import { callRecordTexts } from './call_record_text';

// Both the parser's text and the expected strings depend on the current language, so it is set
// before each test.
beforeEach(() => showEnglishTexts());

/**
 * Reduces a parsed record to the two strings that callRecordTexts takes; the record must be one
 * the parser accepts, as a null result would throw here.
 */
function contentOf(customType: number, data: unknown): { content: string; type: string } {
  const view = IMUtils.parseCustomMessage(envelopeMessage(customType, data))!;
  return { content: String(view.content), type: String(view.type) };
}

describe('call record texts from parsed records', () => {
  // Durations read as minutes and seconds, so 65 becomes 01:05. A duration of 0 does not count as
  // completed and keeps the bracketed label.
  test.each<[string, number, unknown, { title: string; subtitle: string; missed: boolean; isVideo: boolean }]>([
    ['rejected video call', 901, { callType: 2, endReason: 'reject' }, { title: 'Missed Video Call', subtitle: 'Rejected', missed: true, isVideo: true }],
    ['cancelled voice call', 901, { callType: 1, endReason: 'cancel' }, { title: 'Missed Voice Call', subtitle: 'Cancelled', missed: true, isVideo: false }],
    ['timed-out voice call', 9004, { callType: 1, endReason: 'timeout' }, { title: 'Missed Voice Call', subtitle: 'Call Timeout', missed: true, isVideo: false }],
    ['completed voice call of 42 s', 901, { callType: 1, duration: 42 }, { title: 'Voice Call', subtitle: '00:42 - Completed', missed: false, isVideo: false }],
    ['completed video call of 65 s', 901, { callType: 2, duration: 65 }, { title: 'Video Call', subtitle: '01:05 - Completed', missed: false, isVideo: true }],
    ['call that never connected', 901, { callType: 1, duration: 0 }, { title: 'Voice Call', subtitle: '[Voice Call]', missed: false, isVideo: false }],
    ['invitation record', 9001, { callType: 2 }, { title: 'Video Call', subtitle: '[Video Call]', missed: false, isVideo: true }],
  ])('%s', (_name, customType, data, expected) => {
    const { content, type } = contentOf(customType, data);
    expect(callRecordTexts(content, type)).toEqual(expected);
  });

  test('any type other than "video" is a voice call', () => {
    // Skips the parser to pass types directly; 'Rejected' matches the English outcome text, hence
    // the missed title.
    expect(callRecordTexts('Rejected', 'audio').title).toBe('Missed Voice Call');
    expect(callRecordTexts('Rejected', 'weird').isVideo).toBe(false);
  });
});
