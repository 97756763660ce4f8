import { container } from '@platform/container';
import { PushController, PushType } from '@vextal_common/controller/push_controller';
import { UpgradeInfoV2 } from '@vextal_common/models/upgrade_info_v2';
import { Message } from '@vextal_sdk/models';
import { createGroup } from '@standins/im/ops/group_ops';

import { AppController, MESSAGE_NOTICE_BODY, MESSAGE_NOTICE_TITLE } from './app_controller';
import type { RingerMode } from './device/device_services';
import { IMSdkStatus } from './im_sdk_status';
import { MESSAGE_SOUND_INTERVAL_MS } from './message_sound_gate';
import { FakeMessageSound, FakeNotifications, FakeRingerMode, FakeVibrator } from '@vextal/testing/device_fakes';
import { quietAppOptions, sessionHarness, settle } from '@vextal/testing/session_harness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A push controller registered for one case would otherwise still be found by the next, where it
  // could turn an expected background notice into nothing.
  container.reset();
  jest.useRealTimers();
});

/**
 * Everything outside the message itself that the alert decision depends on; a case names only the
 * parts it changes.
 */
interface World {
  profile: { globalRecvMsgOpt: number; allowBeep: number; allowVibration: number };
  recvMsgOpt: number;
  status: IMSdkStatus;
  background: boolean;
  pushType: PushType | undefined;
  ringerMode: RingerMode;
  vibrator: boolean;
  callBusy: boolean;
}

/**
 * In this state nothing holds an alert back, so an ordinary message both rings and vibrates, and a
 * different outcome in a case comes from what that case changes.
 */
const standard: World = {
  profile: { globalRecvMsgOpt: 0, allowBeep: 1, allowVibration: 1 },
  recvMsgOpt: 0,
  status: IMSdkStatus.syncEnded,
  background: false,
  pushType: undefined,
  ringerMode: 'normal',
  vibrator: true,
  callBusy: false,
};

/**
 * The seq is required: once a message has passed the mute checks, showNotification throws if it
 * has none.
 */
const fromBob = { clientMsgID: 'm1', sendID: 'bob', recvID: 'alice', sessionType: 1, contentType: 101, seq: 7 };

async function setUp(world: Partial<World> = {}, sound = new FakeMessageSound()) {
  // The profile is merged on its own, because the outer spread would replace it whole.
  const w = { ...standard, ...world, profile: { ...standard.profile, ...world.profile } };
  const notifications = new FakeNotifications();
  const vibrator = new FakeVibrator(w.vibrator);
  const app = new AppController(
    quietAppOptions({
      notifications,
      messageSound: sound,
      vibrator,
      ringerMode: new FakeRingerMode(w.ringerMode),
      callBusy: () => w.callBusy,
    }),
  );
  const s = sessionHarness({}, app);
  createGroup(s.world, 'bob', { groupID: 'g1', groupName: 'Hikers', memberUserIDs: ['alice'], adminUserIDs: [] });
  await s.im.initVextal();
  await s.im.login('alice', s.world.issueImToken('alice'));
  s.im.updateUserInfo(w.profile);
  s.override('getOneConversation', async (_args, pass) => {
    const conversation = JSON.parse(String(await pass())) as Record<string, unknown>;
    return JSON.stringify({ ...conversation, recvMsgOpt: w.recvMsgOpt });
  });
  // Set after the login, so that the chosen status is the newest one, which is the one the
  // controller reads.
  s.im.imSdkStatus(w.status);
  // With no push type given, no push controller is registered here, which the controller treats
  // like a push type other than FCM: it shows its own notice.
  if (w.pushType !== undefined) {
    const push = container.put(PushController, new PushController(), { permanent: true });
    push.pushType = w.pushType;
  }
  await app.runningBackground(w.background);
  await settle();
  return { s, app, notifications, vibrator, sound };
}

async function receive(app: AppController, fields: Record<string, unknown> = {}) {
  await app.showNotification(Message.fromJson({ ...fromBob, ...fields }));
  // showNotification starts the alert without waiting for it, so its promise resolves before the
  // sound, vibration or notice is certain to have happened; settling lets that work finish.
  await settle(40);
}

type Outcome = 'notice' | 'ring and vibration' | 'ring' | 'vibration' | 'nothing';

function outcomeOf(t: { notifications: FakeNotifications; vibrator: FakeVibrator; sound: FakeMessageSound }): Outcome {
  // A shown notice decides the outcome alone; ring and vibration are looked at only when there is
  // none.
  if (t.notifications.shown.size > 0) return 'notice';
  const ring = t.sound.plays > 0;
  const vibration = t.vibrator.vibrations > 0;
  if (ring && vibration) return 'ring and vibration';
  return ring ? 'ring' : vibration ? 'vibration' : 'nothing';
}

