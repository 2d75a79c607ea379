/**
 * The home tab's start of a new diary entry: four tiles, and a button over to the diary.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useMachine } from '../../../core/machine';
import { type RouteNavigator, useNavigator } from '../../../core/navigation';
import { useServices } from '../../../core/service-scope';
import { Analytics } from '../../../data/analytics';
import { IconLabelButton, PrimaryButton } from '../../../design/buttons';
import { PressableTile } from '../../../design/cards';
import { type AppImagePath, imageSource } from '../../../design/images';
import { showOptionsSheet, useOverlayClose } from '../../../design/overlays';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { type LocalText, tr, useAppTexts } from '../../../l10n';
import { ShellTabsKey } from '../../shell-tabs';
import { MealType, RecordType } from '../model/enums';
import { openRecordScreen } from '../record-navigation';

/** What the card counts with. */
export interface AddEntryTracker {
  /**
   * A single method is enough for the card, so the app's analytics service and a test's plain
   * object with a mock both fit.
   */
  trackEvent(category: string, action: string): void;
}

/**
 * These strings are what gets reported, so they stay untranslated and apart from the tile labels.
 * The keys are the record kinds that the tiles carry.
 */
const categories = new Map<RecordType, string>([
  [RecordType.meal, 'Meal Tracking'],
  [RecordType.drink, 'Drink Tracking'],
  [RecordType.medication, 'Medication Tracking'],
  [RecordType.activity, 'Exercise Tracking'],
]);

/**
 * Meals are absent because their subject is the name of the chosen meal type. An activity is
 * reported as an exercise, matching its category.
 */
const subjects = new Map<RecordType, string>([
  [RecordType.drink, 'drink'],
  [RecordType.medication, 'medication'],
  [RecordType.activity, 'exercise'],
]);

/** Counts a start of a new entry from the home tab; the texts are English in every language. */
export function trackAddEntryClick(
  tracker: AddEntryTracker,
  kind: RecordType,
  mealType?: MealType,
): void {
  // A meal with type dinner gives "Clicked to add a new dinner from Home screen", and one without
  // a type counts as a snack. A kind found in neither map falls back to "meal" under Meal
  // Tracking.
  const label = kind === RecordType.meal ? (mealType ?? MealType.snack).name : subjects.get(kind);
  tracker.trackEvent(
    categories.get(kind) ?? 'Meal Tracking',
    `Clicked to add a new ${label ?? 'meal'} from Home screen`,
  );
}

/**
 * The array order is the order of the sheet's buttons. Only the label is translated; the test ids
 * and the counted text use the type's name.
 */
const mealTypes: readonly [MealType, LocalText][] = [
  [MealType.breakfast, tr('Breakfast', 'Frühstück')],
  [MealType.lunch, tr('Lunch', 'Mittagessen')],
  [MealType.dinner, tr('Dinner', 'Abendessen')],
  [MealType.snack, tr('Snack', 'Snack')],
];

/**
 * The sheet neither counts nor navigates. It hands the chosen type and its own close function to
 * the caller, which decides in what order to count, close and open the record screen.
 */
function MealTypeSheet(props: {
  onChosen: (mealType: MealType, close: () => void) => void;
}): ReactElement {
  const texts = useAppTexts();
  // Hooks may run only during rendering, so the close function is fetched here and kept for the
  // later press.
  const close = useOverlayClose();
  return (
    <View style={styles.sheet}>
      <AppText accessibilityRole="header" style={styles.sheetHeading}>
        {texts.read(tr('Select meal type', 'Mahlzeitentyp auswählen'))}
      </AppText>
      {mealTypes.map(([mealType, label]) => (
        <PrimaryButton
          key={mealType.name}
          testID={`addEntrySectionMealType_${mealType.name}`}
          onPressed={() => {
            props.onChosen(mealType, () => close());
          }}
        >
          {texts.read(label)}
        </PrimaryButton>
      ))}
    </View>
  );
}

interface Tile {
  readonly kind: RecordType;
  /**
   * Serves as both React key and test id, so it must be unique among the tiles. The first tile's
   * key also identifies its row.
   */
  readonly key: string;
  readonly label: LocalText;
  readonly image: AppImagePath;
}

/**
 * Each inner pair is one row of the card, and the tuple type rejects a row that doesn't hold
 * exactly two tiles.
 */
