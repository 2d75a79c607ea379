/**
 * The texts of the four record screens, by kind and, for the meal, by meal type.
 */
import { type LocalText, tr } from '../../../l10n';
import { MealType, RecordType } from '../model/enums';

/**
 * The full wording of one record kind, each text held in both languages until the screen reads it.
 * A field added here has to be filled in for the three entries of `plainKinds` and again in the
 * meal object that `recordScreenTexts` builds. The screen shows `previousTitle` in both
 * previous-entry modes, but `review` only in `previousRecord`.
 */
export interface RecordScreenTexts {
  readonly newTitle: LocalText;
  readonly previousTitle: LocalText;
  readonly review: LocalText;
  readonly emptyList: LocalText;
  readonly listHeading: LocalText;
  readonly descriptionLabel: LocalText;
  readonly descriptionHint: LocalText;
}

/**
 * A map does not have to cover every meal type to compile. A type missing here yields undefined,
 * and `recordScreenTexts` then asks the snack question.
 */
const mealTitles = new Map<MealType, LocalText>([
  [
    MealType.breakfast,
    tr('What did you eat for breakfast?', 'Was hast Du zum Frühstück gegessen?'),
  ],
  [MealType.lunch, tr('What did you eat for lunch?', 'Was hast Du zu Mittag gegessen?')],
  [MealType.dinner, tr('What did you eat for dinner?', 'Was hast Du zu Abend gegessen?')],
  [MealType.snack, tr('What snack did you eat?', 'Welchen Snack hast Du gegessen?')],
]);

/**
 * Looked up separately from the titles, so a new meal type needs an entry in both maps. With only
 * one of them filled, the compiler stays silent and the screen pairs the right title with no
 * example of its own.
 */
const mealHints = new Map<MealType, LocalText>([
  [
    MealType.breakfast,
    tr(
      'For example, 2 pieces of wholemeal bread (approx. 100g each), strawberry jam, a little butter.',
      'Zum Beispiel 2 Stück Vollkornbrot (je ca. 100g), Erdbeermarmelade, etwas Butter',
    ),
  ],
  [
    MealType.lunch,
    tr(
      'For example, 125g large sausage, 250g mashed potatoes with 1 tbsp butter, 3 tbsp onion gravy with beef stock and flour.',
      'Zum Beispiel 125g große Bratwurst, 250g Kartoffelpüree mit 1 EL Butter, 3 EL Zwiebelsauce mit Rinderbrühe und Mehl',
    ),
  ],
  [
    MealType.dinner,
    tr(
      'For example, 2 pieces of wholemeal bread (approx. 100g each), 2 slices of cream cheese and cooked ham.',
      'Zum Beispiel 2 Stück Vollkornbrot (je ca. 100g), 2 Scheiben Rahmkäse und Kochschinken',
    ),
  ],
  [
    MealType.snack,
    tr(
      'For example, 1 apple and 1 row of black chocolate (80% cocoa)',
      'Zum Beispiel 1 Apfel und 1 Reihe schwarze Schokolade (80% Kakao)',
    ),
  ],
]);

/**
 * Shared by the drink and the medication, so a change of wording reaches both. The exercise has
 * its own sentence because it also asks about the duration.
 */
const drinkReview = tr(
  'Double check if the description is accurate.',
  'Überprüfe, ob die Beschreibung stimmt.',
);

/**
 * Kinds whose texts are the same whatever the meal type. The meal has to stay out of this map: its
 * failed lookup is what leads `recordScreenTexts` on to the texts that vary by meal type.
 */
const plainKinds = new Map<RecordType, RecordScreenTexts>([
  [
    RecordType.drink,
    {
      newTitle: tr('What did you drink?', 'Was hast Du getrunken?'),
      previousTitle: tr('Did you drink this?', 'War es dieses Getränk?'),
      review: drinkReview,
      emptyList: tr('No recent drinks', 'Keine vorherigen Getränke'),
      listHeading: tr('Select one of your recent drinks', 'Wähle ein vorheriges Getränk aus'),
      descriptionLabel: tr('Describe your drink', 'Beschreibe Dein Getränk'),
      descriptionHint: tr(
        'For example, 2 cups of tea & honey',
        'Zum Beispiel 2 Tassen Tee & Honig',
      ),
    },
  ],
  [
    RecordType.medication,
    {
      newTitle: tr('What medicine did you take?', 'Welches Medikament hast Du eingenommen?'),
      previousTitle: tr('Did you take this medicine?', 'War es dieses Medikament?'),
      review: drinkReview,
      emptyList: tr('No recent medications', 'Keine vorherigen Medikamente'),
      listHeading: tr(
        'Select one of your previous medications',
        'Wähle ein vorheriges Medikament aus',
      ),
      descriptionLabel: tr('Describe your medication', 'Beschreibe Dein Medikament'),
      descriptionHint: tr('For example, Metformin 500mg', 'Zum Beispiel Metformin 500mg'),
    },
  ],
  [
    RecordType.activity,
    {
      newTitle: tr('What exercise did you do?', 'Wie hast Du Dich bewegt?'),
      previousTitle: tr('Did you do this exercise?', 'War es diese Bewegung?'),
      review: tr(
        'Double check if the description and duration is accurate.',
        'Überprüfe, ob Beschreibung und Dauer stimmen.',
      ),
      emptyList: tr('No recent exercises', 'Keine vorherigen Bewegungen'),
      listHeading: tr('Select one of your recent exercises', 'Wähle eine vorherige Bewegung aus'),
      descriptionLabel: tr('Describe your exercise', 'Beschreibe Deine Bewegung'),
      descriptionHint: tr('For example, 2km jog', 'Zum Beispiel 2 km joggen'),
    },
  ],
]);

/** The texts of the record screen of `kind`; a meal's depend on its meal type. */
export function recordScreenTexts(kind: RecordType, mealType: MealType): RecordScreenTexts {
  // For these kinds the meal type is ignored. A drink screen passes `MealType.snack` merely to
  // fill the parameter and still gets the drink texts.
  const plain = plainKinds.get(kind);
  if (plain) return plain;
  // Reached by every kind without an entry above, so a new record type would speak of meals until
  // it gets one. For a meal with `MealType.lunch` the title and the hint come from the lunch
  // entries, while the other five texts are the same for all meal types. The object is built anew
  // on each call, so its identity must not serve as a hook dependency.
  return {
    newTitle:
      mealTitles.get(mealType) ?? tr('What snack did you eat?', 'Welchen Snack hast Du gegessen?'),
    previousTitle: tr('Did you eat this meal?', 'Hast Du diese Mahlzeit gegessen?'),
    review: tr(
      "Double check if the description is accurate. If you can, add a new photo of the meal. Don't forget to add a drink if you had one.",
      'Überprüfe, ob die Beschreibung korrekt ist und wenn möglich, füge ein neues Foto hinzu. Falls Du dazu etwas getrunken hast, füge dies bitte hinzu.',
    ),
    emptyList: tr('No recent meals', 'Keine vorherigen Mahlzeiten'),
    listHeading: tr('Select one of your recent meals', 'Wähle eine vorherige Mahlzeit aus'),
    descriptionLabel: tr('Describe your meal', 'Beschreibe Dein Essen'),
    descriptionHint: mealHints.get(mealType) ?? tr('', ''),
  };
}

/**
 * Shown at the exercise's duration field while the duration is below one whole second, which
 * includes the initial 0.
 */
export const missingDuration = tr('Please set a duration', 'Bitte gib die Dauer an');
