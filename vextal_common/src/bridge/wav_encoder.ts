/**
 * Turns float samples into the bytes of a WAV file, and splits interleaved input into the
 * per-channel arrays the encoder takes. Both functions are pure and keep no state. A recorder that
 * receives interleaved buffers calls the splitter first; one that already holds separate channels
 * encodes directly.
 */
const headerBytes = 44;
const bitsPerSample = 16;

/**
 * A 16-bit PCM WAV file of the given channels (one sample array per channel, all of one length),
 * samples interleaved and clamped to [-1, 1].
 */
export function encodeWav(channels: readonly Float32Array[], sampleRate: number): Uint8Array {
  if (channels.length === 0) throw new RangeError('A WAV file needs at least one channel');
  const frames = channels[0].length;
  if (channels.some((c) => c.length !== frames)) throw new RangeError('Every channel needs the same number of samples');
  // Bytes of one frame over all channels: 2 channels × 2 bytes = 4.
  const blockAlign = channels.length * (bitsPerSample / 8);
  const dataBytes = frames * blockAlign;
  const out = new Uint8Array(headerBytes + dataBytes);
  const view = new DataView(out.buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i += 1) out[at + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  // The size field leaves out its own 4 bytes and the 4 before it, hence 44 - 8 = 36 plus the
  // data. `true` selects little-endian, which RIFF requires.
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, channels.length, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * blockAlign, true);
  view.setUint16(32, blockAlign, true);
  view.setUint16(34, bitsPerSample, true);
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);
  let at = headerBytes;
  for (let frame = 0; frame < frames; frame += 1) {
    for (const channel of channels) {
      const s = Math.max(-1, Math.min(1, channel[frame]));
      // The 16-bit range is lopsided, so each sign has its own factor: -1 becomes -32768 and 1
      // becomes 32767, with no overflow.
      view.setInt16(at, s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff), true);
      at += 2;
    }
  }
  return out;
}

/** Splits interleaved frames into one sample array per channel. */
export function deinterleave(parts: readonly Float32Array[], channels: number): Float32Array[] {
  const total = parts.reduce((n, p) => n + p.length, 0);
  const frames = Math.floor(total / channels);
  const out = Array.from({ length: channels }, () => new Float32Array(frames));
  // Counts across all parts, not within one, so a frame may begin in one buffer and end in the
  // next.
  let index = 0;
  for (const part of parts) {
    for (const sample of part) {
      const frame = Math.floor(index / channels);
      // Skips the samples of an incomplete last frame, which have no slot.
      if (frame < frames) out[index % channels][frame] = sample;
      index += 1;
    }
  }
  return out;
}
