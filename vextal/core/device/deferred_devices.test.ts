/*
 * The deferred wrappers are driven here through a promise that each test resolves by hand, so both
 * sides of the arrival can be observed. A test first makes its calls while the promise is pending,
 * then calls `arrive()` and awaits what those calls returned. The fakes record what reached them,
 * which shows order, count and absence of calls.
 */
import { container } from '@platform/container';

import { FakeMessageSound, FakeNotifications, FakeVoicePlayer } from '@vextal/testing/device_fakes';
import { VoicePlaybackController, VoicePlaybackStage } from '../voice_playback_controller';
import { DeferredMessageSound, DeferredVoicePlayer, deferredLocalNotifications } from './deferred_devices';
import type { LaterDevices } from './later_devices';

/** Device services that arrive when the test says so. */
function laterDevices() {
  const sound = new FakeMessageSound();
  const player = new FakeVoicePlayer();
  const notifications = new FakeNotifications();
  const created = { sound: 0, player: 0 };
  // The promise executor runs synchronously, so `arrive` is assigned before this helper returns
  // it.
  let arrive!: () => void;
  const arrival = new Promise<LaterDevices>((resolve) => {
    arrive = () =>
      resolve({
        // The comma expression counts the creation and hands out the same fake, so a second
        // creation would show in the count alone.
        createMessageSound: () => (created.sound++, sound),
        createVoicePlayer: () => (created.player++, player),
        localNotifications: () => notifications,
      });
  });
  return { arrival, arrive, sound, player, notifications, created };
}

afterEach(() => container.reset());

describe('device services that arrive after start-up', () => {
  it('a voice message started before the player is here plays once it is, in order, and its reports reach the controller', async () => {
    const later = laterDevices();
    const voice = container.put(
      VoicePlaybackController,
      new VoicePlaybackController({ createPlayer: () => new DeferredVoicePlayer(later.arrival) }),
      { permanent: true },
    );
    const started = voice.togglePlayback(3, null, 'msg-a', 'https://files.example/a.m4a');
    // One microtask turn gives calls already under way a chance to reach the player, so the empty
    // list means more than that nothing has run yet.
    await Promise.resolve();
    expect(later.player.calls).toEqual([]);

    later.arrive();
    await started;
    // Calls made before the arrival hang on one promise, whose reactions run in the order they
    // were registered; that keeps `stop` ahead of `play` without a separate queue.
    expect(later.player.calls).toEqual(['stop', 'session', 'url https://files.example/a.m4a', 'play']);
    later.player.events.state('ready', true);
    expect(voice.stage).toBe(VoicePlaybackStage.playing);

    await voice.togglePlayback(3, null, 'msg-a', 'https://files.example/a.m4a');
    expect(later.player.calls.at(-1)).toBe('stop');
    expect(later.created.player).toBe(1);
  });

  it('the message sound is a stopped, unprepared sound until it arrives, then the real one', async () => {
    const later = laterDevices();
    const sound = new DeferredMessageSound(later.arrival);
    // Not awaited here, because `prepare` settles only after `arrive()` and the test would hang.
    const prepared = sound.prepare(() => undefined);
    expect(sound.ready).toBe(false);
    await expect(sound.play()).rejects.toThrow(/not prepared/);
    await expect(sound.stop()).resolves.toBeUndefined();

    later.arrive();
    await prepared;
    expect(sound.ready).toBe(true);
    await sound.play();
    expect([later.sound.plays, sound.playing]).toEqual([1, true]);
  });

  it('a message sound disposed before it arrives is never created', async () => {
    const later = laterDevices();
    const sound = new DeferredMessageSound(later.arrival);
    const prepared = sound.prepare(() => undefined);
    // `prepare` is already waiting at this point; it looks at the disposed flag after its wait, so
    // the creation count stays 0.
    sound.dispose();
    later.arrive();
    await prepared;
    expect([later.created.sound, sound.ready]).toEqual([0, false]);
  });

  it('notifications: set-up answers at once and reaches the service first; notices asked for earlier are shown once it arrives', async () => {
    const later = laterDevices();
    const notifications = deferredLocalNotifications(later.arrival);
    // Awaiting this before `arrive()` would hang if set-up waited for the service.
    await notifications.initialize();
    expect(later.notifications.initialized).toBe(0);
    const shown = notifications.show({
      tag: 'c1',
      title: 'You have a new message',
      body: 'x',
      silent: false,
    });
    const badge = notifications.setBadge(3);
    later.arrive();
    await Promise.all([shown, badge]);
    // Nothing awaits the service's own set-up, yet its count is 1: its reaction was registered on
    // the service promise before those of `show` and `setBadge`, so it runs first.
    expect([
      later.notifications.initialized,
      [...later.notifications.shown.keys()],
      later.notifications.badges,
    ]).toEqual([1, ['c1'], [3]]);
  });
});
