/*
 * Lays out a themed page as one scrolling column: a back button, then whatever children the caller
 * passes. It keeps no state of its own; the colours come from the account pages' colour hook, and
 * a press on the button pops the current route. The reset page puts its heading, fields and submit
 * button inside it.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigator } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { ImageView } from '@vextal_common/widgets/image_view';
import { TouchCloseSoftKeyboard } from '@vextal_common/widgets/touch_close_soft_keyboard';

import { useAuthPageColors } from './auth_page_colors';

/** The plain frame of the account pages: a back picture at the top and the content under it. */
export function RegisterBgView({ children }: { children: ReactNode }) {
  // The top inset becomes padding on the outer view, so even scrolled content stays below the
  // status bar.
  const insets = useSafeAreaInsets();
  const colors = useAuthPageColors();
  // Taps that a child handles go through while the keyboard is open, so a button inside works on
  // the first press.
  return (
    <View style={[styles.page, { backgroundColor: colors.page, paddingTop: insets.top }]}>
      <TouchCloseSoftKeyboard>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="back"
            hitSlop={12}
            style={styles.back}
            onPress={() => navigator.pop()}
          >
            <ImageView name="assets/images/ic_back_black.webp" width={w(24)} height={h(24)} />
          </Pressable>
          <View style={styles.content}>{children}</View>
        </ScrollView>
      </TouchCloseSoftKeyboard>
    </View>
  );
}

/**
 * The back button aligns to the start, because a column child would otherwise stretch and make the
 * whole row pressable.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingBottom: h(40) },
  back: { marginTop: h(12), marginLeft: w(16), alignSelf: 'flex-start' },
  content: { marginHorizontal: w(32), marginTop: h(24) },
});
