import { bindChannel } from '@platform/channel/channel_registry';
import { InProcessChannelEnd } from '@platform/channel/in_process_channel';
import { container } from '@platform/container';
import { Subject } from '@platform/subjects';
import { connectInProcess, ManualClock, seedWorld, World } from '@standins/im';
import type { NativeEvent } from '@standins/im/events';
import type { VextalLive } from '@vextal_live/call_engine';
import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import { UpgradeInfoV2 } from '@vextal_common/models/upgrade_info_v2';
import type { Message } from '@vextal_sdk/models';

import { AppController, type AppControllerOptions } from '@vextal/core/app_controller';
import { IMController, type IMControllerOptions } from '@vextal/core/im_controller';

import { FakeMessageSound, FakeNotifications, FakeRingerMode, FakeVibrator } from './device_fakes';

/** A call engine that records each operation it is asked for, with its arguments. */
export class RecordingCallEngine implements VextalLive {
  readonly calls: [string, ...unknown[]][] = [];
  readonly backgroundSubject = new Subject<boolean>();
  private record =
    (name: string) =>
    (...args: unknown[]) =>
      void this.calls.push([name, ...args]);
  onInitLive = this.record('onInitLive');
  onCloseLive = this.record('onCloseLive');
  receiveRTCUltraMessage = this.record('receiveRTCUltraMessage');
  receiveNewInvitation = this.record('receiveNewInvitation');
  inviteeAccepted = this.record('inviteeAccepted');
  inviteeRejected = this.record('inviteeRejected');
  invitationCancelled = this.record('invitationCancelled');
  beHangup = this.record('beHangup');
  call = async (...args: unknown[]) => void this.calls.push(['call', ...args]);
  endCallForSignOut = async () => void this.calls.push(['endCallForSignOut']);
}

/** An app controller on test devices, whose upgrade check offers nothing. */
export function quietAppOptions(options: AppControllerOptions = {}): AppControllerOptions {
  return {
    notifications: new FakeNotifications(),
    messageSound: new FakeMessageSound(),
    vibrator: new FakeVibrator(),
    ringerMode: new FakeRingerMode(),
    callBusy: () => false,
    readPackageInfo: () => ({ version: '1.0.0', buildNumber: '1' }),
    checkUpgrade: async () => new UpgradeInfoV2(),
    ...options,
  };
}

/** An app controller that records what the session asks of it. */
export class RecordingAppController extends AppController {
  constructor() {
    super(quietAppOptions());
  }
  readonly notified: Message[] = [];
  readonly badges: number[] = [];
  override async showNotification(message: Message): Promise<void> {
    this.notified.push(message);
  }
  override async showBadge(count: number): Promise<void> {
    this.badges.push(count);
  }
}

type Override = (args: unknown, pass: () => Promise<unknown>) => unknown;

/** The tests' world: alice, bob and carol, alice and bob friends, on a clock that steps each reading. */
export function harnessWorld(): World {
  return seedWorld(new World({ clock: new ManualClock(1_700_000_000_000, 1) }), {
    users: [
      { userID: 'alice', nickname: 'Alice' },
      { userID: 'bob', nickname: 'Bob' },
      { userID: 'carol', nickname: 'Carol' },
    ],
    friendships: [['alice', 'bob']],
  });
}

/**
 * A registered IM session over the in-process SDK stand-in, on the tests' world unless given one.
 * `sdkCalls` lists every method the client called; `override(method, answer)` answers a method
 * in place of the stand-in (`pass` runs the stand-in's own answer).
 */
export function sessionHarness(
  options: Omit<IMControllerOptions, 'callEngine'> = {},
  appController: AppController = new RecordingAppController(),
  world: World = harnessWorld(),
) {
  container.reset();
  const [clientEnd, nativeEnd] = InProcessChannelEnd.pair('vextal_sdk');
  const connection = connectInProcess(world, nativeEnd);
  const sdkCalls: { method: string; args: Record<string, unknown> }[] = [];
  const overrides = new Map<string, Override>();
  nativeEnd.setMethodCallHandler(async (method, args) => {
    sdkCalls.push({ method, args: (args ?? {}) as Record<string, unknown> });
    const pass = () => connection.handle(method, args);
    const override = overrides.get(method);
    return override ? override(args, pass) : pass();
  });
  bindChannel(clientEnd);

  const app = container.put(AppController, appController, {
    permanent: true,
  }) as RecordingAppController;
  const engine = new RecordingCallEngine();
  const profiles: UserFullInfo[] = [];
  const im = container.put(
    IMController,
    new IMController({
      callEngine: engine,
      loadFullProfile: async () => profiles.shift() ?? null,
      publishDeviceKey: async () => null,
      ...options,
    }),
    { permanent: true },
  );
  return {
    world,
    connection,
    im,
    app,
    engine,
    sdkCalls,
    /** Full profiles the business server answers with, one per sign-in. */
    profiles,
    override(method: string, answer: Override) {
      overrides.set(method, answer);
    },
    /** Sends one native event to the client, as the SDK would. */
    emit(event: NativeEvent | { family: string; args: Record<string, unknown> }): Promise<unknown> {
      return nativeEnd.invokeMethod(event.family, event.args);
    },
    methods: () => sdkCalls.map((c) => c.method),
  };
}

/** Lets the in-process channel's hops and the awaited steps behind them run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
