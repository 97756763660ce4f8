import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { overlays } from '@platform/overlay';

import { H5Container } from './h5_container';
import { originOf } from '../utils/http/web_origin';
import { acceptsToasterMessage, decideNavigation, frameSandbox, webPagePolicy } from './web_page_policy';
import { WebPageView } from './web_page_view.web';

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
    ['https://elsewhere.test\\@tavro.example/', 'https://elsewhere.test'],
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

  it.each([
    ['http://127.0.0.1:8081/files/k/invoice.html', false],
    ['/files/k/invoice.html', false],
    ['HTTP://127.0.0.1:8081/x', false],
    ['http://127.0.0.1:8081\\@tavro.example/', false],
    ['http://127.0.0.1:8082/files/k/invoice.html', true],
    ['https://tavro.example/privacy.html', true],
  ])('in the web build, a frame of %s keeps its own origin: %s', (url, ownOrigin) => {
    const rights = frameSandbox(url, 'http://127.0.0.1:8081/login').split(' ');
    expect(rights).toContain('allow-scripts');
    expect(rights.includes('allow-same-origin')).toBe(ownOrigin);
  });

  it("the web build's frame never joins scripts to the app's own origin", () => {
    const page = (url: string) => {
      const view = render(<WebPageView url={url} policy={webPagePolicy(url)} onProgress={() => undefined} onToasterMessage={() => undefined} />);
      const sandbox = String(view.UNSAFE_getByType('iframe' as never).props.sandbox);
      view.unmount();
      return sandbox;
    };
    // The browser's window, as far as the frame uses it.
    const browserWindow = { location: { href: 'http://127.0.0.1:8081/chat' }, addEventListener: jest.fn(), removeEventListener: jest.fn() };
    const saved = Object.fromEntries(Object.keys(browserWindow).map((k) => [k, Object.getOwnPropertyDescriptor(window, k)]));
    for (const [k, value] of Object.entries(browserWindow)) Object.defineProperty(window, k, { value, configurable: true });
    try {
      expect(page('http://127.0.0.1:8081/files/k/invoice.html')).not.toContain('allow-same-origin');
      expect(page('https://tavro.example/privacy.html')).toContain('allow-same-origin');
    } finally {
      for (const [k, descriptor] of Object.entries(saved)) {
        if (descriptor) Object.defineProperty(window, k, descriptor);
        else delete (window as unknown as Record<string, unknown>)[k];
      }
    }
  });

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
