/*
 * Shows one page in the native web view and puts its navigation requests and posted messages
 * through the page policy before acting on them. A bridge script, injected ahead of the page's own
 * content, wraps the text given to `Toaster.postMessage` in a JSON envelope; the message handler
 * unwraps it and hands on the text only when the posting page's origin is allowed. Loading
 * progress goes to the caller as a fraction, while the other load events end in the debug log.
 */
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { debugLog } from '../utils/logging/debug_log';
import {
  acceptsToasterMessage,
  decideNavigation,
  readChannelMessage,
  toasterChannel,
} from './web_page_policy';
import type { WebPageViewProps } from './web_page_view_props';

declare const __DEV__: boolean | undefined;

// The page reaches the app through `Toaster.postMessage(text)`, as on the web form.
const toasterBridge = `window.${toasterChannel} = { postMessage: function (m) {
  window.ReactNativeWebView.postMessage(JSON.stringify({ channel: '${toasterChannel}', message: String(m) }));
} }; true;`;

/** The web view of the app's web page on the phone. */
export function WebPageView({ url, policy, onProgress, onToasterMessage }: WebPageViewProps) {
  return (
    <WebView
      testID="web-page"
      source={{ uri: url }}
      style={styles.page}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={toasterBridge}
      webviewDebuggingEnabled={typeof __DEV__ !== 'undefined' && __DEV__ === true}
      mediaPlaybackRequiresUserAction={false}
      onLoadProgress={(e) => {
        // Rounding to whole percents first makes the reported fraction move in steps of 0.01: a
        // progress of 0.4567 becomes 46 and is reported as 0.46.
        const percent = Math.round(e.nativeEvent.progress * 100);
        debugLog(`WebView is loading (progress : ${percent}%)`);
        onProgress(percent / 100);
      }}
      onLoadStart={(e) => debugLog(`Page started loading: ${e.nativeEvent.url}`)}
      onLoadEnd={(e) => debugLog(`Page finished loading: ${e.nativeEvent.url}`)}
      onHttpError={(e) => debugLog(`Error occurred on page: ${e.nativeEvent.statusCode}`)}
      onError={(e) =>
        debugLog(
          `Page resource error:\n  code: ${e.nativeEvent.code}\n  description: ${e.nativeEvent.description}`,
        )
      }
      onNavigationStateChange={(state) => debugLog(`url change to ${state.url}`)}
      onShouldStartLoadWithRequest={(request) => {
        const decision = decideNavigation(request.url, policy);
        debugLog(`${decision === 'allow' ? 'allowing' : 'blocking'} navigation to ${request.url}`);
        // An 'external' address is handed to the system and still refused below, so it is logged
        // as blocked here although it opens elsewhere.
        if (decision === 'external') void Linking.openURL(request.url);
        return decision === 'allow';
      }}
      onMessage={(e) => {
        const posted = readChannelMessage(e.nativeEvent.data);
        // Data that is not a valid envelope reads as null, whose channel is undefined, so this one
        // test drops it along with messages for other channels.
        if (posted?.channel !== toasterChannel) return;
        if (acceptsToasterMessage(e.nativeEvent.url, policy)) onToasterMessage(posted.message);
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#00000080' } });
