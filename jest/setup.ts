// Native modules that cannot load (or would misbehave) under Jest are replaced here. Our own code
// is tested through the in-memory port fakes instead; these mocks only let the libraries import
// and answer plausibly where a test touches a native port directly.

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */

jest.mock('react-native-webview', () => {
  const { createElement } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const WebView = (props: object) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

jest.mock(
  '@react-native-async-storage/async-storage',
  () => require('@react-native-async-storage/async-storage/jest/async-storage-mock') as object,
);

// The library's official mock is its module's default export: handing the module itself over
// leaves every named import (useSafeAreaInsets, SafeAreaInsetsContext, ...) undefined.
jest.mock('react-native-safe-area-context', () => {
  const mock = require('react-native-safe-area-context/jest/mock') as {
    default: Record<string, unknown>;
  };
  return { __esModule: true, ...mock.default, default: mock.default };
});

jest.mock('jail-monkey', () => ({
  __esModule: true,
  default: {
    isJailBroken: jest.fn(() => false),
    hookDetected: jest.fn(() => false),
    canMockLocation: jest.fn(() => false),
    trustFall: jest.fn(() => false),
    isOnExternalStorage: jest.fn(() => false),
    AdbEnabled: jest.fn(() => false),
    isDebuggedMode: jest.fn(() => Promise.resolve(false)),
    isDevelopmentSettingsMode: jest.fn(() => Promise.resolve(false)),
    jailBrokenMessage: jest.fn(() => ''),
  },
}));

// The real SDK starts a timer at import that keeps Jest from exiting.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn(<T>(component: T) => component),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  addBreadcrumb: jest.fn(),
}));

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    isAvailableAsync: jest.fn(() => Promise.resolve(true)),
    getItemAsync: jest.fn((key: string) => Promise.resolve(store.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) => {
      store.set(key, value);
      return Promise.resolve();
    }),
    deleteItemAsync: jest.fn((key: string) => {
      store.delete(key);
      return Promise.resolve();
    }),
    getItem: jest.fn((key: string) => store.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => {
      store.set(key, value);
    }),
  };
});

// The automatic mock answers undefined, which crashes on `.status`; this one keeps a schedule.
type MockListener = (event: unknown) => void;
jest.mock('expo-notifications', () => {
  const listeners = {
    received: new Set<MockListener>(),
    response: new Set<MockListener>(),
    token: new Set<MockListener>(),
  };
  const subscribe = (set: Set<MockListener>) => (listener: MockListener) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  const scheduled = new Map<string, { identifier: string; content: unknown; trigger: unknown }>();
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    __scheduled: scheduled,
    __listeners: listeners,
    SchedulableTriggerInputTypes: {
      CALENDAR: 'calendar',
      DAILY: 'daily',
      WEEKLY: 'weekly',
      MONTHLY: 'monthly',
      YEARLY: 'yearly',
      DATE: 'date',
      TIME_INTERVAL: 'timeInterval',
    },
    IosAuthorizationStatus: {
      NOT_DETERMINED: 0,
      DENIED: 1,
      AUTHORIZED: 2,
      PROVISIONAL: 3,
      EPHEMERAL: 4,
    },
    AndroidImportance: {
      UNKNOWN: 0,
      UNSPECIFIED: 1,
      NONE: 2,
      MIN: 3,
      LOW: 4,
      DEFAULT: 5,
      HIGH: 6,
      MAX: 7,
    },
    AndroidNotificationPriority: {
      MIN: 'min',
      LOW: 'low',
      DEFAULT: 'default',
      HIGH: 'high',
      MAX: 'max',
    },
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
    getNotificationChannelsAsync: jest.fn(() => Promise.resolve([])),
    getPermissionsAsync: jest.fn(() => Promise.resolve(granted)),
    requestPermissionsAsync: jest.fn(() => Promise.resolve(granted)),
    scheduleNotificationAsync: jest.fn(
      (request: { identifier?: string; content: unknown; trigger: unknown }) => {
        const identifier = request.identifier ?? `notification-${scheduled.size + 1}`;
        scheduled.set(identifier, {
          identifier,
          content: request.content,
          trigger: request.trigger,
        });
        return Promise.resolve(identifier);
      },
    ),
    cancelScheduledNotificationAsync: jest.fn((identifier: string) => {
      scheduled.delete(identifier);
      return Promise.resolve();
    }),
    cancelAllScheduledNotificationsAsync: jest.fn(() => {
      scheduled.clear();
      return Promise.resolve();
    }),
    getAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve([...scheduled.values()])),
    getDevicePushTokenAsync: jest.fn(() =>
      Promise.resolve({ type: 'android', data: 'device-token' }),
    ),
    getLastNotificationResponseAsync: jest.fn(() => Promise.resolve(null)),
    getLastNotificationResponse: jest.fn(() => null),
    clearLastNotificationResponseAsync: jest.fn(() => Promise.resolve()),
    addNotificationReceivedListener: jest.fn(subscribe(listeners.received)),
    addNotificationResponseReceivedListener: jest.fn(subscribe(listeners.response)),
    addPushTokenListener: jest.fn(subscribe(listeners.token)),
    dismissAllNotificationsAsync: jest.fn(() => Promise.resolve()),
    setBadgeCountAsync: jest.fn(() => Promise.resolve(true)),
  };
});

jest.mock('expo-audio', () => {
  const player = () => ({
    playing: false,
    paused: true,
    isLoaded: false,
    isBuffering: false,
    currentTime: 0,
    duration: 0,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    remove: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  const status = {
    playing: false,
    isLoaded: false,
    currentTime: 0,
    duration: 0,
    didJustFinish: false,
  };
  return {
    createAudioPlayer: jest.fn(player),
    useAudioPlayer: jest.fn(player),
    useAudioPlayerStatus: jest.fn(() => status),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
    setIsAudioActiveAsync: jest.fn(() => Promise.resolve()),
  };
});

jest.mock('expo-video', () => {
  const { View } = require('react-native') as typeof import('react-native');
  const player = () => ({
    playing: false,
    currentTime: 0,
    duration: 0,
    status: 'idle',
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    replaceAsync: jest.fn(() => Promise.resolve()),
    seekBy: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  return {
    VideoView: View,
    createVideoPlayer: jest.fn(player),
    useVideoPlayer: jest.fn(player),
    isPictureInPictureSupported: jest.fn(() => false),
  };
});

// expo-linking builds URLs from the app config; the native getters of expo-constants don't spread,
// so the config is laid over the real object.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual<{ default: object }>('expo-constants');
  const appJson = require('../app.json') as { expo: object };
  const constants = Object.create(actual.default, {
    expoConfig: { value: appJson.expo, enumerable: true },
    executionEnvironment: { value: 'bare', enumerable: true },
  }) as object;
  return { __esModule: true, ...actual, default: constants };
});

// The password estimator reads its word lists from files bundled with the app, through the
// device's asset store; under Jest it reads the same files from the checkout.
jest.mock('../src/platform/password-strength/dictionary-assets', () => {
  const { readFileSync } = require('node:fs') as typeof import('node:fs');
  const path = require('node:path') as typeof import('node:path');
  const { readDictionaryText } =
    require('../src/platform/password-strength/dictionary-text') as typeof import('../src/platform/password-strength/dictionary-text');
  const folder = path.join(__dirname, '..', 'assets', 'password-dictionaries');
  return {
    loadDictionaryFiles: () =>
      Promise.resolve(
        ['common.txt', 'en.txt', 'de.txt'].map((file) =>
          readDictionaryText(readFileSync(path.join(folder, file), 'utf8')),
        ),
      ),
  };
});
