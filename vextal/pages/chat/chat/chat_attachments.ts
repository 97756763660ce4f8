/*
 * Carries an attachment from a path on the device to a chat message. Each send method first asks
 * whether the conversation allows the upload, then uploads under a policy built from that
 * conversation and creates the message from the returned URL. Pictures, videos and files are put
 * both in the visible list and in the composer's tempMessages, so they show before they are sent;
 * they leave that queue through flushTempMessages, which the album and file taps call once after
 * their loop. A voice recording skips the queue and goes straight to the sender.
 */
import { deviceFiles } from '@vextal_common/bridge/device_files';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import {
  buildConversationUploadPolicyMeta,
  buildSecureAttachmentMessageEx,
  requiresClientEncryptedAttachmentUpload,
  SecureUpload,
} from '@vextal_common/secure';
import { mimeTypeOf } from '@vextal_common/utils/files/installable_files';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { pickedDisplayName as displayName, pickedFilePath } from '@vextal_common/widgets/picked_files';
import type { IMManager } from '@vextal_sdk/im_manager';
import { FileElem, type Message, PictureInfo, SoundElem, VideoElem } from '@vextal_sdk/models';

import type { ChatMediaServices, PickedAsset, Toast } from './chat_services';
import type { ChatComposerStore } from './state/chat_composer_store';
import type { ChatConversationAccess } from './state/chat_conversation';
import type { MessageListAccess } from './state/chat_history_store';

/** The longest video the album lets the user pick, in seconds. */
export const MAX_VIDEO_SECONDS = 300;
/** Checks of a voice file's length, 120 ms apart while it reads 0. */
const VOICE_LENGTH_CHECKS = 6;
const VOICE_CHECK_WAIT_MS = 120;

/**
 * The chat's send, narrowed to what is needed here. Held messages pass false for addToUI because
 * _hold has already listed them; a voice message leaves it unset.
 */
interface Sender {
  sendMessage(message: Message, addToUI?: boolean): Promise<void>;
}

/** What the attachments use of the open chat. */
export interface ChatAttachmentDeps {
  readonly conversation: Pick<ChatConversationAccess, 'info' | 'selfUserID' | 'stamp'>;
  readonly list: Pick<MessageListAccess, 'append'>;
  readonly composer: Pick<ChatComposerStore, 'tempMessages'>;
  readonly im: IMManager;
  readonly toast: Toast;
  readonly media: ChatMediaServices;
}

