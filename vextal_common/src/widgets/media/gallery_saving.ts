import { translate } from '../../res/translation/translation_lookup';
import { type FileDownloadAnswer } from '../../bridge/device_files';
import { gallerySaver } from '../../bridge/gallery_saver';
import { showToast as showAppToast } from '../show_toast';
import { LoadingView } from '../loading_view';
import { debugLog } from '../../utils/logging/debug_log';
import { downloadToFile } from '../../utils/http/http_download';
import { imageProcessingUtils, safeTempName } from '../../utils/media/image_processing_utils';
import { IntervalDo } from '../../utils/time/interval_do';
import { Permissions } from '../permissions';

const unknownTotalSaveDelayMs = 1500;

function afterLastSlash(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1);
}

/** A file address shown as a plain path: what follows its last "//". */
function plainPath(path: string): string {
  const parts = path.split('//');
  return parts[parts.length - 1];
}

/**
 * Asks for storage, then saves the picture file to the gallery and, when asked, shows where it
 * went. Settles once the save is done or the permission was refused.
 */
async function saveToGallery(file: string, name: string | undefined, showToast: boolean): Promise<void> {
  let saving: Promise<void> | undefined;
  await Permissions.storage(() => {
    saving = (async () => {
      const result = await gallerySaver().save(file, name === undefined ? undefined : safeTempName(name));
      if (result.filePath && showToast) {
        await showAppToast(`${translate('saveSuccessfully')}:${plainPath(result.filePath)}`);
      }
    })();
  });
  await saving;
}

/**
 * Downloads the picture at `url` into the picture download directory and saves it to the gallery
 * once the download has completed: at once when the reply gave its length, else 1.5 s after the
 * last report (`onCompletion` then runs at each report). `saved` settles when the save is done,
 * refused, failed, or will not happen.
 */
function downloadAndSave(url: string, onCompletion: () => void): { response: Promise<FileDownloadAnswer>; saved: Promise<void> } {
  let settleSaved!: () => void;
  const saved = new Promise<void>((resolve) => (settleSaved = resolve));
  const response = (async () => {
    const path = await imageProcessingUtils.createTempFile(afterLastSlash(url));
    const debounce = new IntervalDo();
    let saveStarted = false;
    let unknownTotal = false;
    let download!: Promise<FileDownloadAnswer>;
    const save = (showToast: boolean) => {
      saveStarted = true;
      void download
        .then(() => saveToGallery(path, afterLastSlash(url), showToast))
        .catch((error: unknown) => debugLog(`Saving a picture to the gallery failed: ${String(error)}`))
        .finally(settleSaved);
    };
    download = downloadToFile(url, path, {
      onProgress: (received, total) => {
        if (total === -1) {
          unknownTotal = true;
          onCompletion();
          // The toast follows the overlay as it is at this report, not when the delayed save runs.
          const showToast = LoadingView.singleton.isShown;
          debounce.drop(() => save(showToast), unknownTotalSaveDelayMs);
        } else if (received === total && !saveStarted) {
          save(LoadingView.singleton.isShown);
        }
      },
    });
    try {
      return await download;
    } catch (error) {
      settleSaved();
      throw error;
    } finally {
      if (!saveStarted && !unknownTotal) settleSaved();
    }
  })();
  response.catch(() => settleSaved());
  return { response, saved };
}

export const gallerySavingUtils = {
  /**
   * Saves the picture at `url` to the gallery under the loading overlay: from the image cache
   * when it holds the picture, else downloaded first. The overlay always comes down.
   */
  async saveImage(url: string): Promise<void> {
    const loading = LoadingView.singleton;
    loading.show();
    let dismissed = false;
    const dismiss = () => {
      if (dismissed) return;
      dismissed = true;
      loading.dismiss();
    };
    try {
      const cached = await gallerySaver().cachedFileOf(url);
      if (cached) {
        await saveToGallery(cached, afterLastSlash(url), true);
        return;
      }
      const { response, saved } = downloadAndSave(url, dismiss);
      await Promise.all([response.catch(() => undefined), saved]);
    } finally {
      dismiss();
    }
  },
};

export const gallerySavingHttp = {
  /** Downloads the picture and saves it to the gallery once complete; gives the download's reply. */
  saveUrlPicture(url: string, onCompletion: () => void): Promise<FileDownloadAnswer> {
    return downloadAndSave(url, onCompletion).response;
  },

  /** Asks for storage and saves the file to the gallery; settles once the request has started. */
  async saveFileToGallerySaver(file: string, options: { name?: string; showTaost?: boolean } = {}): Promise<void> {
    void saveToGallery(file, options.name, options.showTaost ?? true).catch((error: unknown) =>
      debugLog(`Saving a picture to the gallery failed: ${String(error)}`),
    );
  },
};
