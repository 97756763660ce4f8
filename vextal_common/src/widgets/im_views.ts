import { createElement } from 'react';

import { uCropPic } from './avatar_upload';
import { openCallSheet } from './call_sheet';
import { showCountryCodePicker } from './country_code_picker';
import { openDownloadSheet } from './download_sheet';
import { openPhotoSheet } from './photo_sheet';
import { buildHeader, type LoadState, LoadMoreFooter } from './refresh_views';
import { showToast } from './show_toast';
import { showSinglePicker } from './single_picker';
import { sanitizeToastMessage } from './toast_text';

/** App-wide views opened from controllers. */
export class IMViews {
  static showToast = showToast;

  /** The text a toast shows for `text`; empty when nothing is to be shown. */
  static _sanitizeToastMessage(text: string): string {
    return sanitizeToastMessage(text);
  }

  static openCallSheet = openCallSheet;
  static openPhotoSheet = openPhotoSheet;
  static uCropPic = uCropPic;
  static openDownloadSheet = openDownloadSheet;
  static showSinglePicker = showSinglePicker;
  static showCountryCodePicker = showCountryCodePicker;
  static buildHeader = buildHeader;
  /** The load-more footer for a list in `state`. */
  static buildFooter = (state: LoadState, onRetry?: () => void) => createElement(LoadMoreFooter, { state, onRetry });
}
