/**
 * The home tab's last section: the heading with the way to the overview, and one tile per measure
 * that opens its entry screen. It holds no state and loads nothing.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useService } from '../../../core/service-scope';
import { useNavigator } from '../../../core/navigation';
import { Analytics } from '../../../data/analytics';
import { IconLabelButton } from '../../../design/buttons';
import { AppCard } from '../../../design/cards';
import { AppColors } from '../../../design/colours';
import { MaterialIcon } from '../../../design/icons';
import { type AppImagePath, imageSource } from '../../../design/images';
import { AppText } from '../../../design/text';
import { AppTextTheme } from '../../../design/typography';
import { type LocalText, tr, useAppTexts } from '../../../l10n';
import { GlucoseRoute } from '../../glucose/model/route-args';
import { measureTrackingCategory } from '../model/measure-kinds';

/**
 * What one tile shows and does, kept as plain data so that a new measure needs an entry here and
 * no new markup.
 */
export interface HomeMeasureTileDetails {
  /**
   * The file name without folder or ending; the tile builds the full image path from it, so an
   * asset of that exact name must exist.
   */
  readonly iconName: string;
  /**
   * Holds both languages and is read during rendering, so this constant list does not fix the
   * language when the module loads.
   */
  readonly title: LocalText;
  /**
   * The event's action as it is reported, in English whatever the app's language.
   */
  readonly action: string;
  /**
   * Limited to the five entry routes, so the compiler rejects a tile that points to another
   * screen.
   */
  readonly route: (typeof GlucoseRoute)[
    'energy' | 'mood' | 'stress' | 'weight' | 'waistCircumference'];
  /**
   * Serves as both the React key and the test ID, so it must be unique in the list and stay in
   * step with the tests.
   */
  readonly key: string;
}

/**
 * The order here is the order on the screen, as the section maps the list without sorting it.
 */
export const homeMeasureTiles: readonly HomeMeasureTileDetails[] = [
  {
    iconName: 'Icon-Energy',
    title: tr('Energy', 'Energielevel'),
    action: 'Clicked to add energy measure',
    route: GlucoseRoute.energy,
    key: 'measuresSectionEnergyCardKey',
  },
  {
    iconName: 'Icon-Mood',
    title: tr('Mood', 'Stimmung'),
    action: 'Clicked to add mood measure',
    route: GlucoseRoute.mood,
    key: 'measuresSectionMoodCardKey',
  },
  {
    iconName: 'Icon-Stress',
    title: tr('Stress', 'Stresslevel'),
    action: 'Clicked to add stress measure',
    route: GlucoseRoute.stress,
    key: 'measuresSectionStressCardKey',
  },
  {
    iconName: 'Icon-Weight',
    title: tr('Weight', 'Körpergewicht'),
    action: 'Clicked to add weight measure',
    route: GlucoseRoute.weight,
    key: 'measuresSectionWeightCardKey',
  },
  {
    iconName: 'Icon-Circumference',
    title: tr('Waist circumference', 'Taillenumfang'),
    action: 'Clicked to add waist circumference measure',
    route: GlucoseRoute.waistCircumference,
    key: 'measuresSectionWaistCircumferenceCardKey',
  },
];

/** One measure's tile: its icon, its title and a chevron, on a white card. */
export function MeasureTile(props: {
  iconName: string;
  title: string;
  onTap: () => void;
  testID: string;
}): ReactElement {
  // The card carries the title as its accessibility label and the icon is hidden from screen
  // readers, so the tile is announced by its title. The path is cast because a name joined at run
  // time cannot be checked against the known image paths; a misspelt icon name therefore passes
  // the compiler.
  return (
    <AppCard testID={props.testID} onTap={props.onTap} accessibilityLabel={props.title}>
      <View style={styles.tileRow}>
        <Image
          source={imageSource(`assets/images/${props.iconName}.png` as AppImagePath)}
          style={styles.tileIcon}
          accessible={false}
        />
        <AppText style={[AppTextTheme.bold16, styles.tileTitle]}>{props.title}</AppText>
        <MaterialIcon name="chevron-right" size={16} color={AppColors.navy} />
      </View>
    </AppCard>
  );
}

/**
 * Turns each entry of the list into a tile with its title in the current language. The overview
 * button only navigates, while a tile also reports its tap.
 */
export function HomeMeasuresSection(): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  const analytics = useService(Analytics);
  const viewMeasures = texts.read(tr('View measures', 'Verlauf ansehen'));
  return (
    <View testID="homeScreenMeasuresSectionKey" style={styles.section}>
      <View style={styles.heading}>
        <AppText accessibilityRole="header" style={[AppTextTheme.bold20, styles.headingText]}>
          {texts.read(tr('Measures', 'Messwerte'))}
        </AppText>
        <IconLabelButton
          testID="measuresSectionViewMeasuresButtonKey"
          label={viewMeasures}
          size="medium"
          onPressed={() => navigator.push(GlucoseRoute.measuresOverview)}
        />
      </View>
      <View style={styles.tiles}>
        {homeMeasureTiles.map((tile) => (
          <MeasureTile
            key={tile.key}
            testID={tile.key}
            iconName={tile.iconName}
            title={texts.read(tile.title)}
            onTap={() => {
              // Reported before the push, an order the tests pin. The result is not awaited, so
              // opening the screen does not wait for the event.
              analytics.trackEvent(measureTrackingCategory, tile.action);
              navigator.push(tile.route);
            }}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The flexible texts take up the free width, which pushes the overview button and the chevrons to
 * the right edge.
 */
const styles = StyleSheet.create({
  // The home list already keeps the sides and the gaps between sections.
  section: { paddingTop: 24, paddingBottom: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, gap: 8 },
  headingText: { flex: 1 },
  tiles: { gap: 8 },
  tileRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  tileIcon: { width: 24, height: 24, tintColor: AppColors.navy400 },
  tileTitle: { flex: 1, marginLeft: 12 },
});
