import { type ComponentType, createElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigator, useRouteArguments } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';

/**
 * The in-app web page: a title bar with a back control over the page at the given address (a
 * frame on the web, the platform's web view on the phone).
 */
export function WebPageRoute() {
  const args = useRouteArguments();
  const title = args.string('title') ?? '';
  const url = args.string('url') ?? '';
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="back" hitSlop={12} onPress={() => navigator.pop()}>
          <Text style={styles.back}>‹</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
      {Platform.OS === 'web'
        ? createElement('iframe', { src: url, title, style: { flex: 1, border: 0, width: '100%' } })
        : createElement(phoneWebView(), { source: { uri: url }, style: styles.content })}
    </View>
  );
}

type WebViewProps = { source: { uri: string }; style: ViewStyle };

/** The platform's web view, loaded only where a page is shown so that no other code carries it. */
function phoneWebView(): ComponentType<WebViewProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-webview') as { WebView: ComponentType<WebViewProps> }).WebView;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.c_FFFFFF },
  bar: {
    height: h(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Styles.c_E8EAEF,
  },
  back: { fontSize: 30, color: Styles.c_0C1C33, width: w(32) },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: Styles.c_0C1C33 },
  side: { width: w(32) },
  content: { flex: 1 },
});
