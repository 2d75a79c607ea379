import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import type {
  OnShouldStartLoadWithRequest,
  ShouldStartLoadRequestEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { RecordingNavigator, renderScreen } from '../../design/testing';
import { MemoryWebViewCookieStore } from '../../platform/web-view/memory-web-view-cookie-store';
import { WebViewScreenArgs } from '../navigation/route-args';
import { WebViewScreen } from './web-view-screen';

let cookies: MemoryWebViewCookieStore;
let navigator: RecordingNavigator;

beforeEach(() => {
  cookies = new MemoryWebViewCookieStore();
  navigator = new RecordingNavigator();
});
afterEach(() => {
  jest.restoreAllMocks();
});

const show = (url: string, options: { cookieStore?: boolean } = {}) =>
  renderScreen(
    <WebViewScreen
      args={new WebViewScreenArgs('Privacy policy', url)}
      cookies={options.cookieStore === false ? undefined : cookies}
    />,
    { navigator },
  );

const progressBar = () => screen.queryByTestId('webViewScreenProgressBar');
const report = (progress: number) =>
  fireEvent(screen.getByTestId('webViewScreenWebView'), 'loadProgress', {
    nativeEvent: { progress },
  });

describe('WebViewScreen', () => {
  it('shows the title over a divider and the progress until the page reports 100', async () => {
    await show('https://ivora.example/privacy');
    expect(screen.getByText('Privacy policy')).toBeOnTheScreen();
    expect(screen.getByTestId('appBarBottomDivider')).toBeOnTheScreen();
    expect(screen.getByTestId('webViewScreenWebView')).toHaveProp('source', {
      uri: 'https://ivora.example/privacy',
    });
    expect(progressBar()).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 0 });

    await report(0.99);
    expect(progressBar()).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 99 });
    await report(1);
    expect(progressBar()).toBeNull();
    // A later navigation inside the page shows the bar again.
    await report(0.2);
    expect(progressBar()).toBeOnTheScreen();
  });

  it.each(['http://ivora.example/privacy', 'ivora://settings', 'javascript:alert(1)'])(
    'loads nothing for %s',
    async (url) => {
      await show(url);
      expect(screen.getByTestId('webViewScreenWebView')).not.toHaveProp('source');
    },
  );

  it.each([
    ['https://ivora.example/next', true],
    ['http://ivora.example/next', false],
    ['mailto:care@ivora.example', false],
    ['intent://scan#Intent;scheme=other;end', false],
  ])('asks the link rule before navigating to %s', async (url, allowed) => {
    await show('https://ivora.example/privacy');
    const props = screen.getByTestId('webViewScreenWebView').props as {
      originWhitelist: readonly string[];
      onShouldStartLoadWithRequest: OnShouldStartLoadWithRequest;
    };
    // The web view library's own gate in front of the rule: a cancelled address must not be
    // handed to the system (the browser or another app) either.
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL');
    const loadRequest = jest.fn();
    const gate = createOnShouldStartLoadWithRequest(
      loadRequest,
      props.originWhitelist,
      props.onShouldStartLoadWithRequest,
    );
    gate({ nativeEvent: { url, lockIdentifier: 1 } } as unknown as ShouldStartLoadRequestEvent);
    expect(loadRequest).toHaveBeenCalledWith(allowed, url, 1);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('clears the web view cookies when it goes away, and its back button pops it', async () => {
    const ui = await show('https://ivora.example/privacy');
    await fireEvent.press(screen.getByTestId('webViewScreenBackButton'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(cookies.cleared).toBe(0);
    await ui.unmount();
    expect(cookies.cleared).toBe(1);
  });

  it('goes away quietly when no cookie store is registered', async () => {
    const ui = await show('https://ivora.example/privacy', { cookieStore: false });
    await expect(ui.unmount()).resolves.toBeUndefined();
  });
});
