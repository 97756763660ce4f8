/*
 * Builds a sheet of tappable rows with a cancel row below and hands it to the platform overlay.
 * One animated offset holds the vertical position, and the entry slide, the drag and the exit
 * slide all write to it. Row taps, the cancel row and a long enough drag meet in one exit
 * function, which slides the sheet down, calls the overlay's close and then runs the tapped row's
 * action, if there is one. A close that comes from the overlay itself does not pass through that
 * function, so no row action runs then.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Close, type SheetOptions, showBottomSheet } from '@platform/overlay';
import { h, r, w } from '@platform/screen';

import { Styles } from '../res/styles';
import { translate } from '../res/translation/translation_lookup';
import { ImageView } from './image_view';

export type SheetAlignment = 'start' | 'center' | 'end';

export interface SheetItem {
  label: string;
  /** A picture name of the kit. */
  icon?: string;
  /**
   * Runs after the exit slide and the call to close, not at the moment of the press.
   */
  onTap: () => void;
  /**
   * Wins over the sheet's mainAxisAlignment for this row; with neither set the row is centred.
   */
  alignment?: SheetAlignment;
}

const slideInMs = 250;
const slideOutMs = 200;
/** A downward drag longer than this closes the sheet. */
const dragToClose = 60;

/**
 * Maps the sheet's own alignment names to the flexbox values that justifyContent takes.
 */
const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** Corner and divider of row `index` of `count` rows. */
export function sheetRowShape(
  index: number,
  count: number,
): { top: boolean; bottom: boolean; divider: boolean } {
  // The flags are independent: a single row (index 0 of 1) gets both corner pairs and no divider,
  // while index 1 of 3 gets only the divider.
  return { top: index === 0, bottom: index === count - 1, divider: index < count - 1 };
}

export interface BottomSheetViewProps {
  items: readonly SheetItem[];
  mainAxisAlignment?: SheetAlignment;
  close: Close<void>;
}

/**
 * The action sheet: a block of rows and a separate cancel row. It slides up when shown and down
 * before it closes; a row's action runs once the sheet has closed.
 */
export function BottomSheetView({ items, mainAxisAlignment, close }: BottomSheetViewProps) {
  const insets = useSafeAreaInsets();
  // The state initialiser creates the value once per mount, so re-renders keep the current
  // position. It starts h(400) below the resting place, which is offset 0.
  const [offset] = useState(() => new Animated.Value(h(400)));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: slideInMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [offset]);

  // The first tap that leaves wins; a second tap while the sheet slides away does nothing.
  const [firstLeave] = useState(() => {
    // The first call sets the flag and returns true, later calls return false. The flag lives in
    // the closure for the whole mount and is never reset, so a sheet that has begun to leave
    // cannot be brought back.
    let left = false;
    return () => !left && (left = true);
  });
  // Shared by the rows, the cancel row and the drag. The action is optional: cancel and drag pass
  // none and merely close the sheet.
  const leave = useMemo(
    () => (then?: () => void) => {
      if (!firstLeave()) return;
      Animated.timing(offset, {
        toValue: h(400),
        duration: slideOutMs,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }).start(() => {
        // The order matters: the sheet is told to close before the row's action starts, so the
        // action does not run ahead of the close request. The callback ignores whether the slide
        // finished, so an interrupted slide still closes the sheet.
        close();
        then?.();
      });
    },
    [offset, close, firstLeave],
  );

  // Kept between renders so that a re-render in the middle of a drag does not swap the responder
  // that tracks the gesture.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a mainly downward move, which leaves small finger jitter to
        // the rows as a tap. With dy 12 and dx 5 the drag starts; with dy 12 and dx 20, or dy 8,
        // it does not.
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        // Clamped at 0, so dragging back above the starting point (dy -20) leaves the sheet at
        // rest instead of lifting it off the bottom.
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          // The limit is exclusive: a release at 60 slides back to 0, one at 61 leaves, with the
          // exit slide continuing from the dragged position.
          if (g.dy > dragToClose) leave();
          else Animated.timing(offset, { toValue: 0, duration: slideOutMs, useNativeDriver: false }).start();
        },
      }),
    [offset, leave],
  );

  return (
    <Animated.View
      testID="bottom-sheet"
      style={[styles.sheet, { paddingBottom: insets.bottom, transform: [{ translateY: offset }] }]}
      {...drag.panHandlers}
    >
      <View>
        {items.map((item, index) => {
          const shape = sheetRowShape(index, items.length);
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              android_ripple={{ color: '#0F172A14' }}
              onPress={() => leave(item.onTap)}
              style={[
                styles.row,
                { justifyContent: justify[item.alignment ?? mainAxisAlignment ?? 'center'] },
                shape.top ? styles.topCorners : null,
                shape.bottom ? styles.bottomCorners : null,
                shape.divider ? styles.divider : null,
              ]}
            >
              {item.icon !== undefined ? (
                <View style={styles.icon}>
                  <ImageView name={item.icon} width={w(24)} height={h(24)} />
                </View>
              ) : null}
              <Text style={Styles.ts_0C1C33_17sp}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable accessibilityRole="button" onPress={() => leave()} style={[styles.row, styles.cancel]}>
        <Text style={Styles.ts_0C1C33_17sp}>{translate('cancel')}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** Shows an action sheet; settles when it closes (a tap on the barrier closes it too). */
export function showSheetItems(
  items: readonly SheetItem[],
  options: { mainAxisAlignment?: SheetAlignment } & Pick<SheetOptions, 'barrierColor'> = {},
): Promise<void> {
  // The final then drops whatever the overlay resolves with, so callers learn that the sheet
  // closed but not which row was tapped; that is reported through the row's onTap.
  return showBottomSheet<void>(
    (close) => <BottomSheetView items={items} mainAxisAlignment={options.mainAxisAlignment} close={close} />,
    {
      bare: true,
      barrierColor: options.barrierColor,
    },
  ).then(() => undefined);
}

const corner = r(6);

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(10), paddingTop: 10 },
  row: {
    height: h(56),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Styles.c_FFFFFF,
    overflow: 'hidden',
  },
  topCorners: { borderTopLeftRadius: corner, borderTopRightRadius: corner },
  bottomCorners: { borderBottomLeftRadius: corner, borderBottomRightRadius: corner },
  divider: { borderBottomWidth: 0.5, borderBottomColor: '#E2E8F0' },
  icon: { marginLeft: w(10), marginRight: w(5) },
  cancel: { marginTop: 10, marginBottom: 10, justifyContent: 'center', borderRadius: corner },
});
