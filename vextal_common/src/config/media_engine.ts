/**
 * The media engine of the video player. Start-up schedules its start shortly after launch so the
 * first frames are not held up; video code waits for {@link mediaEngineStarted} before playing.
 */
let started: Promise<void> | null = null;
let markStarted: () => void = () => undefined;
const ready = new Promise<void>((resolve) => {
  markStarted = resolve;
});

export const mediaEngineStartDelayMs = 1000;

/** Starts the engine once; a failure goes to the process's handler of uncaught errors. */
export function startMediaEngine(load: () => Promise<unknown> = () => import('expo-video')): Promise<void> {
  started ??= load().then(() => markStarted());
  return started;
}

export function scheduleMediaEngineStart(load?: () => Promise<unknown>): void {
  setTimeout(() => {
    void startMediaEngine(load).catch((error: unknown) => {
      setTimeout(() => {
        throw error;
      });
    });
  }, mediaEngineStartDelayMs);
}

/** Resolves once the engine has started. */
export function mediaEngineStarted(): Promise<void> {
  return ready;
}
