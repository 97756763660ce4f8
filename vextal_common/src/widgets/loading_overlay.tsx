import { ActivityIndicator, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { sp } from '@platform/screen';

// The browser blurs what lies behind the box; the phone's views have no backdrop blur, so there the
// dark fill alone sets the box off.
const backdropBlur = Platform.OS === 'web' ? ({ backdropFilter: 'blur(16px)' } as ViewStyle) : null;

/**
 * The blocking loading overlay: the whole screen faintly dimmed and taking every touch, and in its
 * middle a small dark frosted box with a white spinner. A progress display that carries a text
 * shows it under the spinner.
 */
export function LoadingOverlay({ text = null }: { text?: string | null }) {
  return (
    <View testID="loading-overlay" style={styles.mask} onStartShouldSetResponder={() => true}>
      <View testID="loading-box" style={[styles.box, backdropBlur, text ? styles.boxWithText : null]}>
        <ActivityIndicator size={28} color="#FFFFFF" />
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0000000D',
  },
  box: {
    width: 76,
    height: 76,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1E1E1EBF',
    borderWidth: 0.5,
    borderColor: '#FFFFFF1A',
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.1)',
  },
  boxWithText: { width: undefined, height: undefined, minWidth: 76, minHeight: 76, paddingHorizontal: 16, paddingVertical: 16 },
  text: { color: '#FFFFFF', fontSize: sp(14), marginTop: 10, textAlign: 'center' },
});
