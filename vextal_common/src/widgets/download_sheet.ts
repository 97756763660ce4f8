import { translate } from '../res/translation/translation_lookup';
import { Permissions } from './permissions';
import { showSheetItems } from './bottom_sheet_view';

/** A sheet with the one row "Download": asks for storage, then runs `download`. */
export function openDownloadSheet(download: () => void): void {
  void showSheetItems([{ label: translate('download'), onTap: () => void Permissions.storage(download) }], {
    barrierColor: 'transparent',
  });
}