describe('what a received message does', () => {
  // Each row gives the changes to the standard state, the changes to Bob's message and the
  // expected outcome. For example, allowBeep 2 is not 1, so the beep is not allowed while
  // allowVibration 1 still is, which leaves 'vibration'. A recvMsgOpt of 1 or 2 ends the decision
  // at the conversation, since only 0 lets it go on.
  it.each<[string, Partial<World>, Record<string, unknown>, Outcome]>([
    ['an ordinary message in the foreground', {}, {}, 'ring and vibration'],
    ['global do-not-disturb', { profile: { globalRecvMsgOpt: 2, allowBeep: 1, allowVibration: 1 } }, {}, 'nothing'],
    ['the user’s own message (any device)', {}, { sendID: 'alice' }, 'nothing'],
    ['a sender who asked for no notification', {}, { attachedInfoElem: { notSenderNotificationPush: true } }, 'nothing'],
    ['typing', {}, { contentType: 113 }, 'nothing'],
    ['a group event notification', {}, { contentType: 1501 }, 'nothing'],
    ['a business notification', {}, { contentType: 2001 }, 'nothing'],
    ['notification type 1400', {}, { contentType: 1400 }, 'ring and vibration'],
    ['a conversation that receives without notice', { recvMsgOpt: 1 }, {}, 'nothing'],
    ['a conversation that does not receive', { recvMsgOpt: 2 }, {}, 'nothing'],
    ['a group message with the group muted', { recvMsgOpt: 1 }, { sessionType: 3, groupID: 'g1' }, 'nothing'],
    ['while the SDK synchronises', { status: IMSdkStatus.syncProgress }, {}, 'nothing'],
    ['while the SDK connects', { status: IMSdkStatus.connecting }, {}, 'nothing'],
    ['in the background without push', { background: true }, {}, 'notice'],
    ['in the background with another push type', { background: true, pushType: PushType.none }, {}, 'notice'],
    ['in the background with the phone’s push service', { background: true, pushType: PushType.FCM }, {}, 'nothing'],
    ['ringer silent', { ringerMode: 'silent' }, {}, 'nothing'],
    ['ringer vibrate', { ringerMode: 'vibrate' }, {}, 'vibration'],
    ['ringer mode unknown', { ringerMode: 'unknown' }, {}, 'ring and vibration'],
    ['beep turned off', { profile: { globalRecvMsgOpt: 0, allowBeep: 2, allowVibration: 1 } }, {}, 'vibration'],
    ['vibration turned off', { profile: { globalRecvMsgOpt: 0, allowBeep: 1, allowVibration: 2 } }, {}, 'ring'],
    ['a phone without a vibrator', { vibrator: false }, {}, 'ring'],
    ['a running call', { callBusy: true }, {}, 'nothing'],
  ])('%s: %s', async (_case, world, fields, expected) => {
    const t = await setUp(world);
    await receive(t.app, fields);
    expect(outcomeOf(t)).toBe(expected);
  });

  it('shows the fixed texts, one notice per conversation that the newest replaces, silent within the sound interval', async () => {
    const t = await setUp({ background: true });
    await receive(t.app, { seq: 7, textElem: { content: 'secret plans' } });
    await receive(t.app, { seq: 8, clientMsgID: 'm2' });
    await receive(t.app, { seq: 9, clientMsgID: 'm3', sessionType: 3, groupID: 'g1' });
    // The tag is built from the session type and the other party or group, so seq 8 replaces seq 7
    // under conversation:1:bob, and the group message gets a notice of its own.
    expect([...t.notifications.shown.values()]).toEqual([
      { tag: 'conversation:1:bob', title: MESSAGE_NOTICE_TITLE, body: MESSAGE_NOTICE_BODY, silent: true },
      { tag: 'conversation:3:g1', title: MESSAGE_NOTICE_TITLE, body: MESSAGE_NOTICE_BODY, silent: true },
    ]);
    // The history keeps replaced notices too: the first one took the sound gate, and the next two,
    // though one is for another conversation, found it closed.
    expect(t.notifications.history.map((n) => n.silent)).toEqual([false, true, true]);
    jest.advanceTimersByTime(MESSAGE_SOUND_INTERVAL_MS);
    await receive(t.app, { seq: 10, clientMsgID: 'm4' });
    expect(t.notifications.history.at(-1)).toMatchObject({ tag: 'conversation:1:bob', silent: false });
  });

  it('a burst of 5,000 messages into a hidden app leaves one notice per conversation and one sound', async () => {
    const t = await setUp({ background: true });
    for (let seq = 1; seq <= 5000; seq++) {
      // Odd numbers come from Bob and even ones from the group, so the burst is spread over two
      // conversations that share one sound gate.
      const group = seq % 2 === 0 ? { sessionType: 3, groupID: 'g1' } : {};
      await t.app.showNotification(Message.fromJson({ ...fromBob, ...group, seq, clientMsgID: `m${seq}` }));
    }
    await settle(40);
    expect(t.notifications.shown.size).toBe(2);
    expect(t.notifications.history.filter((n) => !n.silent)).toHaveLength(1);
  });

  it('rings at most once per sound interval, and never over a sound that still plays', async () => {
    const t = await setUp();
    await receive(t.app);
    await receive(t.app, { clientMsgID: 'm2' });
    expect(t.sound.plays).toBe(1);
    // Vibration does not pass through the sound gate, so the second message vibrates although it
    // does not ring.
    expect(t.vibrator.vibrations).toBe(2);
    t.sound.finish();
    await settle();
    await receive(t.app, { clientMsgID: 'm3' });
    // The sound has ended by now, but the interval has not, so the gate alone keeps the third
    // message from ringing.
    expect(t.sound.plays).toBe(1);
    jest.advanceTimersByTime(MESSAGE_SOUND_INTERVAL_MS);
    await receive(t.app, { clientMsgID: 'm4' });
    expect(t.sound.plays).toBe(2);
  });

  it('still vibrates for a message that arrives before the sound is ready', async () => {
    const sound = new FakeMessageSound(true);
    const t = await setUp({}, sound);
    await receive(t.app);
    expect(outcomeOf(t)).toBe('vibration');
    // The first message did not use up the sound interval, because the controller asks whether the
    // sound is ready before it takes the gate. The next message can therefore ring without the
    // clock being moved.
    sound.releasePrepare();
    await settle();
    await receive(t.app, { clientMsgID: 'm2' });
    expect(sound.plays).toBe(1);
  });

  it('ends the decision with nothing when the conversation cannot be read', async () => {
    const t = await setUp();
    t.s.override('getOneConversation', () => Promise.reject(new Error('sdk down')));
    // The conversation is read in the part that showNotification waits for, so the failure reaches
    // the caller; a failure in the alert itself would only be logged.
    await expect(t.app.showNotification(Message.fromJson(fromBob))).rejects.toThrow('sdk down');
    expect(outcomeOf(t)).toBe('nothing');
  });
});

