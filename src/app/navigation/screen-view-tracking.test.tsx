import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Analytics } from '../../data/analytics';
import { locator } from '../../core/service-locator';
import { useScreenViewTracking } from './screen-view-tracking';

class RecordingAnalytics extends Analytics {
  readonly events: string[] = [];
  override trackEvent(category: string, action: string): void {
    this.events.push(`${category} / ${action}`);
  }
}

function DiaryScreen({ label }: { label: string }) {
  useScreenViewTracking('diary screen');
  return <Text>{label}</Text>;
}

afterEach(() => {
  locator.reset();
});

it('reports a screen view once per screen, not per render', async () => {
  const analytics = new RecordingAnalytics();
  locator.register(Analytics, analytics);
  const ui = await render(<DiaryScreen label="one" />);
  await ui.rerender(<DiaryScreen label="two" />);
  expect(screen.getByText('two')).toBeOnTheScreen();
  expect(analytics.events).toEqual(['Navigation Tracking / Viewed diary screen']);

  await ui.unmount();
  await render(<DiaryScreen label="again" />);
  expect(analytics.events).toHaveLength(2);
});
