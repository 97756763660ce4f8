import type { WebPagePolicy } from './web_page_policy';

/** What the app's web page gives the platform's web view. */
export interface WebPageViewProps {
  url: string;
  policy: WebPagePolicy;
  /** Loading progress, 0 to 1. */
  onProgress: (progress: number) => void;
  /** A text the page posted on its "Toaster" channel from an allowed origin. */
  onToasterMessage: (text: string) => void;
}
