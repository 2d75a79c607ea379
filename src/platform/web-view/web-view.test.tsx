import { render, screen } from '@testing-library/react-native';
import { isFromFrame } from './message-origin';
import { createWebViewCookieStore, WebViewPort } from './platform-web-view.native';
import { allowHttpsNavigationOnly, allowHttpsOrOrigin } from './web-view';

describe('allowHttpsNavigationOnly', () => {
  it.each([
    ['https://ivora.example/privacy', true],
    ['https://', true],
    ['http://ivora.example', false],
    ['HTTPS://ivora.example', false],
    ['ivora://settings', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['about:blank', false],
    [' https://ivora.example', false],
    ['', false],
  ])('%j → %s', (url, allowed) => {
    expect(allowHttpsNavigationOnly(url)).toBe(allowed);
  });
});

describe('allowHttpsOrOrigin', () => {
  it.each<[string, string, string, boolean]>([
    ['a page of the origin', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/vendor/login', true],
    ['the origin itself', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080/', true],
    ['a secure page elsewhere', 'http://127.0.0.1:8080/', 'https://ivora.example/', true],
    ['another port', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8081/vendor', false],
    [
      'a host that only starts alike',
      'http://localhost:8080/',
      'http://localhost:8080.evil.example/',
      false,
    ],
    [
      'a user part naming the origin',
      'http://127.0.0.1:8080/',
      'http://127.0.0.1:8080@evil.example/',
      false,
    ],
    ['no origin: https only', '', 'http://127.0.0.1:8080/vendor', false],
    ['an origin that is no http one', 'ftp://files.example/', 'ftp://files.example/a', false],
  ])('%s', (_case, origin, url, allowed) => {
    expect(allowHttpsOrOrigin(origin)(url)).toBe(allowed);
  });
});

describe('isFromFrame', () => {
  const frame = {};
  it.each([
    ['the frame at the page origin', { origin: 'https://cgm.example', source: frame }, true],
    ['another window at the same origin', { origin: 'https://cgm.example', source: {} }, false],
    ['the frame after leaving the site', { origin: 'https://evil.example', source: frame }, false],
    ['the frame on the insecure twin', { origin: 'http://cgm.example', source: frame }, false],
  ])('accepts a message from %s: %s', (_name, event, accepted) => {
    expect(isFromFrame(event, frame, 'https://cgm.example/connect?x=1')).toBe(accepted);
  });

  it('accepts nothing for an unparsable page address or a missing frame', () => {
    expect(isFromFrame({ origin: 'null', source: frame }, frame, 'not a url')).toBe(false);
    expect(
      isFromFrame(
        { origin: 'https://a.example', source: undefined },
        undefined,
        'https://a.example',
      ),
    ).toBe(false);
  });
});

describe('native WebViewPort', () => {
  it('loads nothing when the first address is refused', async () => {
    await render(
      <WebViewPort
        testID="web"
        url="http://ivora.example"
        onNavigationRequest={allowHttpsNavigationOnly}
      />,
    );
    expect(screen.getByTestId('web').props.source).toBeUndefined();
  });

  it('opens the web view after a cookie clear in incognito mode, once', async () => {
    await createWebViewCookieStore().clearCookies();
    const first = await render(<WebViewPort testID="first" url="https://ivora.example" />);
    expect(screen.getByTestId('first').props.incognito).toBe(true);
    await first.unmount();
    await render(<WebViewPort testID="second" url="https://ivora.example" />);
    expect(screen.getByTestId('second').props.incognito).toBe(false);
  });

  it('reports progress as a whole percentage and asks before each navigation', async () => {
    const progress = jest.fn();
    const ask = jest.fn((url: string) => url.startsWith('https://'));
    await render(
      <WebViewPort
        testID="web"
        url="https://ivora.example"
        onProgress={progress}
        onNavigationRequest={ask}
      />,
    );
    const props = screen.getByTestId('web').props as {
      onLoadProgress(event: { nativeEvent: { progress: number } }): void;
      onShouldStartLoadWithRequest(request: { url: string }): boolean;
    };
    props.onLoadProgress({ nativeEvent: { progress: 0.456 } });
    expect(progress).toHaveBeenCalledWith(46);
    expect(props.onShouldStartLoadWithRequest({ url: 'http://downgrade.example' })).toBe(false);
  });
});
