import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Analytics } from '../../data/analytics';
import { ServiceLocator } from '../../core/service-locator';
import { ServiceScope } from '../../core/service-scope';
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

it('reports a screen view once per screen, not per render', async () => {
  const analytics = new RecordingAnalytics();
  const services = new ServiceLocator();
  services.register(Analytics, analytics);
  const shown = (label: string) => (
    <ServiceScope services={services}>
      <DiaryScreen label={label} />
    </ServiceScope>
  );
  const ui = await render(shown('one'));
  await ui.rerender(shown('two'));
  expect(screen.getByText('two')).toBeOnTheScreen();
  expect(analytics.events).toEqual(['Navigation Tracking / Viewed diary screen']);

  await ui.unmount();
  await render(shown('again'));
  expect(analytics.events).toHaveLength(2);
});
