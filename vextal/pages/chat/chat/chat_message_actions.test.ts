/*
 * Runs table-driven checks of messageActionEntries: which entries a message's sheet offers, in
 * what order, which are destructive, and how the translate entry is labelled. Each row hands a
 * conversation, a message, the copy text and the revoke flag straight to the function, so no page
 * or controller takes part.
 */
import { ConversationInfo, Message } from '@vextal_sdk/models';
import { conversation, message, textMessage } from '@vextal_sdk/testing/record_builders';

import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { policyEx } from '@vextal_common/testing/record_builders';

import { messageActionEntries } from './chat_message_actions';
import { MessageTranslationState } from './message_translation_state';

beforeEach(() => showEnglishTexts());

const standard = conversation({ conversationID: 'si_u1_u2', conversationType: 1, userID: 'u2' });
/**
 * Carries both the `ssi_` ID and a policy with forwarding off; its sheet loses copy and translate
 * besides forward.
 */
const secure = conversation({ conversationID: 'ssi_u1_u2', conversationType: 1, userID: 'u2', ex: policyEx({ e2eeEnabled: true, allowForward: false }) });
const official = conversation({ conversationID: 'si_tavro_ai_u1', conversationType: 1, userID: 'tavro_ai' });
const group = conversation({ conversationID: 'sg_g1', conversationType: 2, groupID: 'g1' });
/**
 * Same ID as `group`, so the policy is the one difference: forward goes, while copy and translate
 * stay.
 */
const closedGroup = conversation({ conversationID: 'sg_g1', conversationType: 2, groupID: 'g1', ex: policyEx({ allowForward: false }) });

const text = textMessage('hello', { clientMsgID: 'c1' });
const voice = message({ clientMsgID: 'c2', contentType: 103 });

describe('the message action sheet', () => {
  // Columns after the name: conversation, message, copyText, canRevoke, expected ids in sheet
  // order. Revoke follows canRevoke alone: the last row repeats the first with false and loses
  // just that entry.
  test.each<[string, ConversationInfo, Message, string, boolean, string[]]>([
    ['standard text', standard, text, 'hello', true, ['copy', 'translate', 'reply', 'forward', 'revoke', 'delete']],
    ['secure text', secure, text, 'hello', true, ['reply', 'revoke', 'delete']],
    ['official text', official, text, 'hello', false, ['copy', 'translate', 'reply', 'forward', 'delete']],
    ['group text', group, text, 'hello', false, ['copy', 'translate', 'reply', 'forward', 'delete']],
    ['group with forward closed', closedGroup, text, 'hello', false, ['copy', 'translate', 'reply', 'delete']],
    ['voice has nothing to copy or translate', standard, voice, '', true, ['reply', 'forward', 'revoke', 'delete']],
    ['own failed message offers no revoke', standard, text, 'hello', false, ['copy', 'translate', 'reply', 'forward', 'delete']],
  ])('%s', (_name, c, message, copyText, canRevoke, ids) => {
    const entries = messageActionEntries({ conversation: c, message, copyText, canRevoke, translation: undefined });
    expect(entries.map((e) => e.id)).toEqual(ids);
    // The expected destructive ids are filtered out of the same row, so the voice row expects
    // revoke and delete, the official row only delete.
    expect(entries.filter((e) => e.destructive).map((e) => e.id)).toEqual(ids.filter((id) => id === 'revoke' || id === 'delete'));
  });

  // A sixth constructor argument of true turns 'View Original' into 'View Translation'; 'failed'
  // as the fifth, with no text, gives the retry label.
  test.each<[string, MessageTranslationState | undefined, string]>([
    ['no translation yet', undefined, 'Translate'],
    ['a translation shown', new MessageTranslationState('hola', 'en', 'es'), 'View Original'],
    ['the original shown again', new MessageTranslationState('hola', 'en', 'es', false, undefined, true), 'View Translation'],
    ['a failed translation', new MessageTranslationState(undefined, undefined, undefined, false, 'failed'), 'Retry Translation'],
  ])('translate entry: %s', (_name, translation, label) => {
    const entries = messageActionEntries({ conversation: standard, message: text, copyText: 'hello', canRevoke: false, translation });
    expect(entries.find((e) => e.id === 'translate')?.label).toBe(label);
    expect(entries[0].label).toBe('Copy');
  });
});
