import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, w } from '@platform/screen';
import { TouchCloseSoftKeyboard } from '@vextal_common/widgets/touch_close_soft_keyboard';

import { useAuthPageColors } from '../register/auth_page_colors';
import { AuthTopBar } from '../register/auth_top_bar';

/**
 * The frame of the registration, code and reset pages with a back arrow: the content scrolls
 * under the bar, and the footer stays at the bottom of the screen.
 */
export function AuthTopBarFrame({ children, footer }: { children: ReactNode; footer?: ReactNode }) {
  const colors = useAuthPageColors();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: colors.page, paddingTop: insets.top }]}>
      <TouchCloseSoftKeyboard>
        <AuthTopBar />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          {children}
        </ScrollView>
        {footer}
      </TouchCloseSoftKeyboard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: w(24), paddingTop: h(16), paddingBottom: h(32) },
});
