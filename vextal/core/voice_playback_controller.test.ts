/*
 * Drives VoicePlaybackController through a fake player: tests call togglePlayback and
 * stopPlayback, emit player events by hand, then compare the controller's visible state and the
 * player's recorded calls. Sources go through the real resolvePlayableSource, which reads the
 * in-memory device files installed before each test. The clock is fake too, so the stall watchdog
 * moves only when a test advances it. The player starts nothing by itself here: a message stays in
 * loading until playingAt reports a state and a position.
 */
import { container } from '@platform/container';
import { MemoryFiles } from '@vextal_common/bridge/memory_files';
import { setDeviceFiles } from '@vextal_common/bridge/device_files';

import { FakeVoicePlayer } from '@vextal/testing/device_fakes';
import {
  VoicePlaybackController,
  VoicePlaybackStage,
  voicePlaybackStalledText,
  voiceSourceRefusedText,
  voiceSourceUnavailableText,
} from './voice_playback_controller';

const A = { id: 'msg-a', url: 'https://files.example/a.m4a' };
const B = { id: 'msg-b', url: 'https://files.example/b.m4a' };
/**
 * Lies in the voice folder under the document directory, one of the folders resolvePlayableSource
 * opens, and beforeEach writes it because a missing file would not be chosen.
 */
const recording = '/memory/documents/voice/own.wav';

let player: FakeVoicePlayer;
let voice: VoicePlaybackController;

// The order matters: timers are faked before any playback sets its interval or reads Date.now, and
// the player exists before the controller's onInit asks createPlayer for it.
beforeEach(async () => {
  jest.useFakeTimers();
  const files = new MemoryFiles();
  await files.writeBytes(recording, new Uint8Array([1]));
  setDeviceFiles(files);
  player = new FakeVoicePlayer();
  voice = container.put(VoicePlaybackController, new VoicePlaybackController({ createPlayer: () => player }), {
    permanent: true,
  });
});
afterEach(() => {
  container.reset();
  setDeviceFiles(null);
  jest.useRealTimers();
});

/**
 * Copies the five fields into a plain object, so a comparison covers the state at this moment and
 * none of the controller's private fields.
 */
function snapshot() {
  const { activeMessageId, stage, positionMs, durationMs, errorText } = voice;
  return { activeMessageId, stage, positionMs, durationMs, errorText };
}

/** The player has started and reports the position `ms`. */
function playingAt(ms: number) {
  // Ready and playing moves an active message to the playing stage; the position report then
  // stamps the time the watchdog measures from.
  player.events.state('ready', true);
  player.events.position(ms);
}

describe('one voice message at a time', () => {
  it('switches from A to B, and a tap on B while it plays stops it', async () => {
    await voice.togglePlayback(3, null, A.id, A.url);
    playingAt(0);
    expect(voice.isActiveFor(A.id)).toBe(true);
    expect(voice.stage).toBe(VoicePlaybackStage.playing);

    // B is not the active message, so the toggle stops A and resets before starting B; its 5
    // seconds become 5000 ms.
    await voice.togglePlayback(5, null, B.id, B.url);
    expect(voice.isActiveFor(A.id)).toBe(false);
    expect(snapshot()).toEqual({ activeMessageId: B.id, stage: 'loading', positionMs: 0, durationMs: 5000, errorText: '' });
    playingAt(400);
    await voice.togglePlayback(5, null, B.id, B.url);
    expect(snapshot()).toEqual({ activeMessageId: undefined, stage: 'idle', positionMs: 0, durationMs: 0, errorText: '' });
    // Each start stops the player first, even when nothing is active, which explains the leading
    // stop. The session is configured once, so B's start has no second entry for it.
    expect(player.calls).toEqual([
      'stop',
      'session',
      `url ${A.url}`,
      'play',
      'stop',
      `url ${B.url}`,
      'play',
      'stop',
    ]);
  });

  it('ignores an empty message ID, and a state report that arrives after the stop', async () => {
    // The empty ID returns before the usual stop, so the player sees no call whatsoever.
    await voice.togglePlayback(3, null, '', A.url);
    expect(player.calls).toEqual([]);
    await voice.togglePlayback(3, null, A.id, A.url);
    await voice.stopPlayback();
    // After the stop no message is active, and _onState drops reports in that case; otherwise this
    // one would show playing with no message.
    player.events.state('ready', true);
    expect(voice.stage).toBe(VoicePlaybackStage.idle);
  });

  it('starts and stops even when the player fails to stop', async () => {
    // stopPlayback swallows the rejection and still resets, so neither the stop before a start nor
    // the tap during loading gets stuck.
    player.failStop = new Error('no source');
    await voice.togglePlayback(3, null, A.id, A.url);
    expect(voice.stage).toBe(VoicePlaybackStage.loading);
    await voice.togglePlayback(3, null, A.id, A.url);
    expect(voice.stage).toBe(VoicePlaybackStage.idle);
  });

  it('stops for a disposed card only when that card is the active one', async () => {
    await voice.togglePlayback(3, null, A.id, A.url);
    playingAt(100);
    // An ID other than the active one returns before the watchdog or the player is touched, so a
    // card going away cannot silence another card's message.
    await voice.stopPlayback({ messageID: B.id });
    expect(voice.stage).toBe(VoicePlaybackStage.playing);
    await voice.stopPlayback({ messageID: A.id });
    expect(voice.activeMessageId).toBeUndefined();
  });

  it('returns to idle when the message has played to its end, with the player’s duration taking over', async () => {
    // A length below one second counts as unknown and is stored as 0 until the player reports a
    // positive duration.
    await voice.togglePlayback(0, recording, A.id, null);
    expect(voice.durationMs).toBe(0);
    player.events.duration(4200);
    expect(voice.durationMs).toBe(4200);
    expect(player.calls).toContain(`file ${recording}`);
    playingAt(4200);
    player.events.state('completed', false);
    // Completion calls stopPlayback without awaiting it, and the reset comes only after the
    // player's stop settles, so the test yields once before looking.
    await Promise.resolve();
    expect(snapshot()).toMatchObject({ activeMessageId: undefined, stage: 'idle' });
  });

  it('shows buffering as loading and keeps an error visible when the player idles', async () => {
    await voice.togglePlayback(3, null, A.id, A.url);
    playingAt(100);
    player.events.state('buffering', false);
    expect(voice.stage).toBe(VoicePlaybackStage.loading);
    player.events.error('decoder failed');
    // An idle report normally sets the idle stage, but not over an error, so the card can still
    // show the failure text.
    player.events.state('idle', false);
    expect(snapshot()).toMatchObject({ activeMessageId: A.id, stage: 'error', errorText: 'decoder failed' });
    // A failed message is active but neither playing nor loading, so the tap restarts it rather
    // than stopping it, and the start clears the old error text.
    await voice.togglePlayback(3, null, A.id, A.url);
    expect(snapshot()).toMatchObject({ activeMessageId: A.id, stage: 'loading', errorText: '' });
  });
});

