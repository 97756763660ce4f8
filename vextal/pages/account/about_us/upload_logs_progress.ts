import { overlays } from '@platform/overlay';
import { LoadingView } from '@vextal_common/widgets/loading_view';

/** The status text of a log upload: the whole percent done, e.g. "37%"; none without a size. */
export function uploadProgressText(done: number, total: number): string | null {
  if (!(total > 0)) return null;
  const percent = Math.floor((Math.min(Math.max(done, 0), total) / total) * 100);
  return `${percent}%`;
}

/**
 * Shows a log upload's progress on the loading overlay: it opens with the first report and
 * closes once the whole size is done.
 */
export class UploadLogsProgress {
  private _shown = false;

  report(done: number, total: number): void {
    const text = uploadProgressText(done, total);
    if (text === null) return;
    if (!this._shown) {
      this._shown = true;
      LoadingView.singleton.show();
    }
    overlays.setLoadingText(text);
    if (done >= total) {
      this._shown = false;
      LoadingView.singleton.dismiss();
    }
  }
}
