/**
 * "/cgmConnectionAbbottInstructions": how to set the low and high glucose alarms in the
 * FreeStyle Libre 3 app, in seven illustrated steps whose pictures come in the user's language.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNavigator } from '../../../core/navigation';
import { useServices } from '../../../core/service-scope';
import { AppConfiguration } from '../../../data/configuration/app-configuration';
import { buildAppBar, CloseButton } from '../../../design/app-bar';
import { PrimaryButton } from '../../../design/buttons';
import { AppColors, navySwatch } from '../../../design/colours';
import { ShimmerBox } from '../../../design/placeholders';
import { Page } from '../../../design/page';
import { AppText } from '../../../design/text';
import { radius12, spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { type LocalText, tr, useAppTexts } from '../../../l10n';
import { UserAccountRepositoryKey } from '../../accounts/model/services';

/** The address of one step picture: the pictures' base, the language, then the name. */
export function instructionImageUrl(imagesUrl: string, languageCode: string, name: string): string {
  return `${imagesUrl}${languageCode}/${name}.png`;
}

/**
 * Serves both as the greatest width a picture is drawn at and, with the height below, as the ratio
 * for narrower ones.
 */
const PICTURE_WIDTH = 358;
const PICTURE_HEIGHT = 448;

/**
 * One step's words. Its number, heading and picture are not stored here but follow from its place
 * in `steps`.
 */
interface Step {
  /**
   * Printed in bold directly before `text` on the same line, so it has to end with its own space.
   */
  readonly lead?: LocalText;
  readonly text: LocalText;
}

// Steps 3 and 7 close the German quotation with a straight double quote, as they are printed.
const steps: readonly Step[] = [
  {
    text: tr(
      'Open your FreeStyle Libre 3 App and tap on the Menu.',
      'Öffne Deine FreeStyle Libre 3 App und klicke auf das Menü.',
    ),
  },
  { text: tr('Tap on “Alarms”.', 'Klicke auf „Alarme“.') },
  {
    text: tr(
      'Tap on Low Glucose Alarm to open details.',
      'Klicke auf den Alarm „Niedriger Glukosewert", um Details zu sehen.',
    ),
  },
  {
    text: tr(
      'Tap on the slider to turn on the alarm.',
      'Klicke auf den Schieberegler, um den Alarm zu aktivieren.',
    ),
  },
  {
    text: tr(
      'Set your low glucose limit. We suggest 70 mg/dL as a “standard”, but please confirm with your doctor what your personal limit is.',
      'Stelle Deinen unteren Glukosegrenzwert ein. Unsere Standardempfehlung dafür ist 70 mg/dL. Bitte besprich mit Deinem Arzt oder Deiner Ärztin, was Dein persönlicher Grenzwert ist.',
    ),
  },
  {
    lead: tr('Optional: ', 'Optional: '),
    text: tr(
      'Tap on the “Override Do Not Disturb” slider to turn it on.',
      'Klicke auf den Regler „Nicht-stören-Modus überschreiben“, um ihn zu aktivieren.',
    ),
  },
  {
    text: tr(
      'Go back to the previous screen and repeat steps 4-6 for the High Glucose Alarm. We suggest 250 mg/dL as a “standard”, but please confirm with your doctor what your personal limit is.',
      'Gehe zurück auf den vorherigen Bildschirm und wiederhole Schritte 4-6 für den „Hoher Glukosewert" Alarm. Unsere Standardempfehlung dafür ist 250 mg/dL. Bitte besprich mit Deinem Arzt oder Deiner Ärztin, was Dein persönlicher Grenzwert ist.',
    ),
  },
];

