import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { overlays } from '@platform/overlay';

import { H5Container } from './h5_container';
import { acceptsToasterMessage, decideNavigation, originOf, webPagePolicy } from './web_page_policy';

afterEach(() => jest.restoreAllMocks());

const policy = webPagePolicy('https://tavro.example/privacy.html', [
  'http://127.0.0.1:10008/api',
  'ws://127.0.0.1:10008/ws',
]);

describe('web page policy', () => {
  it.each([
    ['HTTPS://Tavro.Example:443/a', 'https://tavro.example'],
    ['http://user:pw@127.0.0.1:10008/x?y', 'http://127.0.0.1:10008'],
    ['wss://chat.example/ws', 'https://chat.example'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
  ])('the origin of %s is %s', (address, origin) => expect(originOf(address)).toBe(origin));

  it.each([
    ['https://tavro.example/terms.html', 'allow'],
    ['http://127.0.0.1:10008/wallet', 'allow'],
    ['https://www.youtube.com/watch?v=1', 'block'],
    ['https://tavro.example.evil.test/', 'external'],
    ['http://tavro.example/', 'external'],
    ['https://elsewhere.test/', 'external'],
    ['intent://scan/#Intent;end', 'block'],
    ['about:blank', 'allow'],
  ])('a navigation to %s: %s', (url, decision) => expect(decideNavigation(url, policy)).toBe(decision));

  it('hears the "Toaster" channel only from an allowed origin', () => {
    expect(acceptsToasterMessage('https://tavro.example/privacy.html', policy)).toBe(true);
    expect(acceptsToasterMessage('https://elsewhere.test/frame.html', policy)).toBe(false);
  });
});

describe('H5Container', () => {
  const webView = () => screen.UNSAFE_getByType(WebView).props;

  it('keeps the page on a foreign address and hands the address to the browser', () => {
    const browser = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<H5Container url="https://tavro.example/privacy.html" title="Privacy Policy" />);
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(webView().onShouldStartLoadWithRequest({ url: 'https://tavro.example/terms.html' })).toBe(true);
    expect(webView().onShouldStartLoadWithRequest({ url: 'https://elsewhere.test/' })).toBe(false);
    expect(browser).toHaveBeenCalledWith('https://elsewhere.test/');
    expect(webView().onShouldStartLoadWithRequest({ url: 'https://www.youtube.com/x' })).toBe(false);
    expect(browser).toHaveBeenCalledTimes(1);
  });

  it('shows a "Toaster" message of its own page and ignores one from a foreign origin', () => {
    render(<H5Container url="https://tavro.example/privacy.html" title="Privacy Policy" />);
    const post = (url: string, message: string) =>
      act(() =>
        webView().onMessage({ nativeEvent: { url, data: JSON.stringify({ channel: 'Toaster', message }) } }),
      );
    post('https://elsewhere.test/ad.html', 'You won a prize');
    expect(overlays.getSnapshot().snackbar).toBeNull();
    post('https://tavro.example/privacy.html', 'Saved');
    expect(overlays.getSnapshot().snackbar?.message).toBe('Saved');
  });

  it('draws the progress line until the page is loaded', () => {
    render(<H5Container url="https://tavro.example/privacy.html" title="Privacy Policy" />);
    const report = (progress: number) => act(() => webView().onLoadProgress({ nativeEvent: { progress } }));
    report(0.3);
    expect(screen.getByTestId('web-progress-line')).toHaveStyle({ width: '30%' });
    report(0.7);
    expect(screen.getByTestId('web-progress-line')).toHaveStyle({ width: '70%' });
    report(1);
    expect(screen.queryByTestId('web-progress')).toBeNull();
  });
});
