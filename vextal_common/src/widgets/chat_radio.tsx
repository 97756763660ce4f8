import { h, w } from '@platform/screen';

import { ImageView } from './image_view';

/** The multi-select mark; a disabled mark shows selected and dimmed (chosen and locked). */
export function ChatRadio({ checked, enabled = true }: { checked: boolean; enabled?: boolean }) {
  const selected = checked || !enabled;
  return (
    <ImageView
      name={selected ? 'assets/images/ic_radio_sel.webp' : 'assets/images/ic_radio_nor.webp'}
      width={w(20)}
      height={h(20)}
      opacity={enabled ? 1 : 0.5}
    />
  );
}
