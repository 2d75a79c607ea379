import { fireEvent, screen } from '@testing-library/react-native';
import { FakeClock } from '../../core/fake-clock';
import { Analytics } from '../../data/analytics';
import { Unknown, UserMetaSourceKey } from '../../features/accounts/model/user-meta-states';
import { ShellTabsKey } from '../../features/shell-tabs';
import { given, RecordingNavigator, renderScreen } from '../../design/testing';
import { testUser } from '../../features/accounts/model/test-user';
import { signedInWorld } from '../../features/testing/signed-in-world';
import { sensorLinkMachines } from '../../features/testing/sensor-link-machines';
import { UserStorage } from '../../features/accounts/user-storage';
import { englishTexts, germanTexts } from '../../l10n';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { FeatureFlags } from '../preferences/feature-flags';
import { greeting } from './greeting';
import { HomeTabPage } from './home-tab-page';

describe('the greeting', () => {
  it.each([
    [5, '', 'Hello', 'Hallo'],
    [6, '', 'Good morning', 'Guten Morgen'],
    [9, '', 'Good morning', 'Guten Morgen'],
    [10, '', 'Good day', 'Guten Tag'],
    [13, '', 'Good day', 'Guten Tag'],
    [14, '', 'Good afternoon', 'Guten Nachmittag'],
    [17, '', 'Good afternoon', 'Guten Nachmittag'],
    [18, '', 'Good evening', 'Guten Abend'],
    [21, '', 'Good evening', 'Guten Abend'],
    [22, '', 'Hello', 'Hallo'],
    [0, '', 'Hello', 'Hallo'],
    [8, '   ', 'Good morning', 'Guten Morgen'],
    [8, '\t\n', 'Good morning', 'Guten Morgen'],
    [8, null, 'Good morning', 'Guten Morgen'],
    [8, 'Ada', 'Hello, Ada!', 'Hallo, Ada!'],
    [23, ' Ada ', 'Hello,  Ada !', 'Hallo,  Ada !'],
  ])('at %i with the first name %j is "%s" / "%s"', (hour, name, english, german) => {
    expect(greeting(englishTexts, hour, name)).toBe(english);
    expect(greeting(germanTexts, hour, name)).toBe(german);
  });
});

describe('HomeTabPage', () => {
  let navigator: RecordingNavigator;

  async function showHome(flags: Record<string, boolean>, firstName: string, at: string) {
    const world = signedInWorld({ user: testUser({ firstName }) });
    await world.userStorage.loadUser();
    navigator = new RecordingNavigator();
    await renderScreen(<HomeTabPage clock={new FakeClock(at)} />, {
      navigator,
      services: [
        given(UserStorage, world.userStorage),
        given(FeatureFlags, new FeatureFlags(new MemoryPreferences(flags))),
        // The measures' tiles report their taps.
        given(Analytics, { trackEvent: () => undefined } as unknown as Analytics),
      ],
      // The score section follows the sensor and the user meta; neither is loaded here.
      machines: [
        ...sensorLinkMachines(),
        given(ShellTabsKey, { showDiary: () => undefined }),
        given(UserMetaSourceKey, {
          state: new Unknown(),
          subscribe: () => () => undefined,
          add: () => undefined,
        }),
      ],
    });
  }

  const sectionKeys = () =>
    screen.getAllByTestId(/^homeScreen[A-Za-z]+SectionKey$/).map((v) => v.props.testID as string);

  it.each([
    [
      'both flags on',
      { 'Feature.ivoraScore': true, 'Feature.stepsSection': true },
      [
        'homeScreenAppBarGreetingSectionKey',
        'homeScreenIvoraScoreSectionKey',
        'homeScreenConnectSensorSectionKey',
        'homeScreenAddAnEntrySectionKey',
        'homeScreenGoalSectionKey',
        'homeScreenLearnSectionKey',
        'homeScreenStepsSectionKey',
        'homeScreenMeasuresSectionKey',
      ],
    ],
    [
      'both flags off',
      {},
      [
        'homeScreenAppBarGreetingSectionKey',
        'homeScreenConnectSensorSectionKey',
        'homeScreenAddAnEntrySectionKey',
        'homeScreenGoalSectionKey',
        'homeScreenLearnSectionKey',
        'homeScreenMeasuresSectionKey',
      ],
    ],
  ])('lists its sections in order with %s', async (_case, flags, keys) => {
    await showHome(flags, 'Ada', '2025-01-01T12:00:00');
    expect(sectionKeys()).toEqual(keys);
  });

  it('greets by the local hour without a first name, and opens the settings', async () => {
    await showHome({}, ' ', '2025-01-01T09:59:00');
    expect(screen.getByTestId('homeScreenGreetingTitle')).toHaveTextContent('Good morning');
    const settings = screen.getByTestId('homeAppBarSettingsActionKey');
    expect(settings).toHaveProp('accessibilityLabel', 'Settings');
    await fireEvent.press(settings);
    expect(navigator.push).toHaveBeenCalledWith('/settings');
  });
});
