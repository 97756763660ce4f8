import { ConversationInfo } from '@vextal_sdk/models';

import {
  buildConversationPolicyEx,
  buildConversationUploadPolicyMeta,
  buildKivraUploadCause,
  buildMomentUploadPolicyMeta,
  kivraAvatarUploadPolicyMeta,
  KivraUploadPolicyMeta,
  requiresClientEncryptedAttachmentUpload,
} from './kivra_object_policy';

const standard = new ConversationInfo({ conversationID: 'si_u1_u2', conversationType: 1, userID: 'u2' });
const secureBare = new ConversationInfo({ conversationID: 'ssi_u1_u2', conversationType: 1, userID: 'u2' });
const secureBurn = new ConversationInfo({ ...secureBare, ex: buildConversationPolicyEx(secureBare, 'burn') });

function causeOf(meta: KivraUploadPolicyMeta): [string, unknown][] {
  const cause = JSON.parse(buildKivraUploadCause(meta));
  expect(Object.keys(cause)).toEqual(['kivraObjectPolicy']);
  return Object.entries(cause.kivraObjectPolicy);
}

describe('upload object policy', () => {
  it.each<[string, KivraUploadPolicyMeta, [string, unknown][], boolean]>([
    [
      'a picture in a standard conversation',
      buildConversationUploadPolicyMeta(standard, 'msg-picture'),
      [
        ['version', 1],
        ['group', 'msg-picture'],
        ['objectClass', 'chat-temp-private'],
        ['visibility', 'private'],
        ['conversationId', 'si_u1_u2'],
        ['retentionPolicy', '24h'],
      ],
      false,
    ],
    [
      'a file in a secure conversation that burns',
      buildConversationUploadPolicyMeta(secureBurn, 'msg-file'),
      [
        ['version', 1],
        ['group', 'msg-file'],
        ['objectClass', 'chat-burn-private'],
        ['visibility', 'private'],
        ['conversationId', 'ssi_u1_u2'],
        ['retentionPolicy', 'burn'],
      ],
      true,
    ],
    [
      'a voice message in a secure conversation without a stored policy',
      buildConversationUploadPolicyMeta(secureBare, 'msg-voice'),
      [
        ['version', 1],
        ['group', 'msg-voice'],
        ['objectClass', 'chat-temp-private'],
        ['visibility', 'private'],
        ['conversationId', 'ssi_u1_u2'],
        ['retentionPolicy', '24h'],
      ],
      false,
    ],
    [
      'an avatar',
      kivraAvatarUploadPolicyMeta,
      [
        ['version', 1],
        ['group', 'avatar'],
        ['objectClass', 'avatar-public'],
        ['visibility', 'public'],
      ],
      false,
    ],
    [
      'a public moment',
      buildMomentUploadPolicyMeta('p1', 'public'),
      [
        ['version', 1],
        ['group', 'social'],
        ['objectClass', 'moment-public'],
        ['visibility', 'public'],
        ['postId', 'p1'],
      ],
      false,
    ],
    [
      'a moment for oneself',
      buildMomentUploadPolicyMeta('p1', 'only_self'),
      [
        ['version', 1],
        ['group', 'social'],
        ['objectClass', 'moment-private'],
        ['visibility', 'private'],
        ['postId', 'p1'],
      ],
      false,
    ],
    [
      'a moment for friends',
      buildMomentUploadPolicyMeta('p1', 'friends'),
      [
        ['version', 1],
        ['group', 'social'],
        ['objectClass', 'moment-friends'],
        ['visibility', 'private'],
        ['postId', 'p1'],
      ],
      false,
    ],
    [
      'an encrypted upload with every field set, empty texts left out',
      new KivraUploadPolicyMeta({
        group: 'msg-video',
        provider: 'p',
        objectClass: 'chat-temp-private',
        visibility: 'private',
        conversationId: '',
        retentionPolicy: '7d',
        retentionHours: 168,
        encryptionMode: 'client_e2ee_v1',
        cipherMeta: '{"v":1}',
        requiresClientEncryption: true,
      }),
      [
        ['version', 1],
        ['group', 'msg-video'],
        ['provider', 'p'],
        ['objectClass', 'chat-temp-private'],
        ['visibility', 'private'],
        ['retentionPolicy', '7d'],
        ['retentionHours', 168],
        ['encryptionMode', 'client_e2ee_v1'],
        ['cipherMeta', '{"v":1}'],
      ],
      true,
    ],
  ])('the cause of %s', (_, meta, entries, encrypt) => {
    expect(causeOf(meta)).toEqual(entries);
    expect(meta.requiresClientEncryption).toBe(encrypt);
  });

  it('asks for client encryption only in a secure conversation whose stored policy is in force', () => {
    expect(requiresClientEncryptedAttachmentUpload(secureBurn)).toBe(true);
    expect(requiresClientEncryptedAttachmentUpload(secureBare)).toBe(false);
    const standardWithPolicy = new ConversationInfo({
      ...standard,
      ex: buildConversationPolicyEx(standard, '24h', true),
    });
    expect(requiresClientEncryptedAttachmentUpload(standardWithPolicy)).toBe(false);
  });
});
