import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppTextsProvider, englishTexts } from '../../l10n';
import { MemoryWebViewCookieStore } from '../../platform/web-view/memory-web-view-cookie-store';
import { appRouteTable } from '../navigation/app-routes';
import { AppNavigation } from '../navigation/navigation';
import { AppNavigationContext } from '../navigation/navigation-context';
import { WebViewScreenArgs } from '../navigation/route-args/core';
import { locator } from '../service-locator';
import { WebViewCookieStoreService } from '../service-tokens';
import { WebViewScreen } from './web-view-screen';

let cookies: MemoryWebViewCookieStore;
let navigation: AppNavigation;

beforeEach(() => {
  cookies = new MemoryWebViewCookieStore();
  locator.register(WebViewCookieStoreService, cookies);
  navigation = new AppNavigation(appRouteTable);
});
afterEach(() => {
  locator.reset();
});

const show = (url: string) =>
  render(
    <AppTextsProvider texts={englishTexts}>
      <AppNavigationContext.Provider value={navigation}>
        <WebViewScreen args={new WebViewScreenArgs('Privacy policy', url)} />
      </AppNavigationContext.Provider>
    </AppTextsProvider>,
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
  ])('asks the link rule before navigating to %s', async (url, allowed) => {
    await show('https://ivora.example/privacy');
    const onShouldStart = screen.getByTestId('webViewScreenWebView').props
      .onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(onShouldStart({ url })).toBe(allowed);
  });

  it('clears the web view cookies when it goes away, and its back button pops it', async () => {
    const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    const ui = await show('https://ivora.example/privacy');
    await fireEvent.press(screen.getByTestId('webViewScreenBackButton'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(cookies.cleared).toBe(0);
    await ui.unmount();
    expect(cookies.cleared).toBe(1);
  });
});
