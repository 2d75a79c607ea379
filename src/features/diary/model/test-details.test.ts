import { LabState } from './enums';
import { parseLabState, TestDetails } from './test-details';

const testJson = (extra: { [key: string]: unknown } = {}) => ({
  id: 't1',
  locale: 'de',
  order: 2,
  hero_image: 'https://img.test/oats.jpg',
  title: 'Haferflocken',
  description: 'Ein Frühstück',
  ingredients: '- Hafer',
  steps: '1. Kochen',
  important_callout: '**Wichtig**',
  state: 'PENDING',
  ...extra,
});

describe('TestDetails.fromJson', () => {
  it.each([
    ['a null hero image', { hero_image: null }, null],
    ['no hero image', { hero_image: undefined }, null],
    ['an empty hero image', { hero_image: '' }, ''],
  ])('reads %s', (_case, extra, heroImage) => {
    expect(TestDetails.fromJson(testJson(extra)).heroImage).toBe(heroImage);
  });

  it.each([
    ['a state in lower case', { state: 'complete' }, 'Illegal lab state: complete'],
    ['an order that is text', { order: '2' }, TypeError],
    ['no steps', { steps: undefined }, TypeError],
  ])('refuses %s', (_case, extra, error) => {
    expect(() => TestDetails.fromJson(testJson(extra))).toThrow(error);
  });

  it('prints in parentheses', () => {
    expect(TestDetails.fromJson(testJson()).toString()).toMatch(
      /^TestDetails\(id: t1, locale: de, order: 2, .*labState: LabState\.pending\)$/,
    );
  });

  it.each([
    ['INCOMPLETE', LabState.incomplete],
    ['PENDING', LabState.pending],
    ['ERROR', LabState.error],
    ['COMPLETE', LabState.complete],
  ])('reads the lab state %s', (text, state) => {
    expect(parseLabState(text)).toBe(state);
  });
});
