// Records for tests: each builder fills what identifies the record and the fields of its kind, and
// takes the rest from the fields a test names. Defaults stay few, so a test shows what it relies on.
import {
  ApplicationHandleResult,
  ConversationInfo,
  CustomElem,
  FileElem,
  FriendApplicationInfo,
  FriendInfo,
  GroupApplicationInfo,
  GroupInfo,
  GroupMembersInfo,
  Message,
  MessageType,
  NotificationElem,
  PictureElem,
  QuoteElem,
  SoundElem,
  TextElem,
  UserInfo,
  VideoElem,
} from '../models';
import type { RecordFields } from '../models';

type Fields<T> = RecordFields<T>;

/** A message with an ID; the content type and elements come from `fields`. */
export function message(fields: Fields<Message> = {}): Message {
  return new Message({ clientMsgID: 'm1', ...fields });
}

/** A text message; without `content` it has no text element. */
export function textMessage(content: string | undefined, fields: Fields<Message> = {}): Message {
  return message({
    contentType: MessageType.text,
    textElem: content === undefined ? undefined : new TextElem({ content }),
    ...fields,
  });
}

/** A custom message whose custom data is the text `data`, as it came from the wire. */
export function customMessage(data: string | undefined, fields: Fields<Message> = {}): Message {
  return message({ contentType: MessageType.custom, customElem: new CustomElem({ data }), ...fields });
}

/** A custom message carrying the app's envelope `{ customType, data }`. */
export function envelopeMessage(customType: unknown, data?: unknown, fields: Fields<Message> = {}): Message {
  return customMessage(JSON.stringify({ customType, data }), fields);
}

/** A notification of `contentType`; `detail` is sent as it is when text, as JSON otherwise, and left out when undefined. */
export function noticeMessage(contentType: number, detail: unknown, fields: Fields<Message> = {}): Message {
  return message({
    contentType,
    notificationElem:
      detail === undefined
        ? undefined
        : new NotificationElem({ detail: typeof detail === 'string' ? detail : JSON.stringify(detail) }),
    ...fields,
  });
}

/** A reply; without `quote` it has lost its quote element. */
export function quoteMessage(quote: Fields<QuoteElem> | undefined, fields: Fields<Message> = {}): Message {
  return message({
    contentType: MessageType.quote,
    quoteElem: quote === undefined ? undefined : new QuoteElem(quote),
    ...fields,
  });
}

export function pictureMessage(picture: Fields<PictureElem>, fields: Fields<Message> = {}): Message {
  return message({ contentType: MessageType.picture, pictureElem: new PictureElem(picture), ...fields });
}

export function videoMessage(video: Fields<VideoElem>, fields: Fields<Message> = {}): Message {
  return message({ contentType: MessageType.video, videoElem: new VideoElem(video), ...fields });
}

export function voiceMessage(sound: Fields<SoundElem>, fields: Fields<Message> = {}): Message {
  return message({ contentType: MessageType.voice, soundElem: new SoundElem(sound), ...fields });
}

export function fileMessage(file: Fields<FileElem>, fields: Fields<Message> = {}): Message {
  return message({ contentType: MessageType.file, fileElem: new FileElem(file), ...fields });
}

/** A conversation row; its kind and peer come from `fields`. */
export function conversation(fields: Fields<ConversationInfo> = {}): ConversationInfo {
  return new ConversationInfo({ conversationID: 'c1', ...fields });
}

/** A user whose nickname is its ID unless `fields` names one. */
export function user(userID: string, fields: Fields<UserInfo> = {}): UserInfo {
  return new UserInfo({ userID, nickname: userID, ...fields });
}

/** A friend whose nickname is its ID unless `fields` names one. */
export function friend(userID: string, fields: Fields<FriendInfo> = {}): FriendInfo {
  return new FriendInfo({ userID, nickname: userID, ...fields });
}

export function group(groupID: string, fields: Fields<GroupInfo> = {}): GroupInfo {
  return new GroupInfo({ groupID, ...fields });
}

export function groupMember(userID: string, fields: Fields<GroupMembersInfo> = {}): GroupMembersInfo {
  return new GroupMembersInfo({ groupID: 'g1', userID, ...fields });
}

/** A friend request from `fromUserID`, not handled yet. */
export function friendApplication(
  fromUserID: string,
  fields: Fields<FriendApplicationInfo> = {},
): FriendApplicationInfo {
  return new FriendApplicationInfo({
    fromUserID,
    handleResult: ApplicationHandleResult.unhandled,
    ...fields,
  });
}

/** A request of `userID` to join `groupID`, not handled yet. */
export function groupApplication(
  groupID: string,
  userID: string,
  fields: Fields<GroupApplicationInfo> = {},
): GroupApplicationInfo {
  return new GroupApplicationInfo({
    groupID,
    userID,
    handleResult: ApplicationHandleResult.unhandled,
    ...fields,
  });
}
