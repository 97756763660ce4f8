// Full record maps for the record tests: every field set, nested records included, in the order
// the writers put the keys.
import type { JsonMap } from '../models/json_fields';

export function pictureInfoJson(tag: string): JsonMap {
  return {
    uuid: `uuid-${tag}`,
    type: 'image/jpeg',
    size: 2048,
    width: 640,
    height: 480,
    url: `https://cdn.test/${tag}.jpg`,
  };
}

/** A message with only the plain fields, for nesting inside elements. */
export function plainMessageJson(id: string): JsonMap {
  return {
    clientMsgID: id,
    serverMsgID: `srv-${id}`,
    createTime: 1700000000000,
    sendTime: 1700000000500,
    sendID: 'u1',
    recvID: 'u2',
    msgFrom: 100,
    contentType: 101,
    senderPlatformID: 2,
    senderNickname: 'Ann',
    senderFaceUrl: 'https://cdn.test/ann.png',
    groupID: null,
    localEx: null,
    seq: 7,
    isRead: false,
    hasReadTime: null,
    status: 2,
    offlinePush: null,
    attachedInfo: null,
    ex: null,
    exMap: {},
    sessionType: 1,
    pictureElem: null,
    soundElem: null,
    videoElem: null,
    fileElem: null,
    atTextElem: null,
    locationElem: null,
    customElem: null,
    quoteElem: null,
    mergeElem: null,
    notificationElem: null,
    faceElem: null,
    attachedInfoElem: null,
    isExternalExtensions: null,
    isReact: null,
    textElem: { content: `text of ${id}` },
    cardElem: null,
    advancedTextElem: null,
    typingElem: null,
  };
}

/** A message with every field and every element set. */
export function fullMessageJson(): JsonMap {
  return {
    clientMsgID: 'c-full',
    serverMsgID: 's-full',
    createTime: 1700000001000,
    sendTime: 1700000001200,
    sendID: 'u1',
    recvID: 'u2',
    msgFrom: 200,
    contentType: 114,
    senderPlatformID: 2,
    senderNickname: 'Ann',
    senderFaceUrl: 'https://cdn.test/ann.png',
    groupID: 'g1',
    localEx: '{"local":true}',
    seq: 42,
    isRead: true,
    hasReadTime: 1700000002000,
    status: 2,
    offlinePush: {
      title: 'Tavro',
      desc: 'New message',
      ex: 'push-ex',
      iOSPushSound: 'ding',
      iOSBadgeCount: true,
    },
    attachedInfo: 'attached',
    ex: '{"kivraMessageRetention":{"seconds":60}}',
    exMap: { showTime: true, 'validPath_/tmp/a.jpg': false },
    sessionType: 3,
    pictureElem: {
      sourcePath: '/sdcard/a.jpg',
      sourcePicture: pictureInfoJson('source'),
      bigPicture: pictureInfoJson('big'),
      snapshotPicture: pictureInfoJson('snap'),
    },
    soundElem: {
      uuid: 'snd',
      soundPath: '/sdcard/a.wav',
      sourceUrl: 'https://cdn.test/a.wav',
      dataSize: 999,
      duration: 12,
    },
    videoElem: {
      videoPath: '/sdcard/v.mp4',
      videoUUID: 'vid',
      videoUrl: 'https://cdn.test/v.mp4',
      videoType: 'video/mp4',
      videoSize: 123456,
      duration: 30,
      snapshotPath: '/sdcard/v.jpg',
      snapshotUUID: 'vsnap',
      snapshotSize: 4567,
      snapshotUrl: 'https://cdn.test/v.jpg',
      snapshotWidth: 320,
      snapshotHeight: 180,
    },
    fileElem: {
      filePath: '/sdcard/f.pdf',
      uuid: 'file',
      sourceUrl: 'https://cdn.test/f.pdf',
      fileName: 'f.pdf',
      fileSize: 77,
    },
    atTextElem: {
      text: '@Bob hello',
      atUserList: ['u3', 'u4'],
      isAtSelf: false,
      atUsersInfo: [
        { atUserID: 'u3', groupNickname: 'Bob' },
        { atUserID: 'u4', groupNickname: 'Cy' },
      ],
      quoteMessage: plainMessageJson('c-at-quoted'),
    },
    locationElem: { description: 'Harbour', longitude: 116.5, latitude: 39.25 },
    customElem: { data: '{"customType":10020,"data":{}}', extension: 'ext', description: 'Secure message' },
    quoteElem: { text: 'reply', quoteMessage: plainMessageJson('c-quoted') },
    mergeElem: {
      title: 'Chat history',
      abstractList: ['Ann: hi', 'Bob: hey'],
      multiMessage: [plainMessageJson('c-m1'), plainMessageJson('c-m2')],
    },
    notificationElem: { detail: '{"group":{"groupID":"g1"}}', defaultTips: 'tips' },
    faceElem: { index: 3, data: 'face-data' },
    attachedInfoElem: {
      groupHasReadInfo: { hasReadCount: 4, unreadCount: 6 },
      isPrivateChat: true,
      hasReadTime: 1700000002000,
      burnDuration: 30,
      notSenderNotificationPush: true,
    },
    isExternalExtensions: true,
    isReact: false,
    textElem: { content: 'hello' },
    cardElem: { userID: 'u5', nickname: 'Dee', faceURL: 'https://cdn.test/dee.png', ex: 'card-ex' },
    advancedTextElem: {
      text: 'see link',
      messageEntityList: [{ type: 'url', offset: 4, length: 4, url: 'https://tavro.test', ex: 'e' }],
    },
    typingElem: { msgTips: 'typing...' },
  };
}

export function groupInfoJson(groupID: string): JsonMap {
  return {
    groupID,
    groupName: 'Hikers',
    notification: 'Meet at 8',
    introduction: 'We walk',
    faceURL: 'https://cdn.test/g.png',
    ownerUserID: 'u1',
    createTime: 1690000000000,
    memberCount: 12,
    status: 0,
    creatorUserID: 'u1',
    groupType: 2,
    ex: '{"tag":1}',
    needVerification: 1,
    lookMemberInfo: 0,
    applyMemberFriend: 1,
    notificationUpdateTime: 1695000000000,
    notificationUserID: 'u2',
  };
}

export function groupMemberJson(userID: string): JsonMap {
  return {
    groupID: 'g1',
    userID,
    roleLevel: 60,
    joinTime: 1691000000000,
    nickname: `nick-${userID}`,
    faceURL: `https://cdn.test/${userID}.png`,
    ex: 'member-ex',
    joinSource: 2,
    operatorUserID: 'u1',
    muteEndTime: 0,
    appManagerLevel: 1,
    inviterUserID: 'u1',
  };
}