function newUUID(): string {
  return globalThis.crypto.randomUUID();
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export { pickedFilePath };

/** Pictures, videos, files and voice recordings: checked, uploaded, then made into messages. */
export class ChatAttachments {
  private readonly _media: ChatMediaServices;

  constructor(
    private readonly _deps: ChatAttachmentDeps,
    private readonly _sender: Sender,
  ) {
    this._media = _deps.media;
  }

  /** Encrypted attachments go only to one-to-one conversations. */
  private _ensureAttachmentUploadAllowed(): boolean {
    const conversation = this._deps.conversation.info;
    if (requiresClientEncryptedAttachmentUpload(conversation) && conversation.conversationType !== 1) {
      this._deps.toast(translate('encryptedAttachmentsSingleOnly'));
      return false;
    }
    return true;
  }

  /**
   * The policy depends on both the conversation and the group, so a video and its cover need
   * separate uploads. A given contentType wins over the one derived from the path, and the type
   * used is handed back so that the message can declare the same one as the upload.
   */
  private async _upload(path: string, name: string, group: 'msg-picture' | 'msg-video' | 'msg-file' | 'msg-voice', contentType?: string) {
    const deps = this._deps;
    const policy = buildConversationUploadPolicyMeta(deps.conversation.info, group);
    const mimeType = contentType ?? mimeTypeOf(path);
    const result = await SecureUpload.uploadFileWithPolicy(path, name, policy, {
      contentType: mimeType,
      conversationInfo: deps.conversation.info,
      selfUserID: deps.conversation.selfUserID,
    });
    return { result, mimeType };
  }

  /** Lists the attachment and keeps it for the batch send of its pick. */
  private _hold(message: Message): void {
    // The same object goes into both places, so the row on screen and the message sent later are
    // one instance. Its ex and route have to be set before this call, since the row is listed at
    // once.
    this._deps.list.append(message);
    this._deps.composer.tempMessages.push(message);
  }

  async sendPicture(path: string): Promise<void> {
    if (!this._ensureAttachmentUploadAllowed()) return;
    // From here on the compressed file is used: its name, size and dimensions are measured, not
    // those of the picked original. An empty answer ends the send without a toast.
    const file = await this._media.compressImage(path);
    if (!file) return;
    const name = lastSegment(file);
    const { result, mimeType } = await this._upload(file, name, 'msg-picture');
    const size = (await deviceFiles().size(file)) ?? 0;
    const { width, height } = await this._media.imageSize(file);
    const source = new PictureInfo({ type: mimeType, size, width, height, url: result.url });
    // The source picture carries the uploaded URL, while the big and snapshot pictures point at
    // the local file. In those two the url must follow the spread, or the remote one from source
    // would win.
    const message = await this._deps.im.messageManager.createImageMessageByURL({
      sourcePath: file,
      sourcePicture: source,
      bigPicture: new PictureInfo({ ...source, url: file }),
      snapshotPicture: new PictureInfo({ ...source, url: file }),
    });
    message.ex = await buildSecureAttachmentMessageEx(result.url, mimeType, file, name, message, result.policyMeta);
    this._hold(message);
  }

  async sendVideo(asset: PickedAsset): Promise<void> {
    if (!this._ensureAttachmentUploadAllowed()) return;
    const deps = this._deps;
    const files = deviceFiles();
    const path = asset.path;
    if (!path || !(await files.exists(path))) return deps.toast(translate('videoFileNotFound'));
    // An unreadable size counts as 0, so it ends in the same toast as an empty video, before a
    // cover is made or anything is uploaded.
    const videoSize = (await files.size(path)) ?? 0;
    if (videoSize === 0) return deps.toast(translate('videoFileEmpty'));
    const folder = `${files.temporaryDirectory}/kivra_video_snapshot`;
    await files.createDirectory(folder);
    // The asset ID and the time in the name keep covers apart when the same video is picked twice.
    // No usable path and a failed cover write end in the same toast.
    const cover = pickedFilePath(folder, `${asset.id}_${Date.now()}.jpg`, Date.now());
    if (!cover || !(await this._media.writeVideoCover(asset, cover))) return deps.toast(translate('videoCoverGenerateFailed'));
    const name = lastSegment(path);
    // The video goes up before its cover, and the message is created after both, because it needs
    // the two URLs. If either upload throws, no row has been listed yet.
    const video = await this._upload(path, name, 'msg-video', asset.mimeType);
    const coverName = lastSegment(cover);
    const coverUpload = await this._upload(cover, coverName, 'msg-picture', mimeTypeOf(cover) ?? 'image/jpeg');
    const coverSize = (await files.size(cover)) ?? 0;
    const { width, height } = await this._media.imageSize(cover);
    // The duration is rounded to whole seconds and kept at 1 or more: 12.6 becomes 13, while 0.3
    // or a missing length becomes 1.
    const message = await deps.im.messageManager.createVideoMessageByURL({
      videoElem: new VideoElem({
        videoPath: path,
        videoUUID: newUUID(),
        videoUrl: video.result.url,
        videoType: video.mimeType,
        videoSize,
        duration: Math.max(1, Math.round(asset.durationSeconds ?? 0)),
        snapshotPath: cover,
        snapshotUUID: newUUID(),
        snapshotSize: coverSize,
        snapshotUrl: coverUpload.result.url,
        snapshotWidth: width,
        snapshotHeight: height,
      }),
    });
    // The extra data describes two uploads, each with its own policy metadata: the video in the
    // main arguments and the cover in the preview fields. Mixing them up would pair a URL with the
    // other file's metadata.
    message.ex = await buildSecureAttachmentMessageEx(video.result.url, video.mimeType, path, name, message, video.result.policyMeta, {
      previewFile: cover,
      previewPolicyMeta: coverUpload.result.policyMeta,
      previewAttachmentUrl: coverUpload.result.url,
      previewFileName: coverName,
      previewContentType: coverUpload.mimeType ?? 'image/jpeg',
    });
    this._stampAndHold(message);
  }

  async sendFileMsg(name: string, path: string): Promise<void> {
    if (!this._ensureAttachmentUploadAllowed()) return;
    const deps = this._deps;
    const files = deviceFiles();
    if (!(await files.exists(path))) return deps.toast(translate('fileNotFound'));
    // An empty file is a file too: it is sent like any other.
    const size = (await files.size(path)) ?? 0;
    const { result, mimeType } = await this._upload(path, name, 'msg-file');
    const message = await deps.im.messageManager.createFileMessageByURL({
      fileElem: new FileElem({ filePath: path, uuid: newUUID(), sourceUrl: result.url, fileName: name, fileSize: size }),
    });
    message.ex = await buildSecureAttachmentMessageEx(result.url, mimeType, path, name, message, result.policyMeta);
    this._stampAndHold(message);
  }

  /**
   * A video or file carries the conversation's route before the visibility test, so in a secure
   * view it is listed at once like a picture.
   */
  private _stampAndHold(message: Message): void {
    this._deps.conversation.stamp(message);
    this._hold(message);
  }

  async sendVoiceMsg(duration: number, path: string): Promise<void> {
    if (!this._ensureAttachmentUploadAllowed()) return;
    const deps = this._deps;
    const files = deviceFiles();
    if (!(await files.exists(path))) return deps.toast(translate('voiceFileNotFound'));
    let size = 0;
    // A size of 0 is not taken as final at once, and the loop stops at the first size above 0. A
    // file that stays empty costs six waits of 120 ms, about 720 ms, before the toast below.
    for (let check = 0; check < VOICE_LENGTH_CHECKS; check++) {
      size = (await files.size(path)) ?? 0;
      if (size > 0) break;
      await wait(VOICE_CHECK_WAIT_MS);
    }
    if (size === 0) return deps.toast(translate('talkTooShort'));
    const { result } = await this._upload(path, lastSegment(path), 'msg-voice');
    // A duration of 0 or less is sent as 1, so a very short recording still shows a length.
    const message = await deps.im.messageManager.createSoundMessageByURL({
      soundElem: new SoundElem({ soundPath: path, sourceUrl: result.url, dataSize: size, duration: duration > 0 ? duration : 1 }),
    });
    await this._sender.sendMessage(message);
  }

  /** Whether an album asset may be selected: the refusal text, or none. */
  static refusalOf(asset: PickedAsset): string | undefined {
    if (asset.kind === 'image' && !IMUtils.allowImageType(asset.mimeType)) return translate('supportsTypeHint');
    if (asset.kind === 'video' && (asset.durationSeconds ?? 0) > MAX_VIDEO_SECONDS)
      return translateWithArgs('selectVideoLimit', ['5']) + translate('minute');
    return undefined;
  }

  async onTapAlbum(): Promise<void> {
    const assets = await this._media.pickAssets((asset) => ChatAttachments.refusalOf(asset));
    if (assets.length === 0) return;
    // One asset is finished before the next begins, which keeps the queue in the order picked. The
    // catch sits inside the loop, so if the second of three fails, its error is toasted and the
    // first and third are still sent.
    for (const asset of assets) {
      try {
        if (asset.kind === 'image' && asset.path) await this.sendPicture(asset.path);
        else if (asset.kind === 'video') await this.sendVideo(asset);
      } catch (error) {
        this._deps.toast(textOf(error));
      }
    }
    await this.flushTempMessages();
  }

  async onTapFile(): Promise<void> {
    const picked = await this._media.pickFiles();
    if (picked.length === 0) return;
    const files = deviceFiles();
    for (const file of picked) {
      try {
        // An empty path counts as none. The picked bytes are then written to a temporary file,
        // because the upload works from a path.
        let path = file.path && file.path !== '' ? file.path : undefined;
        if (!path && file.bytes) {
          // Each file gets a directory of its own, so two picked files with the same name cannot
          // overwrite each other while the name itself is kept.
          const directory = `${files.temporaryDirectory}/tavro-file-picker-${newUUID()}`;
          path = pickedFilePath(directory, file.name, Date.now());
          if (path) {
            await files.createDirectory(directory);
            await files.writeBytes(path, file.bytes);
          }
        }
        if (!path) {
          this._deps.toast(translate('fileNotFound'));
          continue;
        }
        await this.sendFileMsg(displayName(file.name) ?? lastSegment(path), path);
      } catch (error) {
        this._deps.toast(textOf(error));
      }
    }
    await this.flushTempMessages();
  }

  /** Sends the messages of one pick one after the other, in the order picked. */
  async flushTempMessages(): Promise<void> {
    const deps = this._deps;
    // Taking the whole queue out before the first await means that a second flush cannot send
    // these messages again, and anything held meanwhile waits for the next flush.
    const batch = deps.composer.tempMessages.splice(0);
    for (const message of batch) await this._sender.sendMessage(message, false);
  }
}

/**
 * Gives "b.jpg" for "/a/b.jpg", and the whole text when it has no slash.
 */
function lastSegment(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1] ?? path;
}
