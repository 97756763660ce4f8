import { deviceFiles, type FileDownloadAnswer, parentPath } from '../../bridge/device_files';

/** Longest wait for the next bytes of a download. */
export const downloadReceiveTimeoutMs = 600_000;
/**
 * Longest wait for a download's server to answer: the platform downloader reports nothing before
 * the first bytes, so this runs until the first bytes or the end of the reply.
 */
export const downloadConnectTimeoutMs = 30_000;

export class HttpDownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpDownloadError';
  }
}

export interface DownloadOptions {
  /** Bytes received so far and the total (-1 when the reply gives no length or is compressed). */
  onProgress?: (received: number, total: number) => void;
}

let partCounter = 0;

/**
 * GETs `url` into `savePath`, creating missing directories and replacing what is there once the
 * whole body has arrived. The body goes to a sibling file first, so a failure before or during
 * the transfer leaves no partial file and any earlier file at `savePath` untouched.
 */
export async function downloadToFile(
  url: string,
  savePath: string,
  options: DownloadOptions = {},
): Promise<FileDownloadAnswer> {
  const files = deviceFiles();
  await files.createDirectory(parentPath(savePath));
  partCounter += 1;
  const partPath = `${savePath}.${Date.now()}-${partCounter}.part`;
  const abort = new AbortController();
  let idle: ReturnType<typeof setTimeout> | undefined;
  let timedOut: 'connect' | 'receive' | null = null;
  const watch = () => {
    if (idle !== undefined) clearTimeout(idle);
    idle = setTimeout(() => {
      timedOut = 'receive';
      abort.abort();
    }, downloadReceiveTimeoutMs);
  };
  let connecting: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timedOut = 'connect';
    abort.abort();
  }, downloadConnectTimeoutMs);
  const connected = () => {
    if (connecting !== undefined) clearTimeout(connecting);
    connecting = undefined;
  };
  watch();
  let answer: FileDownloadAnswer;
  try {
    answer = await files.download(url, partPath, {
      signal: abort.signal,
      onProgress: (received, total) => {
        connected();
        watch();
        options.onProgress?.(received, total);
      },
    });
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpDownloadError(`The download answered with status ${answer.status}`, answer.status);
    }
  } catch (error) {
    await files.delete(partPath);
    if (timedOut === 'connect') throw new HttpDownloadError('The download timed out connecting (connect timeout)');
    if (timedOut) throw new HttpDownloadError('The download timed out waiting for data (receive timeout)');
    throw error;
  } finally {
    connected();
    if (idle !== undefined) clearTimeout(idle);
  }
  await files.move(partPath, savePath);
  return answer;
}
