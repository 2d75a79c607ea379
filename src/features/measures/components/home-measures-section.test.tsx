/*
 * Renders the home section with a fake analytics service and a mocked navigator, then presses its
 * buttons by test ID. Both fakes write to one shared list, so a case can check the order between
 * an event and a navigation as well as that each happened. The texts are German unless a case
 * passes others, which also checks the translated titles.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Analytics } from '../../../data/analytics';
import { given, renderScreen } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import { HomeMeasuresSection } from './home-measures-section';

async function renderSection(texts = germanTexts) {
  // Separate lists for events and pushes could not show which came first.
  const order: string[] = [];
  const analytics = {
    trackEvent: (category: string, action: string, ...rest: unknown[]) => {
      // Extra arguments are added to the entry, so an event sent with more than a category and an
      // action would fail the exact comparison.
      order.push(`event ${category} / ${action}${rest.length > 0 ? ` ${String(rest)}` : ''}`);
    },
  } as unknown as Analytics;
  const shown = await renderScreen(<HomeMeasuresSection />, {
    services: [given(Analytics, analytics)],
    texts,
  });
  // Set after rendering, because the navigator comes back from renderScreen; a push made during
  // the first render would not be logged.
  shown.navigator.push.mockImplementation((name: string) => {
    order.push(`push ${name}`);
  });
  return { ...shown, order };
}

describe('the home measures section', () => {
  it.each<[string, string, string, string]>([
    ['measuresSectionEnergyCardKey', 'Energielevel', 'Clicked to add energy measure', '/energy'],
    ['measuresSectionMoodCardKey', 'Stimmung', 'Clicked to add mood measure', '/mood'],
    ['measuresSectionStressCardKey', 'Stresslevel', 'Clicked to add stress measure', '/stress'],
    ['measuresSectionWeightCardKey', 'Körpergewicht', 'Clicked to add weight measure', '/weight'],
    [
      'measuresSectionWaistCircumferenceCardKey',
      'Taillenumfang',
      'Clicked to add waist circumference measure',
      '/waistCircumference',
    ],
  ])('%s (%s) reports its tap, then opens its screen', async (key, title, action, route) => {
    const shown = await renderSection();
    expect(within(screen.getByTestId(key)).getByText(title)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(key));
    // The whole list is compared, so a second event or push from one tap fails too.
    expect(shown.order).toEqual([`event Measure Tracking / ${action}`, `push ${route}`]);
  });

  it('opens the overview without an event', async () => {
    const shown = await renderSection();
    expect(screen.getByText('Messwerte')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('measuresSectionViewMeasuresButtonKey'));
    expect(shown.order).toEqual(['push /measuresOverview']);
  });

  it('lists the tiles in their order', async () => {
    await renderSection();
    // The overview button is a button like the tiles and comes first, as the heading stands above
    // them.
    const keys = screen.getAllByRole('button').map((b) => (b.props as { testID?: string }).testID);
    expect(keys).toEqual([
      'measuresSectionViewMeasuresButtonKey',
      'measuresSectionEnergyCardKey',
      'measuresSectionMoodCardKey',
      'measuresSectionStressCardKey',
      'measuresSectionWeightCardKey',
      'measuresSectionWaistCircumferenceCardKey',
    ]);
  });
});
