import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ImageUtil } from './image_util';

/** Text helpers of the media views. */
export const StrExt = {
  /**
   * The address of a picture's thumbnail: without its query, and asking the server for a
   * 960 x 960 rendition unless it is a GIF.
   */
  adjustThumbnailAbsoluteString(url: string): string {
    const question = url.indexOf('?');
    const cut = question < 0 ? url : url.slice(0, question);
    const extension = cut.slice(cut.lastIndexOf('.') + 1).toLowerCase();
    if (extension === 'gif') return cut;
    return `${cut}?height=960&width=960&type=image`;
  },

  /** The text as a text view with the default settings. */
  toText(text: string): ReactElement {
    return <Text>{text}</Text>;
  },

  /** The common package's asset of that name, unsized and untinted. */
  toImage(name: string): ReactElement {
    return ImageUtil.assetImage(name);
  },
};