/** A step picture fitted into its box: a shimmer while it loads, a pale box if it cannot. */
function StepPicture(props: { uri: string; n: number; width: number }): ReactElement {
  // The state remembers which address it speaks of. A result counts only while that address is
  // still the one in the props; for another one the picture is treated as loading at once, with no
  // effect to reset it and no frame showing the old result.
  const [phase, setPhase] = useState<{ uri: string; shown: 'loading' | 'loaded' | 'failed' }>({
    uri: props.uri,
    shown: 'loading',
  });
  // A new address (another language) loads afresh.
  const shown = phase.uri === props.uri ? phase.shown : 'loading';
  // Keeps the 358 to 448 ratio: a width of 179 gives a height of 224. It is known before the
  // picture arrives, so the text below does not move when it does.
  const height = (props.width * PICTURE_HEIGHT) / PICTURE_WIDTH;
  let cover: ReactNode = null;
  // The picture is mounted beneath the shimmer during loading, because its own load or error event
  // is what ends this state.
  if (shown === 'loading') {
    cover = (
      <View style={StyleSheet.absoluteFill}>
        <ShimmerBox
          testID={`instructionPictureLoading${props.n}`}
          width={props.width}
          height={height}
        />
      </View>
    );
  } else if (shown === 'failed') {
    // Takes the place of the picture, which is no longer drawn after a failure. It is therefore
    // not asked for again until the address changes or the step is mounted anew.
    cover = (
      <View
        testID={`instructionPictureFailed${props.n}`}
        style={[StyleSheet.absoluteFill, styles.paleBox]}
      />
    );
  }
  // The box has the same size in all three states, and the cover comes after the picture so that
  // it lies on top. A loaded picture has no cover.
  return (
    <View style={[styles.pictureBox, { width: props.width, height }]}>
      {shown === 'failed' ? null : (
        <Image
          testID={`instructionPicture${props.n}`}
          source={{ uri: props.uri, cache: 'force-cache' }}
          style={{ width: props.width, height }}
          resizeMode="contain"
          accessible={false}
          onLoad={() => {
            // Stores the address together with the result, which is what lets the comparison above
            // discard it once the language has changed.
            setPhase({ uri: props.uri, shown: 'loaded' });
          }}
          onError={() => {
            setPhase({ uri: props.uri, shown: 'failed' });
          }}
        />
      )}
      {cover}
    </View>
  );
}

/**
 * Draws everything from the two props and the app's texts. The language code selects the pictures
 * and the number format only; the wording comes from `useAppTexts`, so a caller has to keep the
 * two in the same language.
 */
