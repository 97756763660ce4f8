// The conversation list's repository alone (no screen) with 10,000 conversations: one change event
// followed by the ordered list, and a full reload of all 10,000 followed by the ordered list, against
// a sort of the same rows that works out each row's key once. (The list's own comparison works out
// both keys at every comparison, so a sort with it is no fair baseline; it is printed for scale.)
import { ConversationRepository } from '@vextal/pages/conversation/repository/conversation_repository';
import {
  compareConversationRows,
  conversationSortKey,
} from '@vextal/pages/conversation/repository/conversation_sort';
import { ConversationInfo, Message, MessageType } from '@vextal_sdk/models';
import { collectGarbage, median } from './bench_stats';

const COUNT = 10_000;
const SECURE_EVERY = 10;
const RUNS = 21;
const CHANGE_RUNS = 501;
const WARMUP = 5;
const BASE_TIME = 1_735_600_000_000;

let seed = 20_261_231;
function random(n: number): number {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed % n;
}

function latestMessage(i: number, time: number, routeID?: string): Message {
  return Message.fromJson({
    clientMsgID: `c9f1e2a4b7d8${i.toString(16).padStart(8, '0')}${time % 1000}`,
    serverMsgID: `s_${(1_000_000 + i).toString(36)}`,
    createTime: time - 150,
    sendTime: time,
    sessionType: 1,
    sendID: `user_${i}`,
    recvID: 'user_me',
    msgFrom: 100,
    contentType: MessageType.text,
    senderPlatformID: 2,
    senderNickname: `Nick ${i}`,
    senderFaceUrl: `https://cdn.tavro.test/avatars/user_${i}.png`,
    seq: 10_000 + i,
    isRead: false,
    status: 2,
    offlinePush: {
      title: 'Tavro',
      desc: 'You have a new message',
      ex: '',
      iOSPushSound: '',
      iOSBadgeCount: true,
    },
    ex: routeID
      ? JSON.stringify({
          kivraConversationRoute: { version: 1, conversationId: routeID, conversationKind: 'secure_single' },
        })
      : '',
    attachedInfoElem: {
      groupHasReadInfo: { hasReadCount: 0, unreadCount: 1 },
      isPrivateChat: false,
      hasReadTime: 0,
    },
    textElem: { content: `Message ${i}: see you at the trailhead around seven, bring water.` },
  });
}

function conversation(i: number, time: number): ConversationInfo {
  const secure = i % SECURE_EVERY === 0;
  const id = secure ? `ssi_user_${i}_user_me` : `si_user_${i}_user_me`;
  return new ConversationInfo({
    conversationID: id,
    conversationType: 1,
    userID: `user_${i}`,
    showName: `Friend ${i}`,
    faceURL: `https://cdn.tavro.test/avatars/user_${i}.png`,
    recvMsgOpt: 0,
    unreadCount: random(4),
    latestMsg: latestMessage(i, time, secure ? id : undefined),
    latestMsgSendTime: time,
    draftText: '',
    draftTextTime: random(20) === 0 ? time + random(1000) : 0,
    isPinned: random(40) === 0,
    ex: secure ? '{"kivraConversationPolicy":{"retentionClass":"24h","e2eeEnabled":true}}' : '',
  });
}

/** One SDK reload's rows: every conversation, at random times, decoded afresh as the bridge does. */
function reload(): ConversationInfo[] {
  return Array.from({ length: COUNT }, (_, i) => conversation(i, BASE_TIME + random(1e9)));
}

function timed(work: () => number): number {
  const start = performance.now();
  const count = work();
  const elapsed = performance.now() - start;
  if (count !== COUNT) throw new Error(`listed ${count} conversations, expected ${COUNT}`);
  return elapsed;
}

const plainSort = (rows: ConversationInfo[]) => () => rows.slice().sort(compareConversationRows).length;

/** The baseline: the same order with each row's key worked out once instead of at every comparison. */
const keyedSort = (rows: ConversationInfo[]) => () =>
  rows
    .map((row) => ({ row, pinned: row.isPinned === true, key: conversationSortKey(row) }))
    .sort((a, b) => (a.pinned !== b.pinned ? (a.pinned ? -1 : 1) : b.key - a.key)).length;

// The SDK's list, its secure rows also as the server's snapshots, as after a sign-in.
function filledRepository(rows: ConversationInfo[]): ConversationRepository {
  const repository = new ConversationRepository();
  repository.replaceSdkConversations(rows);
  repository.applySecureAuthoritative(rows.filter((_, i) => i % SECURE_EVERY === 0));
  repository.displayList();
  return repository;
}

// A full reload: all 10,000 rows merged over the held ones, then the whole ordered list.
const sortTimes: number[] = [];
const keyedTimes: number[] = [];
const mergeTimes: number[] = [];
const ratios: number[] = [];
for (let run = 0; run < WARMUP + RUNS; run++) {
  const repository = filledRepository(reload());
  const rows = reload();
  collectGarbage();
  // Back to back, alternating which goes first: the machine's load drifts between runs.
  const merge = () =>
    timed(() => (repository.replaceSdkConversations(rows), repository.displayList().length));
  let sortMs: number;
  let mergeMs: number;
  if (run % 2 === 0) {
    sortMs = timed(plainSort(rows));
    mergeMs = merge();
  } else {
    mergeMs = merge();
    sortMs = timed(plainSort(rows));
  }
  const keyedMs = timed(keyedSort(rows));
  if (run >= WARMUP) {
    keyedTimes.push(keyedMs);
    sortTimes.push(sortMs);
    mergeTimes.push(mergeMs);
    ratios.push(mergeMs / keyedMs);
  }
}

// One change event: an SDK row whose new message moves it, then the whole ordered list.
const base = reload();
const repository = filledRepository(base);
const changeTimes: number[] = [];
for (let run = 0; run < WARMUP + CHANGE_RUNS; run++) {
  // A standard row (the SDK sends those) gets the newest message of all.
  let i = random(COUNT);
  if (i % SECURE_EVERY === 0) i += 1;
  const moved = conversation(i, BASE_TIME + 1e9 + run);
  const start = performance.now();
  repository.applySdkConversationDelta([moved]);
  const count = repository.displayList().length;
  const elapsed = performance.now() - start;
  if (count !== COUNT) throw new Error(`listed ${count} conversations, expected ${COUNT}`);
  if (run >= WARMUP) changeTimes.push(elapsed);
}

const sortMs = median(sortTimes);
const mergeMs = median(mergeTimes);
const changeMs = median(changeTimes);
const ratio = median(ratios);
console.log(
  `conversation repository (no screen): ${COUNT} rows (${COUNT / SECURE_EVERY} secure with server snapshots)`,
);
console.log(`  keyed sort (baseline)       ${median(keyedTimes).toFixed(2)} ms (median of ${RUNS})`);
console.log(`  sort by the list's compare  ${sortMs.toFixed(2)} ms (for scale: keys at every comparison)`);
console.log(
  `  full reload merged + listed ${mergeMs.toFixed(2)} ms (median of ${RUNS}); ${ratio.toFixed(2)}x the keyed sort (goal within 3x)`,
);
console.log(
  `  one change + listed         ${changeMs.toFixed(3)} ms (median of ${CHANGE_RUNS}; 95th ${[...changeTimes].sort((a, b) => a - b)[Math.floor(CHANGE_RUNS * 0.95)].toFixed(3)} ms); goal within 1 ms`,
);
console.log(`  goals ${changeMs <= 1 && ratio <= 3 ? 'met' : 'missed'}`);
