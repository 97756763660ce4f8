import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, type LayoutChangeEvent, Pressable, useWindowDimensions, View } from 'react-native';

import { type PopupHandle, type ScreenPoint, showPopup } from '@platform/overlay';

import type { CustomPopupMenuController } from './custom_popup_menu_controller';
import { type Box, layoutMenu } from './popup_layout';

export enum PressType {
  singleClick = 'singleClick',
}

/** The place of the panel laid out last, shared by every menu of the app; in menu-area coordinates. */
const lastMenu: { rect: Box } = { rect: { x: 0, y: 0, width: 0, height: 0 } };

/** How long the anchor ignores taps after an outside touch closed its menu. */
const reopenPauseMs = 300;

interface MenuLayerProps {
  anchor: Box;
  sideMargin: number;
  touchY: number | undefined;
  keyboard: number;
  content: ReactNode;
}

/** The open menu: the panel measured once, then placed by the layout rule. */
function MenuLayer({ anchor, sideMargin, touchY, keyboard, content }: MenuLayerProps) {
  const screen = useWindowDimensions();
  const [panel, setPanel] = useState<{ width: number; height: number } | null>(null);
  const areaWidth = screen.width - 2 * sideMargin;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!panel || panel.width !== width || panel.height !== height) setPanel({ width, height });
  };
  const laid = panel
    ? layoutMenu({
        anchor: { ...anchor, x: anchor.x - sideMargin },
        areaWidth,
        areaHeight: screen.height,
        panelWidth: panel.width,
        panelHeight: panel.height,
        keyboard,
        touchY,
      })
    : null;
  useLayoutEffect(() => {
    if (laid && panel) lastMenu.rect = { x: laid.x, y: laid.y, width: panel.width, height: panel.height };
  });
  const place = laid
    ? { left: sideMargin + laid.x, top: laid.y, opacity: 1 }
    : { left: sideMargin, top: 0, opacity: 0 };
  return (
    <View
      testID="popup-menu"
      onLayout={onLayout}
      style={{ position: 'absolute', maxWidth: areaWidth, ...place }}
    >
      {content}
    </View>
  );
}

export interface CopyCustomPopupMenuProps {
  anchor: ReactNode;
  /** Builds the panel each time the menu opens. */
  menuContent: () => ReactNode;
  trigger: PressType;
  /** Taken once, when the anchor is first shown. */
  controller?: CustomPopupMenuController;
  /** The least distance between the panel and the screen's left and right edges. */
  sideMargin: number;
}

/**
 * Wraps a button that opens a menu panel above the page. The panel closes on its controller's
 * hide, on a touch anywhere beside it (which also reaches the page), on the back key, and when the
 * anchor goes.
 */
export function CopyCustomPopupMenu({
  anchor,
  menuContent,
  trigger,
  controller: given,
  sideMargin,
}: CopyCustomPopupMenuProps) {
  const [controller] = useState(given);
  const anchorView = useRef<View>(null);
  const layer = useRef<PopupHandle<void> | null>(null);
  const canRespond = useRef(true);
  const touchY = useRef<number | undefined>(undefined);
  const build = useRef(menuContent);
  useEffect(() => {
    build.current = menuContent;
  });

  useEffect(() => {
    if (!controller) return;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const close = () => {
      layer.current?.close();
      layer.current = null;
    };
    const onTouchDown = (point: ScreenPoint) => {
      const x = point.x - sideMargin;
      const rect = lastMenu.rect;
      const inside =
        x >= rect.x && x <= rect.x + rect.width && point.y >= rect.y && point.y <= rect.y + rect.height;
      if (inside) return;
      controller.hideMenu();
      canRespond.current = false;
      clearTimeout(pause);
      pause = setTimeout(() => (canRespond.current = true), reopenPauseMs);
    };
    const open = () => {
      if (layer.current) return;
      // The web has no keyboard metrics; its soft keyboard does not cover the page.
      const keyboard = typeof Keyboard.metrics === 'function' ? (Keyboard.metrics()?.height ?? 0) : 0;
      anchorView.current?.measureInWindow((x, y, width, height) => {
        if (layer.current || !controller.isShowing) return;
        const handle = showPopup<void>(
          () => (
            <MenuLayer
              anchor={{ x, y, width, height }}
              sideMargin={sideMargin}
              touchY={touchY.current}
              keyboard={keyboard}
              content={build.current()}
            />
          ),
          { onTouchDown },
        );
        layer.current = handle;
        // The back key closes the layer without changing the controller.
        void handle.result.then(() => {
          if (layer.current === handle) layer.current = null;
        });
      });
    };
    const remove = controller.addListener(() => (controller.isShowing ? open() : close()));
    return () => {
      remove();
      clearTimeout(pause);
      close();
    };
  }, [controller, sideMargin]);

  return (
    <Pressable
      ref={anchorView}
      accessibilityRole="button"
      onPressIn={(e) => (touchY.current = e.nativeEvent.pageY)}
      onPress={() => {
        if (trigger === PressType.singleClick && canRespond.current && controller) controller.showMenu();
      }}
    >
      {anchor}
    </Pressable>
  );
}