const tiles: readonly (readonly [Tile, Tile])[] = [
  [
    {
      kind: RecordType.meal,
      key: 'addEntrySectionMealCardKey',
      label: tr('Meal', 'Mahlzeit'),
      image: 'assets/images/Image-Food.png',
    },
    {
      kind: RecordType.drink,
      key: 'addEntrySectionDrinkCardKey',
      label: tr('Drink', 'Getränk'),
      image: 'assets/images/Image-Drink.png',
    },
  ],
  [
    {
      kind: RecordType.activity,
      key: 'addEntrySectionExerciseCardKey',
      label: tr('Exercise', 'Bewegung'),
      image: 'assets/images/Image-Exercise.png',
    },
    {
      kind: RecordType.medication,
      key: 'addEntrySectionMedicationCardKey',
      label: tr('Medication', 'Medikamente'),
      image: 'assets/images/Image-Medication.png',
    },
  ],
];

export interface AddEntryCardProps {
  readonly tracker: AddEntryTracker;
  /** Switches the shell to the diary's tab. */
  readonly showDiary: () => void;
  /** The moment a tap happens: the new entry's time. */
  readonly now?: () => Date;
}

/** The card: the heading with the diary button, and the meal, drink, exercise and medication tiles. */
export function AddEntryCard(props: AddEntryCardProps): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  // This stays a function so that the time is read when an entry starts. A Date made here would
  // keep the time of the last render, which may be long before the tap.
  const now = props.now ?? (() => new Date());

  // Every tile press ends here. Drinks, activities and medications are counted and opened straight
  // away; a meal first needs its type, so both steps wait for the sheet's callback.
  const start = (nav: RouteNavigator, kind: RecordType) => {
    if (kind !== RecordType.meal) {
      trackAddEntryClick(props.tracker, kind);
      openRecordScreen(nav, kind, { date: now() });
      return;
    }
    // The returned promise is deliberately not awaited, since the work happens in onChosen.
    // Dismissing the sheet without a choice therefore counts nothing and opens nothing.
    void showOptionsSheet([
      <MealTypeSheet
        key="mealTypes"
        onChosen={(mealType, close) => {
          // The count comes first, then the sheet is told to close, then the record screen opens.
          // The date is read last: a sheet opened at 12:00 with a choice made at 12:05 gives a
          // meal at 12:05.
          trackAddEntryClick(props.tracker, RecordType.meal, mealType);
          close();
          openRecordScreen(nav, RecordType.meal, { mealType, date: now() });
        }}
      />,
    ]);
  };

  return (
    <View testID="homeScreenAddAnEntrySectionKey" style={styles.card}>
      <View style={styles.headingRow}>
        <AppText accessibilityRole="header" style={styles.heading}>
          {texts.read(tr('Add an entry', 'Eintrag hinzufügen'))}
        </AppText>
        <IconLabelButton
          testID="addEntrySectionViewDiaryButtonKey"
          label={texts.read(tr('View diary', 'Tagebuch ansehen'))}
          size="medium"
          onPressed={props.showDiary}
        />
      </View>
      {tiles.map((row) => (
        <View key={row[0].key} style={styles.row}>
          {row.map((tile) => (
            <View key={tile.key} style={styles.cell}>
              <PressableTile
                testID={tile.key}
                label={texts.read(tile.label)}
                icon={
                  <Image
                    source={imageSource(tile.image)}
                    style={styles.image}
                    accessibilityIgnoresInvertColors
                  />
                }
                onTap={() => {
                  // The navigator comes from the card's own render and is passed along, so the
                  // sheet's callback can use it later without calling a hook.
                  start(navigator, tile.kind);
                }}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The card in its home slot, with the app's analytics and the shell's tabs. */
export function AddEntrySection(): ReactElement {
  // Supplies what AddEntryCard takes as props, which keeps the card itself free of services and
  // shell state and lets it be drawn alone. No clock is passed, so the card uses the current time.
  const services = useServices();
  const tabs = useMachine(ShellTabsKey);
  const analytics = services.get(Analytics);
  return (
    <AddEntryCard
      tracker={analytics}
      showDiary={() => {
        // Called as a method on tabs, so that this stays bound; passing tabs.showDiary itself
        // would detach it.
        tabs.showDiary();
      }}
    />
  );
}

/**
 * The two cells of a row share its width equally through flex: 1. The heading uses the same to
 * take the space left over, which pushes the diary button to the far end.
 */
const styles = StyleSheet.create({
  // The home list already holds its sections 16 from either side.
  card: { paddingTop: spacing.xxl, gap: spacing.s },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  heading: { ...AppTextTheme.bold20, flex: 1 },
  row: { flexDirection: 'row', gap: spacing.s },
  cell: { flex: 1 },
  image: { width: 64, height: 64 },
  sheet: { gap: spacing.s },
  sheetHeading: { ...AppTextTheme.bold18, textAlign: 'center', marginBottom: spacing.s },
});
