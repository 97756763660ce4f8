import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { saveAsDownload } from './browser_download';
import { fileUri } from './file_uri';

/** How handing a file to another app ended. */
export type FileOpenOutcome = 'opened' | 'noAppToOpen' | 'permissionDenied' | 'fileNotFound' | 'failed';

export interface FileOpener {
  /** Asks the system to open the file with an app it picks by `mimeType`. */
  open(path: string, mimeType: string | undefined): Promise<FileOpenOutcome>;
}

const grantReadUriPermission = 0x1;
const newTask = 0x10000000;

function outcomeOf(error: unknown): FileOpenOutcome {
  const text = String((error as { message?: unknown })?.message ?? error);
  if (/ActivityNotFound|No Activity found/i.test(text)) return 'noAppToOpen';
  if (/SecurityException|permission/i.test(text)) return 'permissionDenied';
  if (/FileNotFound|No such file|does not exist|ENOENT/i.test(text)) return 'fileNotFound';
  return 'failed';
}

const systemOpener: FileOpener = {
  async open(path, mimeType) {
    try {
      if (Platform.OS === 'android') {
        const uri = await getContentUriAsync(fileUri(path));
        await startActivityAsync('android.intent.action.VIEW', {
          data: uri,
          type: mimeType ?? '*/*',
          flags: grantReadUriPermission | newTask,
        });
      } else if (Platform.OS === 'web') {
        // The browser has no other app to hand the file to: its bytes are saved. The path is no
        // web address, and opening it would start a second copy of the app.
        await saveAsDownload(path);
      } else {
        await Linking.openURL(path);
      }
      return 'opened';
    } catch (error) {
      return outcomeOf(error);
    }
  },
};

let current: FileOpener = systemOpener;

export function fileOpener(): FileOpener {
  return current;
}

/** Puts another opener in place (tests record what would be opened). */
export function setFileOpener(next: FileOpener | null): void {
  current = next ?? systemOpener;
}
