/*
 * Turns a local file and its policy meta into one uploadFile call and a checked result. The file
 * is first made into a prepared upload, either ciphertext in a file of its own or the source
 * unchanged, and path, name, type and cause are then taken from that object, so both cases share
 * the same upload code. The reply is read together with the prepared meta, not the caller's,
 * because encryption may have added to it.
 */
import { newUuid } from '@platform/random/uuid';
import type { ConversationInfo } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';

import { deviceFiles } from '../../bridge/device_files';
import { mimeTypeOf } from '../../utils/files/installable_files';
import {
  encryptAttachmentForConversationUpload,
  KivraPreparedEncryptedUpload,
} from './kivra_attachment_crypto';
import { exText } from '../../utils/json/lenient_json';
import { asJsonObject, jsonTextForm } from '../../utils/json/strict_json';
import { buildKivraUploadCause, type KivraUploadPolicyMeta } from '../policy/kivra_upload_policy';
import { signedInUserID } from '../../utils/preferences/signed_in_user';

export type SecureUploadPhase = 'preparing' | 'uploading';

/** An uploaded file: where it (or its ciphertext) is served, and the policy it went up with. */
export class SecureUploadResult {
  constructor(
    readonly url: string,
    readonly name: string | undefined,
    readonly db: string | undefined,
    readonly policyMeta: KivraUploadPolicyMeta,
  ) {}
}

export interface SecureUploadOptions {
  contentType?: string;
  /** Required when the meta asks for client encryption. */
  conversationInfo?: ConversationInfo;
  /**
   * Called with "preparing" and then "uploading"; the end, good or bad, shows only in the returned
   * promise.
   */
  onPhaseChange?: (phase: SecureUploadPhase) => void;
  /** The signed-in user when not given. */
  selfUserID?: string;
}

async function deleteQuietly(path: string): Promise<void> {
  try {
    const files = deviceFiles();
    if (await files.exists(path)) await files.delete(path);
  } catch {
    // A leftover temporary file does no harm; the upload's own outcome is what counts.
  }
}

/** The one way the client uploads a file: encrypted first when its policy asks, with the policy as cause. */
export class SecureUpload {
  static async uploadFileWithPolicy(
    file: string,
    fileName: string,
    policyMeta: KivraUploadPolicyMeta,
    options: SecureUploadOptions = {},
  ): Promise<SecureUploadResult> {
    const { conversationInfo, onPhaseChange } = options;
    if (policyMeta.requiresClientEncryption && !conversationInfo) {
      throw new Error('Encrypted attachment upload requires conversationInfo');
    }
    onPhaseChange?.('preparing');
    // An empty contentType counts as not given because of "||". The lookup uses the file's path,
    // not fileName.
    const contentType = options.contentType || mimeTypeOf(file) || 'application/octet-stream';
    // The guard above already ensures a conversation here; testing it again lets TypeScript narrow
    // the type.
    const prepared =
      policyMeta.requiresClientEncryption && conversationInfo
        ? await encryptAttachmentForConversationUpload(
            contentType,
            conversationInfo,
            file,
            fileName,
            policyMeta,
            options.selfUserID ?? signedInUserID() ?? '',
          )
        : new KivraPreparedEncryptedUpload(file, fileName, contentType, policyMeta);

    onPhaseChange?.('uploading');
    try {
      const reply = await Vextal.iMManager.uploadFile({
        id: newUuid(),
        filePath: prepared.file,
        fileName: prepared.name,
        contentType: prepared.contentType,
        cause: buildKivraUploadCause(prepared.policyMeta),
      });
      // Parsing stays inside the try, so a malformed reply also leads to the removal of the
      // temporary file.
      return SecureUpload._parseUploadResult(reply, prepared.policyMeta);
    } finally {
      // Equal paths mean the source itself was uploaded, and that must stay. The deletion swallows
      // its errors because a throw inside finally would replace the result or the upload's own
      // error.
      if (prepared.file !== file) await deleteQuietly(prepared.file);
    }
  }

  static _parseUploadResult(reply: unknown, policyMeta: KivraUploadPolicyMeta): SecureUploadResult {
    // Text that is not JSON fails here with the parser's own SyntaxError, before the messages
    // below can apply.
    const decoded: unknown = typeof reply === 'string' ? JSON.parse(reply) : reply;
    const result = asJsonObject(decoded);
    if (!result)
      throw new Error(`Unexpected upload result: ${typeof reply === 'string' ? reply : jsonTextForm(reply)}`);
    // A missing url and an empty one are folded into the same case.
    const url = exText(result, 'url') ?? '';
    if (url === '') throw new Error('Upload result missing url');
    return new SecureUploadResult(url, exText(result, 'name'), exText(result, 'db'), policyMeta);
  }
}