export function CgmConnectionAbbottInstructionsScreen(props: {
  readonly imagesUrl: string;
  readonly languageCode: string;
}): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  const { width } = useWindowDimensions();
  // The window's width less a margin of `spacing.l` on each side, but at most 358. The lower bound
  // of 0 keeps a very narrow window from giving a negative width, and so a negative height. The
  // value follows the window, so turning the device sizes the pictures again.
  const pictureWidth = Math.min(PICTURE_WIDTH, Math.max(0, width - 2 * spacing.l));
  // Formats the number in each heading by the language's rules. `Intl` throws a RangeError for an
  // empty language tag, so an empty code falls back to English.
  const number = new Intl.NumberFormat(props.languageCode === '' ? 'en' : props.languageCode);
  // Shared by the close button in the bar and by Done at the end, so both leave in the same way:
  // one page back, to wherever the instructions were opened from.
  const close = () => {
    navigator.pop();
  };
  return (
    <Page
      testID="cgmConnectionAbbottInstructionsScreen"
      appBar={buildAppBar({ title: '', leading: <CloseButton onPressed={close} /> })}
      padded
      contentStyle={styles.column}
    >
      <AppText accessibilityRole="header" style={AppTextTheme.bold20}>
        {texts.read(tr('How to set Glucose alarms', 'So erstellst Du einen Glukosealarm'))}
      </AppText>
      <View style={styles.note}>
        <AppText style={AppTextTheme.bold16}>
          {texts.read(tr('Important note:', 'Wichtiger Hinweis:'))}
        </AppText>
        <AppText style={AppTextTheme.regular14}>
          {texts.read(
            tr(
              'Your glucose thresholds may differ from the ones suggested in these instructions, so if you experience any of the symptoms related to high blood sugar (constant thirst, persistently blurred vision, passing urine more often than usual) or low blood sugar (such as shaking, dizziness, confusion, or sleepiness), please seek medical attention urgently.',
              'Deine Blutzucker-Schwellenwerte können von denjenigen abweichen, die in dieser Anleitung vorgeschlagen werden. Wenn Du jedoch Symptome im Zusammenhang mit hohem Blutzucker (ständiger Durst, anhaltend verschwommenes Sehen, häufigeres Wasserlassen als üblich) oder niedrigem Blutzucker (wie Zittern, Schwindel, Verwirrung oder Schläfrigkeit) bemerkst, suche bitte umgehend medizinische Hilfe.',
            ),
          )}
        </AppText>
      </View>
      {steps.map((step, i) => {
        // Counts from 1 and ties a step to its heading, test ID and picture: index 2 becomes
        // "instruction_3". Adding or moving a step therefore shifts the picture names of those
        // after it, and the last step's text, which refers to steps 4-6 by number, has to be kept
        // in line. The picture name uses the plain number, not the formatted one, so it does not
        // vary with the language's digits.
        const n = i + 1;
        return (
          <View key={n} style={styles.step} testID={`cgmConnectionAbbottInstructionsStep${n}`}>
            <AppText accessibilityRole="header" style={AppTextTheme.bold16}>
              {texts.read(tr('Instruction ', 'Anleitung ')) + number.format(n)}
            </AppText>
            <StepPicture
              n={n}
              width={pictureWidth}
              uri={instructionImageUrl(props.imagesUrl, props.languageCode, `instruction_${n}`)}
            />
            <AppText style={AppTextTheme.regular16}>
              {step.lead !== undefined ? (
                <AppText style={AppTextTheme.bold16}>{texts.read(step.lead)}</AppText>
              ) : null}
              {texts.read(step.text)}
            </AppText>
          </View>
        );
      })}
      <AppText accessibilityRole="header" style={[AppTextTheme.bold20, styles.centred]}>
        {texts.read(tr('And you’re ready to go!', 'Jetzt kann’s losgehen!'))}
      </AppText>
      <AppText style={[AppTextTheme.regular16, styles.centred]}>
        {texts.read(
          tr(
            'Now please go ahead close this window and continue the setup process.',
            'Bitte schließe nun dieses Fenster und fahre mit dem Einrichtungsvorgang fort.',
          ),
        )}
      </AppText>
      <PrimaryButton
        testID="cgmConnectionAbbottInstructionsScreenDoneButtonKey"
        variant="secondary"
        onPressed={close}
      >
        {texts.read(tr('Done', 'Fertig'))}
      </PrimaryButton>
    </Page>
  );
}

/** The route's page: the pictures' base address and the language the app reports. */
export function CgmConnectionAbbottInstructionsPage(): ReactElement {
  // The screen takes plain values, so the service lookups stay in this wrapper.
  const services = useServices();
  // Read on every draw: a change of language draws the page again with the new code.
  useAppTexts();
  // Both values are looked up on each draw and not kept in state. A new language code thus reaches
  // the screen as a changed prop, which gives each step picture a new address and starts its
  // loading again.
  return (
    <CgmConnectionAbbottInstructionsScreen
      imagesUrl={services.get(AppConfiguration).imagesUrl}
      languageCode={services.get(UserAccountRepositoryKey).languageCode}
    />
  );
}

/**
 * `overflow: 'hidden'` on the picture box is what cuts the picture, the shimmer and the pale box
 * to the rounded corners; none of them is rounded by this page itself.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.l, paddingBottom: spacing.xl },
  note: {
    gap: spacing.s,
    padding: spacing.l,
    borderRadius: radius12,
    backgroundColor: navySwatch[100],
  },
  step: { gap: spacing.m },
  pictureBox: { alignSelf: 'center', borderRadius: radius12, overflow: 'hidden' },
  paleBox: { backgroundColor: AppColors.white },
  centred: { textAlign: 'center' },
});
