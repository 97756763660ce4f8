import { translate } from '../res/translation/translation_lookup';
import { showSheetItems } from './bottom_sheet_view';

/** Offers a voice call (0) and a video call (1); settles when the sheet closes. */
export function openCallSheet(onTap: (kind: 0 | 1) => void): Promise<void> {
  return showSheetItems(
    [
      {
        label: translate('callVoice'),
        icon: 'assets/images/ic_call_voice.webp',
        alignment: 'start',
        onTap: () => onTap(0),
      },
      {
        label: translate('callVideo'),
        icon: 'assets/images/ic_call_video.webp',
        alignment: 'start',
        onTap: () => onTap(1),
      },
    ],
    { mainAxisAlignment: 'start' },
  );
}
