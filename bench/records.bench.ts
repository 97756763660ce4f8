// Decoding a large page of messages: JSON.parse alone against JSON.parse plus Message.fromJson of
// every message, over one JSON text of 10,000 text, picture, quote and custom messages.
import { Message, MessageType } from '@vextal_sdk/models';
import { collectGarbage, median } from './bench_stats';

const COUNT = 10_000;
const RUNS = 21;
const WARMUP = 5;

function baseMessage(i: number, contentType: number): Record<string, unknown> {
  const sender = `user_${i % 37}`;
  return {
    clientMsgID: `c9f1e2a4b7d8${i.toString(16).padStart(8, '0')}`,
    serverMsgID: `s_${(1_000_000 + i).toString(36)}_${i % 997}`,
    createTime: 1_735_600_000_000 + i * 1_113,
    sendTime: 1_735_600_000_200 + i * 1_113,
    sessionType: i % 3 === 0 ? 3 : 1,
    sendID: sender,
    recvID: i % 3 === 0 ? '' : 'user_me',
    msgFrom: 100,
    contentType,
    senderPlatformID: i % 2 === 0 ? 2 : 8,
    senderNickname: `Nick ${i % 37}`,
    senderFaceUrl: `https://cdn.tavro.test/avatars/${sender}.png`,
    groupID: i % 3 === 0 ? 'group_hikers' : '',
    localEx: '',
    seq: 10_000 + i,
    isRead: i % 4 !== 0,
    hasReadTime: i % 4 !== 0 ? 1_735_600_100_000 + i : 0,
    status: 2,
    isReact: false,
    isExternalExtensions: false,
    offlinePush: {
      title: 'Tavro',
      desc: 'You have a new message',
      ex: '',
      iOSPushSound: '',
      iOSBadgeCount: true,
    },
    attachedInfo: '',
    ex: i % 5 === 0 ? '{"kivraMessageRetention":{"seconds":86400},"kivraConversationRoute":"standard"}' : '',
    attachedInfoElem: {
      groupHasReadInfo: { hasReadCount: i % 7, unreadCount: 12 - (i % 7) },
      isPrivateChat: false,
      hasReadTime: 0,
      burnDuration: 0,
      notSenderNotificationPush: false,
    },
  };
}

function picture(i: number, size: string, width: number): Record<string, unknown> {
  return {
    uuid: `pic-${i}-${size}`,
    type: 'image/jpeg',
    size: width * 900,
    width,
    height: Math.round(width * 0.75),
    url: `https://cdn.tavro.test/media/${i}/${size}.jpg`,
  };
}

function textMessage(i: number): Record<string, unknown> {
  return {
    ...baseMessage(i, MessageType.text),
    textElem: {
      content: `Message number ${i}: see you at the trailhead around ${7 + (i % 3)} o'clock, bring water.`,
    },
  };
}

function message(i: number): Record<string, unknown> {
  switch (i % 10) {
    case 0:
    case 1:
    case 2:
    case 3:
      return textMessage(i);
    case 4:
    case 5:
    case 6:
      return {
        ...baseMessage(i, MessageType.picture),
        pictureElem: {
          sourcePath: `/storage/emulated/0/DCIM/Camera/IMG_${i}.jpg`,
          sourcePicture: picture(i, 'source', 4032),
          bigPicture: picture(i, 'big', 1080),
          snapshotPicture: picture(i, 'snapshot', 320),
        },
      };
    case 7:
    case 8:
      return {
        ...baseMessage(i, MessageType.quote),
        quoteElem: { text: `Replying to ${i - 1}: sounds good`, quoteMessage: textMessage(i - 1) },
      };
    default:
      return {
        ...baseMessage(i, MessageType.custom),
        customElem: {
          data: JSON.stringify({
            customType: 10020,
            data: { ciphertext: 'A'.repeat(96), iv: 'B'.repeat(16), v: 1 },
          }),
          extension: '',
          description: 'Secure message',
        },
      };
  }
}

// Each timed run keeps a few of its messages, one of each kind the page is built from, until the
// next run of its kind, as an app keeps the messages it shows. With nothing left alive, the forced
// collection before a run freed the hidden classes of the parsed maps and of the records, and V8
// dropped every optimised function built on them: each decode started cold, ran in baseline code
// until re-optimised, and in some runs overflowed the young generation, since baseline code does not
// pretenure its literals. JSON.parse is native and lost nothing, so the bench's own collections
// counted against the decode only. Both sides keep their sample alike.
const KEPT = 10;
const kept: Record<'parsed' | 'decoded', unknown[]> = { parsed: [], decoded: [] };

function timeRun(kind: keyof typeof kept, work: () => unknown[]): number {
  collectGarbage();
  const start = performance.now();
  const result = work();
  const elapsed = performance.now() - start;
  if (result.length !== COUNT) throw new Error(`decoded ${result.length} messages, expected ${COUNT}`);
  kept[kind] = result.slice(0, KEPT);
  return elapsed;
}

function parseOnly(text: string): unknown[] {
  return JSON.parse(text) as unknown[];
}

function fullDecode(text: string): Message[] {
  const items = JSON.parse(text) as Record<string, unknown>[];
  const messages = new Array<Message>(items.length);
  for (let i = 0; i < items.length; i++) messages[i] = Message.fromJson(items[i]);
  return messages;
}

const text = JSON.stringify(Array.from({ length: COUNT }, (_, i) => message(i)));
const parseTimes: number[] = [];
const decodeTimes: number[] = [];
const ratios: number[] = [];
for (let run = 0; run < WARMUP + RUNS; run++) {
  // Each run times both, back to back, in alternating order: the machine's load drifts, so the
  // ratio of a pair is steadier than the ratio of two medians.
  let parseMs: number;
  let decodeMs: number;
  if (run % 2 === 0) {
    parseMs = timeRun('parsed', () => parseOnly(text));
    decodeMs = timeRun('decoded', () => fullDecode(text));
  } else {
    decodeMs = timeRun('decoded', () => fullDecode(text));
    parseMs = timeRun('parsed', () => parseOnly(text));
  }
  if (run >= WARMUP) {
    parseTimes.push(parseMs);
    decodeTimes.push(decodeMs);
    ratios.push(decodeMs / parseMs);
  }
}

const parseMs = median(parseTimes);
const decodeMs = median(decodeTimes);
console.log(
  `records: ${COUNT} messages, ${(text.length / 1e6).toFixed(1)} MB of JSON, median of ${RUNS} runs`,
);
console.log(`  JSON.parse alone          ${parseMs.toFixed(1)} ms`);
console.log(
  `  parse + Message.fromJson  ${decodeMs.toFixed(1)} ms (fromJson ${(decodeMs - parseMs).toFixed(1)} ms)`,
);
console.log(`  ratio                     ${median(ratios).toFixed(2)}x (median of the per-run ratios)`);
