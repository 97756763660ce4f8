import { createElement, useEffect, useState } from 'react';
import { Linking, View } from 'react-native';

import { debugLog } from '../utils/logging/debug_log';
import {
  acceptsToasterMessage,
  decideNavigation,
  frameSandbox,
  readChannelMessage,
  toasterChannel,
} from './web_page_policy';
import type { WebPageViewProps } from './web_page_view_props';

/**
 * The app's web page in the browser: a sandboxed frame that may not steer the app's own window,
 * nor, for a page of the app's own origin, act as the app. Only an address the policy allows is
 * loaded (others open in a new tab); the frame's page posts `{ channel: "Toaster", message }` to
 * its parent, heard only from an allowed origin (so never from a page held in an opaque origin).
 */
export function WebPageView({ url, policy, onProgress, onToasterMessage }: WebPageViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const decision = decideNavigation(url, policy);

  useEffect(() => {
    if (decision === 'external') void Linking.openURL(url);
    debugLog(`${decision === 'allow' ? 'allowing' : 'blocking'} navigation to ${url}`);
  }, [decision, url]);

  useEffect(() => {
    const hear = (event: MessageEvent) => {
      if (frame === null || event.source !== frame.contentWindow) return;
      const posted = readChannelMessage(event.data);
      if (posted?.channel !== toasterChannel) return;
      if (acceptsToasterMessage(event.origin, policy)) onToasterMessage(posted.message);
    };
    window.addEventListener('message', hear);
    return () => window.removeEventListener('message', hear);
  }, [frame, policy, onToasterMessage]);

  if (decision !== 'allow')
    return <View testID="web-page" style={{ flex: 1, backgroundColor: '#00000080' }} />;
  return createElement('iframe', {
    'data-testid': 'web-page',
    ref: setFrame,
    src: url,
    title: url,
    sandbox: frameSandbox(url, window.location.href),
    allow: 'autoplay',
    onLoad: () => {
      debugLog(`Page finished loading: ${url}`);
      onProgress(1);
    },
    style: { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: '#00000080' },
  });
}
