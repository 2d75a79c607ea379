/*
 * Checks the factor list as plain data, without rendering a screen. One table-driven test finds a
 * factor by its analytics label and compares its English title and the opening of both bodies; a
 * second test pins the order of the whole list.
 */
import { mealRatingFactors } from './meal-rating-factors';

describe('the factors that shape a curve', () => {
  // Each body opens with the words the rating explanation promises, in both languages.
  it.each([
    [
      'Other meals',
      'What you ate in your last meal can impact',
      'Was Du in Deiner letzten Mahlzeit gegessen hast',
    ],
    [
      'Drinks',
      'Sugary drinks (like soda or fruit juice)',
      'Zuckerhaltige Getränke (wie Limonaden oder Fruchtsäfte)',
    ],
    [
      'Meals eaten too close together',
      'Having meals and snacks too close together',
      'Wenn Mahlzeiten und Snacks zeitlich zu eng beieinander liegen',
    ],
    [
      'Medication',
      'Taking certain medications, such as steroids or diuretics',
      'Die Einnahme bestimmter Medikamente, wie Steroide oder Diuretika',
    ],
    [
      'Illness',
      'Illness can cause blood sugar levels to fluctuate.',
      'Eine Krankheit kann zu Schwankungen des Blutzuckerspiegels führen.',
    ],
    [
      'Physical activity',
      'Physical activity can impact blood sugar levels in several ways.',
      'Körperliche Aktivitäten können den Blutzuckerspiegel unterschiedlich beeinflussen.',
    ],
    [
      'Stress',
      'Stress can cause blood sugar levels to rise',
      'Stress kann den Blutzuckerspiegel erhöhen',
    ],
    ['Sleep', 'Lack of sleep or poor quality sleep', 'Schlafmangel oder schlechte Schlafqualität'],
    [
      'Periods',
      'Hormone changes during menstruation',
      'Hormonveränderungen während der Menstruation',
    ],
    ['Dehydration', 'Not drinking enough water', 'Nicht genug Wasser zu trinken'],
  ])('%s opens with its first words', (label, english, german) => {
    // A label that is not found gives undefined, and the optional chaining below turns that into
    // failed expectations instead of a thrown TypeError.
    const factor = mealRatingFactors.find((f) => f.analyticsLabel === label);
    // The table's label is used for the lookup and for this comparison, which ties the English
    // title to the analytics label.
    expect(factor?.title.english).toBe(label);
    // Only the opening is compared, so later sentences can be reworded freely.
    expect(factor?.body.english.startsWith(english)).toBe(true);
    expect(factor?.body.german.startsWith(german)).toBe(true);
  });

  it('lists the ten in their order', () => {
    // Compares the whole array, so an added, removed or moved factor fails here.
    expect(mealRatingFactors.map((f) => f.analyticsLabel)).toEqual([
      'Other meals',
      'Drinks',
      'Meals eaten too close together',
      'Medication',
      'Illness',
      'Physical activity',
      'Stress',
      'Sleep',
      'Periods',
      'Dehydration',
    ]);
  });
});
