/**
 * "/energy", "/mood" and "/stress": one question answered with one of five pictures, picked on
 * the slider. Each screen starts from its fixed stop, never from the last logged value.
 */
import { type ReactElement, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { CrossFade } from '../../../design/cross-fade';
import { type AppImagePath, imageSource } from '../../../design/images';
import { type LocalText, tr, useAppTexts } from '../../../l10n';
import { MeasureSliderQuestion } from '../components/measure-slider-question';
import { MeasureKind } from '../model/measure-kinds';
import { MeasureScreenFrame } from './measure-screen-frame';
import { type MeasureSaveServices, useMeasureSave, useMeasureServices } from './use-measure-save';

/**
 * What sets one slider screen apart from another; `MeasureSliderScreen` holds the shared
 * behaviour. The length of `pictures` has to match the slider's five stops, since a stop is used
 * directly as an index.
 */
export interface SliderScreenDetails {
  readonly kind: MeasureKind;
  readonly testID: string;
  readonly question: LocalText;
  /** The pictures' names, lowest answer first. */
  readonly pictures: readonly string[];
  /**
   * A slider stop counted from 0, not the answer sent: 2 stands for the middle picture and is
   * saved as 3.
   */
  readonly initialPosition: number;
  readonly saveButtonKey: string;
  readonly sliderKey: string;
  /** The picture box: one side is 140 on all three screens. */
  readonly pictureSize: { readonly width: number; readonly height: number };
}

/**
 * `five('Mood')` gives Image-Mood-1 to Image-Mood-5. The names double as image file names and as
 * test IDs, so renaming one means renaming the asset too.
 */
const five = (name: string) => [1, 2, 3, 4, 5].map((i) => `Image-${name}-${i}`);

/**
 * Starts in the middle, at picture 3. The wide box belongs to this set of pictures; the image is
 * fitted inside it without cropping.
 */
export const energyScreenDetails: SliderScreenDetails = {
  kind: MeasureKind.energy,
  testID: 'energyScreen',
  question: tr('How is your energy today?', 'Wie viel Energie hattest Du heute?'),
  pictures: five('Energy'),
  initialPosition: 2,
  saveButtonKey: 'energyScreenSaveButtonKey',
  sliderKey: 'energyScreenSliderKey',
  pictureSize: { width: 242, height: 140 },
};

export const moodScreenDetails: SliderScreenDetails = {
  kind: MeasureKind.mood,
  testID: 'moodScreen',
  question: tr('How are you feeling today?', 'Wie fühlst Du Dich heute?'),
  pictures: five('Mood'),
  initialPosition: 2,
  saveButtonKey: 'moodScreenSaveButtonKey',
  sliderKey: 'moodScreenSliderKey',
  pictureSize: { width: 140, height: 140 },
};

/**
 * Starts at the first picture, unlike the other two. Saving without moving the slider therefore
 * sends 1 here and 3 there.
 */
export const stressScreenDetails: SliderScreenDetails = {
  kind: MeasureKind.stress,
  testID: 'stressScreen',
  question: tr('What’s your stress level today?', 'Wie hoch ist Dein heutiges Stresslevel?'),
  pictures: five('Stress'),
  initialPosition: 0,
  saveButtonKey: 'stressScreenSaveButtonKey',
  sliderKey: 'stressScreenSliderKey',
  pictureSize: { width: 180, height: 140 },
};

/**
 * Keeps the current stop and derives both the picture and the saved answer from it, so the two
 * can't drift apart. A slider move calls `setPosition`, the next render picks the new picture and
 * `CrossFade` receives it as its new value. Save passes the answer to `useMeasureSave`, which also
 * supplies the saving flag and the close action.
 */
export function MeasureSliderScreen(props: {
  details: SliderScreenDetails;
  services: MeasureSaveServices;
}): ReactElement {
  const { details } = props;
  const texts = useAppTexts();
  // Follows the slider through `onChanged`. The slider itself is given the fixed starting stop,
  // not this state, so changing the state from elsewhere would not pass a new position to it.
  const [position, setPosition] = useState(details.initialPosition);
  const { saving, save, close } = useMeasureSave(details.kind, props.services, texts);
  // An index outside the list falls back to the first picture. With five pictures and stops 0 to 4
  // the first lookup succeeds.
  const picture = details.pictures[position] ?? details.pictures[0] ?? '';
  // Read once and used twice: as the visible heading and as the slider's accessibility label, so a
  // screen reader hears which question the slider answers.
  const question = texts.read(details.question);
  return (
    <MeasureScreenFrame
      testID={details.testID}
      question={question}
      saveButtonKey={details.saveButtonKey}
      saving={saving}
      // The slider's stops are 0 to 4; the answers sent are 1 to 5.
      onSave={() => save(position + 1)}
      onClose={close}
    >
      <CrossFade
        value={picture}
        durationMs={200}
        style={details.pictureSize}
        render={(name) => (
          <Image
            testID={name}
            source={imageSource(`assets/images/${name}.png` as AppImagePath)}
            style={[details.pictureSize, styles.picture]}
            accessible={false}
          />
        )}
      />
      <MeasureSliderQuestion
        testID={details.sliderKey}
        value={details.initialPosition}
        onChanged={setPosition}
        accessibilityLabel={question}
      />
    </MeasureScreenFrame>
  );
}

/**
 * Takes services as props so it can be rendered outside the app's scope; `EnergyPage` is the
 * variant that looks them up.
 */
export function EnergyScreen(props: { services: MeasureSaveServices }): ReactElement {
  return <MeasureSliderScreen details={energyScreenDetails} services={props.services} />;
}

export function MoodScreen(props: { services: MeasureSaveServices }): ReactElement {
  return <MeasureSliderScreen details={moodScreenDetails} services={props.services} />;
}

export function StressScreen(props: { services: MeasureSaveServices }): ReactElement {
  return <MeasureSliderScreen details={stressScreenDetails} services={props.services} />;
}

/**
 * The hook runs during render, so the page has to be mounted inside the scope that provides the
 * app's machines and services.
 */
export function EnergyPage(): ReactElement {
  return <EnergyScreen services={useMeasureServices()} />;
}

export function MoodPage(): ReactElement {
  return <MoodScreen services={useMeasureServices()} />;
}

export function StressPage(): ReactElement {
  return <StressScreen services={useMeasureServices()} />;
}

/**
 * `contain` keeps the whole picture visible and its proportions intact inside the box given by
 * `pictureSize`.
 */
const styles = StyleSheet.create({
  picture: { resizeMode: 'contain' },
});
