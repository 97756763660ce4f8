/*
 * Runs voice recording against fake timers, in-memory files and a fake recorder, so ticks and
 * durations are exact. The clock, files and recorder factory are set up before a record is made,
 * because a record takes its time stamp and its recorder on construction. The three callbacks
 * write into arrays, which show what was reported and how often.
 */
import { setDeviceFiles } from '../../bridge/device_files';
import { MemoryFiles } from '../../bridge/memory_files';
import { setVoiceRecorderFactory, type VoiceRecorder } from '../../bridge/voice_recorder';
import { VoiceRecord } from './voice_record';

let files: MemoryFiles;
let allowed: boolean;
let started: { path: string; sampleRate: number; numChannels: number }[];

function fakeRecorder(): VoiceRecorder {
  let recording = false;
  return {
    hasPermission: async () => allowed,
    start: async (path, settings) => {
      started.push({ path, sampleRate: settings.sampleRate, numChannels: settings.numChannels });
      recording = true;
    },
    isRecording: async () => recording,
    stop: async () => {
      recording = false;
      // With no path from the recorder, the finish callback receives the path the record stored at
      // its start.
      return null;
    },
  };
}

function newRecord() {
  const calls = { durations: [] as number[], finished: [] as [number, string][], max: [] as [number, string][] };
  const record = new VoiceRecord(
    (s) => calls.durations.push(s),
    (s, p) => calls.finished.push([s, p]),
    (s, p) => calls.max.push([s, p]),
  );
  return { record, calls };
}

/**
 * The async form also lets pending promises run between timers, which the awaits inside a tick and
 * a stop depend on.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // This fixed time becomes the file name, 1700000000000.wav.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  files = new MemoryFiles();
  setDeviceFiles(files);
  allowed = true;
  started = [];
  setVoiceRecorderFactory(fakeRecorder);
});
afterEach(() => {
  jest.useRealTimers();
  setDeviceFiles(null);
  setVoiceRecorderFactory(null);
});

describe('VoiceRecord', () => {
  it('records 44.1 kHz stereo into voice/<stamp>.wav, creating the file', async () => {
    const { record } = newRecord();
    await record.start();
    const path = '/memory/documents/voice/1700000000000.wav';
    expect(started).toEqual([{ path, sampleRate: 44_100, numChannels: 2 }]);
    expect(files.paths).toEqual([path]);
    expect(record.path).toBe(path);
  });

  // The name comes from the millisecond stamp alone, so nothing else tells two such records apart.
  it('two records made in the same millisecond name the same file', () => {
    expect(newRecord().record.filePath).toBe(newRecord().record.filePath);
  });

  // Ticks come every 200 ms. The first sees 0.2 s, rounded up to 1; second 2 appears at the 1.2 s
  // tick and second 3 at 2.2 s, and the ticks between them repeat a value and stay silent.
  it('reports each new whole second once, rounded up', async () => {
    const { record, calls } = newRecord();
    await record.start();
    await advance(200);
    expect(calls.durations).toEqual([1]);
    await advance(2_000);
    expect(calls.durations).toEqual([1, 2, 3]);
  });

  it('a release after 0.4 s finishes with 1 s and the file; a second stop does nothing', async () => {
    const { record, calls } = newRecord();
    await record.start();
    await advance(400);
    await record.stop(false);
    await record.stop(false);
    expect(calls.finished).toEqual([[1, '/memory/documents/voice/1700000000000.wav']]);
    // Stopping cleared the ticker, so more time brings no further durations.
    await advance(5_000);
    expect(calls.durations).toEqual([1]);
  });

  it('a cancel reports nothing', async () => {
    const { record, calls } = newRecord();
    await record.start();
    await advance(1_000);
    await record.stop(true);
    expect(calls.finished).toEqual([]);
  });

  // At 59.0 s the rounded value is still 59; the tick at 59.2 s gives 60 and reaches the limit.
  // That path stops the recorder as a cancel, which keeps the finish callback silent, and then
  // calls the limit callback itself. The later release finds the record already stopped.
  it('held on, ends at the first tick after 59 s with the limit called once, and no finish', async () => {
    const { record, calls } = newRecord();
    await record.start();
    await advance(59_000);
    expect(calls.max).toEqual([]);
    await advance(200);
    expect(calls.max).toEqual([[60, '/memory/documents/voice/1700000000000.wav']]);
    await advance(10_000);
    await record.stop(false);
    expect(calls.max).toHaveLength(1);
    expect(calls.finished).toEqual([]);
    expect(calls.durations).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
  });

  // Permission is asked before the file is created or the ticker set, and the stop finds a
  // recorder that is not recording.
  it('without the microphone permission records nothing and creates no file', async () => {
    allowed = false;
    const { record, calls } = newRecord();
    await record.start();
    await advance(61_000);
    await record.stop(false);
    expect(started).toEqual([]);
    expect(files.paths).toEqual([]);
    expect(calls).toEqual({ durations: [], finished: [], max: [] });
  });

  // The ticker is set only after the recorder has started, so a rejection leaves none running.
  it('a recorder that fails to start fails start, and no tick runs', async () => {
    setVoiceRecorderFactory(() => ({ ...fakeRecorder(), start: () => Promise.reject(new Error('busy')) }));
    const { record, calls } = newRecord();
    await expect(record.start()).rejects.toThrow('busy');
    await advance(2_000);
    expect(calls.durations).toEqual([]);
  });
});
