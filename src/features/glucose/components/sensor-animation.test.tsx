/*
 * Drives the sensor illustration with a fake clock to read the badge's scale at chosen moments,
 * and checks which providers get a sensor picture.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen } from '../../../design/testing';
import { CgmProviderType } from '../model/enums';
import { SensorAnimation } from './sensor-animation';

const hidden = { includeHiddenElements: true };

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Reads the scale from the rendered style, which works because the growth runs on the JS side and
 * not in the native driver.
 */
const badgeScale = () => {
  const style = StyleSheet.flatten(
    screen.getByTestId('sensorConnectionVisualBadge', hidden).props.style as object,
  ) as { transform: { scale: number }[] };
  return style.transform[0]?.scale;
};

describe('SensorAnimation', () => {
  it('grows its tick from nothing to full size over a second and a half', async () => {
    await renderScreen(
      <SensorAnimation testID="animation" showRing success provider={CgmProviderType.dexcom} />,
    );
    expect(badgeScale()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(750));
    expect(badgeScale()).toBeGreaterThan(0);
    expect(badgeScale()).toBeLessThan(1);
    // 750 ms plus 800 ms is 1550 ms, just past the 1500 ms growth, so the scale has settled at
    // exactly 1.
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(badgeScale()).toBe(1);
  });

  it.each([
    [CgmProviderType.abbott, true],
    [CgmProviderType.abbottDirect, true],
    [CgmProviderType.dexcom, true],
    [CgmProviderType.unknown, false],
  ])('for %s shows a sensor picture: %s', async (provider, picture) => {
    await renderScreen(
      <SensorAnimation testID="animation" showRing={false} success={false} provider={provider} />,
    );
    // The query gives null when there is no picture, so the comparison yields the boolean the
    // table expects; the failure tick must show either way.
    expect(screen.queryByTestId('sensorConnectionVisualSensor', hidden) !== null).toBe(picture);
    expect(screen.getByTestId('sensorConnectionVisualIconFailure', hidden)).toBeOnTheScreen();
  });
});
