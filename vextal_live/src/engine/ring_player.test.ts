/*
 * Takes one ring through early stop, repeated play and repeated stop on a fake audio player,
 * counting the calls that reach it.
 */
import { createAudioPlayer } from 'expo-audio';

import { DeviceRingPlayer } from './ring_player';

/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to it; it is read when a player is
 * created, after this line has run.
 */
const mockPlayer = {
  loop: false,
  volume: 0,
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => undefined),
};

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(() => mockPlayer) }));

describe('the ring', () => {
  it('loops at full volume, starts once while it plays and stops only when playing', () => {
    const ring = new DeviceRingPlayer();
    ring.stop();
    expect(mockPlayer.pause).not.toHaveBeenCalled();
    ring.play();
    ring.play();
    expect([mockPlayer.loop, mockPlayer.volume, ring.playing]).toEqual([true, 1, true]);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    ring.stop();
    ring.stop();
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    ring.play();
    expect(mockPlayer.seekTo).toHaveBeenLastCalledWith(0);
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
  });
});