describe('sources', () => {
  it.each<[string, string | null, string | null, string]>([
    ['no source at all', null, null, voiceSourceUnavailableText],
    ['a path named by someone else’s message', '/sdcard/Download/x.wav', null, voiceSourceRefusedText],
    ['a file address outside the app', 'file:///etc/passwd', null, voiceSourceRefusedText],
    ['a plain http address', null, 'http://files.example/a.m4a', voiceSourceRefusedText],
  ])('fails at once for %s and opens nothing', async (_case, path, url, text) => {
    await voice.togglePlayback(3, path, A.id, url);
    expect(snapshot()).toMatchObject({ activeMessageId: A.id, stage: 'error', errorText: text, positionMs: 0 });
    // The stop and the session setup still happen before the source is resolved, so only the open
    // calls are checked for absence.
    expect(player.calls.filter((c) => c.startsWith('file') || c.startsWith('url'))).toEqual([]);
  });

  it('turns a failure to open into the error stage with its text', async () => {
    // The rejection reaches togglePlayback's catch, which uses the error's message as the text
    // because this message is still the active one.
    player.failOpen = new Error('unsupported format');
    await voice.togglePlayback(3, null, A.id, A.url);
    expect(snapshot()).toMatchObject({ stage: 'error', errorText: 'unsupported format' });
  });
});

describe('the stall watchdog', () => {
  async function playing(durationSeconds: number, positionMs: number) {
    await voice.togglePlayback(durationSeconds, null, A.id, A.url);
    playingAt(positionMs);
  }

  // The check is strict: at 2500 ms the silence equals the limit and passes, and the next look at
  // 3000 ms finds it exceeded. Position 1000 of 10000 ms is far from the end margin.
  it('fails after more than 2500 ms without a position report, looking every 500 ms', async () => {
    await playing(10, 1000);
    await jest.advanceTimersByTimeAsync(2500);
    expect(voice.stage).toBe(VoicePlaybackStage.playing);
    await jest.advanceTimersByTimeAsync(500);
    expect(snapshot()).toMatchObject({ activeMessageId: A.id, stage: 'error', errorText: voicePlaybackStalledText, positionMs: 0 });
    expect(player.calls[player.calls.length - 1]).toBe('stop');
  });

  // Each report renews the progress time even when the position stays at 1000, so the silence seen
  // by a check never exceeds 2000 ms.
  it('is kept quiet by position reports, even ones that do not move', async () => {
    await playing(10, 1000);
    for (let i = 0; i < 5; i++) {
      await jest.advanceTimersByTimeAsync(2000);
      player.events.position(1000);
    }
    expect(voice.stage).toBe(VoicePlaybackStage.playing);
  });

  // With 10 seconds the margin starts at 10000 - 180 = 9820 ms. Only positions below that can
  // stall, so 9819 fails and 9820 does not; an unknown duration of 0 disables the check.
  it.each<[string, number, number, VoicePlaybackStage]>([
    ['181 ms before the end', 10, 9819, VoicePlaybackStage.error],
    ['exactly 180 ms before the end', 10, 9820, VoicePlaybackStage.playing],
    ['inside the last 180 ms', 10, 9900, VoicePlaybackStage.playing],
    ['with the duration unknown', 0, 100, VoicePlaybackStage.playing],
  ])('%s: %s', async (_case, durationSeconds, positionMs, expected) => {
    await playing(durationSeconds, positionMs);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(voice.stage).toBe(expected);
  });

  it('does not fire while loading, and stops with the playback', async () => {
    await voice.togglePlayback(10, null, A.id, A.url);
    // The interval already runs once the source is open, but each look returns early unless the
    // stage is playing, so slow loading is not reported as a stall.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(voice.stage).toBe(VoicePlaybackStage.loading);
    playingAt(0);
    await voice.stopPlayback();
    await voice.togglePlayback(10, null, B.id, B.url);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(voice.stage).toBe(VoicePlaybackStage.loading);
  });
});
