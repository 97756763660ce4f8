// Jest hands each test file a copy of `process.env`, so setting TZ there changes nothing. The
// worker's own process is reached through a function of the outer realm; the zone is put back
// after the file, as later files in the same worker expect the zone they started with.
function workerProcess(): typeof process {
  return (Buffer.constructor as FunctionConstructor)('return process')() as typeof process;
}

/** Runs the test file's dates in `zone`, such as "Europe/Berlin" with its daylight-saving changes. */
export function runInTimeZone(zone: string): void {
  const env = workerProcess().env;
  const previous = env.TZ;
  beforeAll(() => {
    env.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete env.TZ;
    else env.TZ = previous;
  });
}
