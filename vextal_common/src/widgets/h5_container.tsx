/*
 * Shows a web page inside the app under a title bar, with messages from the page appearing as
 * snackbars. The page view reports its loading progress, which drives the line on top until it
 * reaches 1.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigator } from '@platform/navigation';
import { showSnackbar } from '@platform/overlay';

import { Styles } from '../res/styles';
import { TitleBar } from './title_bar';
import { webPagePolicy } from './web_page_policy';
import { WebPageView } from './web_page_view';

export interface H5ContainerProps {
  url: string;
  title: string;
}

/** The in-app web page: the title bar, the page, and a thin progress line while it loads. */
export function H5Container({ url, title }: H5ContainerProps) {
  // A fraction from 0 to 1: 0.4 draws the line at 40% width, and 1 removes it.
  const [progress, setProgress] = useState(0);
  // The initializer runs once per mounted page, so progress updates reuse the same policy; it
  // belongs to the first `url`.
  const [policy] = useState(() => webPagePolicy(url));
  return (
    <View style={styles.page}>
      <TitleBar.back title={title} />
      <View style={styles.body}>
        <WebPageView
          url={url}
          policy={policy}
          onProgress={setProgress}
          onToasterMessage={(text) => void showSnackbar('', text)}
        />
        {progress < 1 ? (
          <View testID="web-progress" style={styles.track}>
            <View testID="web-progress-line" style={[styles.line, { width: `${progress * 100}%` }]} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Opens the web page at `url` under `title`; settles when it closes. */
export function startH5(url: string, title: string): Promise<unknown> {
  // `pushPage` is given a component without props, so this one carries `url` and `title` in its
  // closure.
  function H5Page() {
    return <H5Container url={url} title={title} />;
  }
  return navigator.pushPage(H5Page);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.c_FFFFFF },
  body: { flex: 1 },
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 2 },
  line: { height: 2, backgroundColor: '#2196F3' },
});
