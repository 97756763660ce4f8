/** Where a pop-up panel goes: under (bottom) or above (top) its anchor, against an edge or centred. */
export type MenuPosition =
  'bottomLeft' | 'bottomCenter' | 'bottomRight' | 'topLeft' | 'topCenter' | 'topRight';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface MenuLayoutInput {
  /** The anchor's box, x measured from the menu area's left edge (the screen's less the side margin). */
  readonly anchor: Box;
  /** The menu area: the screen's width less both side margins, the screen's height. */
  readonly areaWidth: number;
  readonly areaHeight: number;
  /** The panel's laid-out size. */
  readonly panelWidth: number;
  readonly panelHeight: number;
  /** Height of the soft keyboard; 0 when it is closed. */
  readonly keyboard: number;
  /** Screen y of the last touch-down on the anchor, when there was one. */
  readonly touchY?: number;
}

export interface MenuLayout {
  readonly x: number;
  readonly y: number;
  readonly position: MenuPosition;
}

const gap = 10;

/**
 * Places a pop-up panel so that it stays on screen: above an anchor whose lower edge is in the
 * lower half of the part of the screen above the keyboard, else below it; against the area's
 * edge where centring on the anchor would leave the area.
 */
export function layoutMenu(input: MenuLayoutInput): MenuLayout {
  const { anchor, areaWidth, areaHeight, panelWidth, panelHeight, keyboard, touchY } = input;
  const cx = anchor.x + anchor.width / 2;
  let top = anchor.y;
  let bottom = anchor.y + anchor.height;
  let above = bottom > (areaHeight - keyboard) / 2;
  if (touchY !== undefined && panelHeight > top) {
    if (panelHeight <= touchY) {
      top = touchY;
    } else {
      above = false;
      if (anchor.height > 0.8 * areaHeight) bottom = touchY;
    }
  }
  const left = cx - panelWidth / 2;
  let x: number;
  let side: 'Left' | 'Center' | 'Right';
  if (left < 0) {
    x = 0;
    side = 'Left';
  } else if (cx + panelWidth / 2 > areaWidth) {
    x = areaWidth - panelWidth;
    side = 'Right';
  } else {
    x = left;
    side = 'Center';
  }
  const y = above ? top - gap - panelHeight : bottom + gap;
  return { x, y, position: `${above ? 'top' : 'bottom'}${side}` };
}