describe('start', () => {
  it('checks for an upgrade once the notifications are set up and nothing else waits to run', async () => {
    const versions: string[] = [];
    const notifications = new FakeNotifications();
    container.put(
      AppController,
      new AppController(
        quietAppOptions({
          notifications,
          checkUpgrade: async (version) => {
            // Checked at the moment of the call, this proves the order; a failure here would also
            // leave versions empty and fail the last expectation.
            expect(notifications.initialized).toBe(1);
            versions.push(version);
            return new UpgradeInfoV2();
          },
        }),
      ),
      { permanent: true },
    );
    await settle();
    expect(notifications.initialized).toBe(1);
    // The notifications are ready, but the controller still waits for an idle moment, which comes
    // only when the pending timers run below.
    expect(versions).toEqual([]);
    jest.runOnlyPendingTimers();
    await settle();
    expect(versions).toEqual(['1.0.0+1']);
  });
});

describe('foreground, badges and configuration', () => {
  it('announces only a return to the foreground, and removes the shown notices when the app comes back', async () => {
    const t = await setUp({ background: true });
    const resumed: unknown[] = [];
    t.app.appResumedSubject.subscribe((e) => resumed.push(e));
    await receive(t.app);
    expect(t.notifications.shown.size).toBe(1);
    await t.app.runningBackground(true);
    // The event needs a change from background to foreground, so repeating either state publishes
    // nothing.
    expect(resumed).toHaveLength(0);
    await t.app.runningBackground(false);
    expect(resumed).toHaveLength(1);
    expect(t.notifications.shown.size).toBe(0);
    await t.app.runningBackground(false);
    expect(resumed).toHaveLength(1);
  });

  it('sets the SDK badge and the launcher badge to the unread total, 0 removing it', async () => {
    const t = await setUp();
    // Only what is recorded after this point counts, so calls made during the set-up and login
    // cannot disturb the comparison.
    const badgesBefore = t.notifications.badges.length;
    const sdkBefore = t.s.sdkCalls.length;
    await t.app.showBadge(5);
    await t.app.showBadge(0);
    const sdkBadges = t.s.sdkCalls.slice(sdkBefore).filter((c) => c.method === 'setAppBadge');
    expect(sdkBadges.map((c) => c.args.count)).toEqual([5, 0]);
    expect(t.notifications.badges.slice(badgesBefore)).toEqual([5, 0]);
  });

  it('fills the client configuration the chat reads, and again on each return to the foreground', async () => {
    const t = await setUp();
    const config = await t.app.queryClientConfig();
    expect(config.get('allowSendMsgNotFriend')).toBe('1');
    expect(t.app.clientConfig.get('allowSendMsgNotFriend')).toBe('1');
    // The values are the same after a second read, so the new read shows only in the map's
    // identity: the controller replaces the map instead of changing it.
    const before = t.app.clientConfig;
    await t.app.runningBackground(true);
    await t.app.runningBackground(false);
    // runningBackground does not wait for the configuration it asks for, so the read has to settle
    // before the map is compared.
    await settle();
    expect(t.app.clientConfig).not.toBe(before);
    expect(t.app.clientConfig.get('allowSendMsgNotFriend')).toBe('1');
  });
});
