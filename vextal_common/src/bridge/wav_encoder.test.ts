/*
 * Pins the encoder's output byte by byte: header fields at their fixed offsets, then the samples
 * after byte 44. Numbers are read back little-endian, as the encoder writes them. The splitter is
 * checked on its own with buffers that do not end on a frame boundary.
 */
import { deinterleave, encodeWav } from './wav_encoder';

function text(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + length));
}

describe('encodeWav', () => {
  it('writes a PCM header a player reads: rate, channels, sizes', () => {
    // Three frames of two 16-bit channels: 4 bytes a frame, 12 bytes of data, 56 in all.
    const wav = encodeWav([new Float32Array(3), new Float32Array(3)], 44_100);
    const view = new DataView(wav.buffer);
    expect([text(wav, 0, 4), text(wav, 8, 4), text(wav, 12, 4), text(wav, 36, 4)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(wav.length).toBe(44 + 3 * 2 * 2);
    expect(view.getUint32(4, true)).toBe(wav.length - 8);
    expect(view.getUint16(20, true)).toBe(1);
    expect(view.getUint16(22, true)).toBe(2);
    expect(view.getUint32(24, true)).toBe(44_100);
    expect(view.getUint32(28, true)).toBe(44_100 * 4);
    expect(view.getUint16(32, true)).toBe(4);
    expect(view.getUint16(34, true)).toBe(16);
    expect(view.getUint32(40, true)).toBe(12);
  });

  it('interleaves the channels and clamps samples to the 16-bit range', () => {
    const left = Float32Array.from([0, 1, -1, 2]);
    const right = Float32Array.from([0.5, -0.5, -3, 0]);
    const view = new DataView(encodeWav([left, right], 8000).buffer);
    const samples = Array.from({ length: 8 }, (_, i) => view.getInt16(44 + i * 2, true));
    // Left comes before right in each frame. 0.5 × 32767 = 16383.5 rounds to 16384, while -0.5 ×
    // 32768 is exactly -16384; 2 and -3 are clamped to the ends of the range.
    expect(samples).toEqual([0, 16384, 32767, -16384, -32768, -32768, 32767, 0]);
  });

  it('refuses channels of different lengths and no channel at all', () => {
    expect(() => encodeWav([new Float32Array(2), new Float32Array(3)], 8000)).toThrow(RangeError);
    expect(() => encodeWav([], 8000)).toThrow(RangeError);
  });
});

describe('deinterleave', () => {
  it('splits frames across buffers into channels and drops a trailing half frame', () => {
    // Five samples make floor(5 / 2) = 2 frames. The second frame takes 2 from the first buffer
    // and -2 from the next, and the final 3 has no partner.
    const parts = [Float32Array.from([1, -1, 2]), Float32Array.from([-2, 3])];
    expect(deinterleave(parts, 2).map((c) => [...c])).toEqual([
      [1, 2],
      [-1, -2],
    ]);
  });
});
