/*
 * Draws an anchor that opens a card of menu rows on a single tap. PopButton keeps no state of its
 * own: it hands the anchor, a function that draws the card and the caller's controller to
 * CopyCustomPopupMenu, which opens and places the panel. The rows close the menu through that same
 * controller, so what is passed in has to be the one the menu was built with.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';

import { CopyCustomPopupMenu, PressType } from './copy_custom_popup_menu';
import type { CustomPopupMenuController } from './custom_popup_menu_controller';
import { AppIcon } from './icons';
import { ImageView } from './image_view';
import { kitColors } from './kit_colors';

/** One row of a pop-up menu. */
export interface PopMenuInfo {
  /** A picture name of the kit. */
  icon?: string;
  text: string;
  onTap: () => void;
}

export interface PopButtonProps {
  items: readonly PopMenuInfo[];
  anchor: ReactNode;
  controller: CustomPopupMenuController;
  /**
   * Kept free at the left and the right of the screen: with 10 on a 375 wide screen the panel has
   * 355 to lie in.
   */
  sideMargin: number;
}

/** The pages' pop-up menu: a frosted card of rows (icon, label, chevron); a row closes the menu, then acts. */
export function PopButton({ items, anchor, controller, sideMargin }: PopButtonProps) {
  // Passed as a function, so the rows are built when the menu draws them. Each row but the last
  // gets a divider: of three rows, indexes 0 and 1 have one, and a single row has none.
  const card = () => (
    <View style={styles.card}>
      {items.map((item, index) => (
        <Pressable
          key={index}
          accessibilityRole="menuitem"
          android_ripple={{ color: '#1E90FF0F' }}
          style={({ pressed }) => [
            styles.row,
            index < items.length - 1 ? styles.divider : null,
            pressed ? styles.pressed : null,
          ]}
          onPress={() => {
            // Hiding comes first, so that an action which opens a page or another overlay does not
            // run with this menu still up.
            controller.hideMenu();
            item.onTap();
          }}
        >
          <View style={styles.iconCircle}>
            {item.icon !== undefined ? <ImageView name={item.icon} width={w(18)} height={w(18)} /> : null}
          </View>
          <Text numberOfLines={1} style={styles.text}>
            {item.text}
          </Text>
          <AppIcon name="chevronRight" size={w(16)} color="#94A3B866" />
        </Pressable>
      ))}
    </View>
  );
  return (
    <CopyCustomPopupMenu
      anchor={anchor}
      menuContent={card}
      trigger={PressType.singleClick}
      controller={controller}
      sideMargin={sideMargin}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    margin: w(4),
    borderRadius: r(24),
    overflow: 'hidden',
    backgroundColor: '#FFFFFFD1',
    borderWidth: 1.5,
    borderColor: '#FFFFFF33',
    boxShadow: '0px 12px 32px #0F172A29, 0px 2px 8px #0F172A14',
  },
  row: {
    height: h(56),
    minWidth: w(160),
    maxWidth: w(220),
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  divider: { borderBottomWidth: 0.5, borderBottomColor: '#0F172A08' },
  pressed: { backgroundColor: '#1E90FF0A' },
  iconCircle: {
    width: w(36),
    height: w(36),
    borderRadius: w(18),
    backgroundColor: '#EAF5FF',
    borderWidth: 1,
    borderColor: '#1E90FF1F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    // Sized by its label, so the menu widens to the longest one and keeps a gap before the chevron.
    flexGrow: 1,
    flexShrink: 1,
    marginLeft: w(14),
    marginRight: w(8),
    fontSize: sp(15),
    fontWeight: '700',
    letterSpacing: -0.3,
    color: kitColors.slateDark,
  },
});
