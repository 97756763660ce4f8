/*
 * Pins the text form, with false printed rather than dropped.
 */
import { MsgStreamEv } from './msg_stream_ev';

test('the text form names the message and the value', () => {
  expect(String(new MsgStreamEv('m1', false))).toBe('MsgStreamEv{msgId: m1, value: false}');
});
