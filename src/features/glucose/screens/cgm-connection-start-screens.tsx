/**
 * The first two pages of a sensor link: the user picks the sensor's maker, then confirms that the
 * sensor is attached and active before the linking page opens.
 */
import { type ReactElement, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { type RouteNavigator, useNavigator } from '../../../core/navigation';
import { LeaveAppDialog } from '../../../design/alert-dialog';
import { BackButton, buildAppBar } from '../../../design/app-bar';
import { PrimaryButton } from '../../../design/buttons';
import { AppColors } from '../../../design/colours';
import { type AppImagePath, imageSource } from '../../../design/images';
import { showAppDialog } from '../../../design/overlays';
import { Page } from '../../../design/page';
import { FlexSpace } from '../../../design/picture-page';
import { AppCheckbox } from '../../../design/selection';
import { AppText } from '../../../design/text';
import { radius12, spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { type LocalText, tr, useAppTexts } from '../../../l10n';
import { useStillShown } from '../components/still-shown';
import { CgmProviderType } from '../model/enums';
import { CgmConnectionSetupScreenArgs, GlucoseRoute } from '../model/route-args';
import { connectYourSensorTitle } from './cgm-connection-result-screens';

/**
 * Builds the bar that both pages of this step share. The navigator comes in as an argument because
 * this is a plain function, not a component, so the screens call the hook and hand over what it
 * returns. Back removes one page, which from the set-up page leads to the maker choice with
 * nothing to undo.
 */
function connectionAppBar(title: string, navigator: RouteNavigator): ReactElement {
  return buildAppBar({
    title,
    leading: (
      <BackButton
        onPressed={() => {
          navigator.pop();
        }}
      />
    ),
  });
}

/** A maker's card: its sensor, its name below, the whole card one button. */
function CgmProviderCard(props: {
  testID: string;
  picture: AppImagePath;
  label: string;
  onTap: () => void;
}): ReactElement {
  // The label sits on the pressable itself and the picture is not a separate accessible element,
  // so a screen reader meets one button per card rather than an image and a text.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onTap}
      style={({ pressed }) => [styles.card, pressed ? styles.cardPressed : null]}
    >
      <Image
        source={imageSource(props.picture)}
        style={styles.cardPicture}
        resizeMode="contain"
        accessible={false}
      />
      <AppText style={[AppTextTheme.bold16, styles.centred]}>{props.label}</AppText>
    </Pressable>
  );
}

/** "/cgmConnectionIntro": the user picks the maker of their sensor. */
export function CgmConnectionIntroScreen(): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  // The chosen maker travels only in the route's arguments; nothing is stored here. Coming back
  // and tapping the other card therefore simply opens a new set-up page for that maker.
  const setUp = (provider: CgmProviderType) => {
    navigator.push(GlucoseRoute.cgmConnectionSetup, new CgmConnectionSetupScreenArgs(provider));
  };
  return (
    <Page
      testID="cgmConnectionIntroScreen"
      appBar={connectionAppBar(texts.read(connectYourSensorTitle), navigator)}
      padded
      contentStyle={styles.column}
    >
      <Image
        source={imageSource('assets/images/Image-CGM-Connection-Intro.png')}
        style={styles.picture}
        resizeMode="contain"
        accessible={false}
      />
      <AppText accessibilityRole="header" style={AppTextTheme.bold20}>
        {texts.read(
          tr('Please connect your sensor to Ivora', 'Bitte verbinde Deinen Sensor mit Ivora'),
        )}
      </AppText>
      <AppText style={[AppTextTheme.regular16, styles.text]}>
        {texts.read(
          tr(
            'This will allow us to analyse your metabolic response and personalise your program.',
            'Dies ermöglicht es uns, Deine Blutzuckerwerte zu analysieren und Dein Programm zu personalisieren.',
          ),
        )}
      </AppText>
      <AppText accessibilityRole="header" style={AppTextTheme.bold16}>
        {texts.read(tr('Select your provider:', 'Wähle Deinen Sensorhersteller'))}
      </AppText>
      <View style={styles.cards}>
        <CgmProviderCard
          testID="cgmConnectionIntroScreenAbbottCardKey"
          picture="assets/images/Image-CGM-Connection-Sensor.png"
          label={texts.read(
            tr('Connect a FreeStyle Libre sensor', 'Verbinde einen FreeStyle Libre Sensor'),
          )}
          onTap={() => {
            // This card passes abbottDirect, not abbott. The set-up page treats the two
            // differently: abbottDirect is found in webFlowRoutes and leads to a web view, while
            // abbott leads to the email page.
            setUp(CgmProviderType.abbottDirect);
          }}
        />
        <CgmProviderCard
          testID="cgmConnectionIntroScreenDexcomCardKey"
          picture="assets/images/Image-CGM-Connection-Dexcom-Sensor.png"
          label={texts.read(tr('Connect a Dexcom sensor', 'Verbinde einen Dexcom Sensor'))}
          onTap={() => {
            setUp(CgmProviderType.dexcom);
          }}
        />
      </View>
    </Page>
  );
}

/**
 * Both language versions are kept together at module level and resolved only at render, so the
 * set-up page can choose between this text and noText before it reads either.
 */
const setupHeadline = tr(
  'Please make sure you have an active sensor',
  'Bitte stelle sicher, dass Du einen aktiven Sensor hast',
);
const setupText = tr(
  'If your sensor isn’t active yet, please refer to the manual and follow the instructions there.',
  'Falls Dein Sensor noch nicht angebracht und aktiv ist, folge bitte den Anweisungen im Handbuch.',
);
/**
 * Stands in for the headline and the explanation when the set-up page is opened for an unknown
 * provider.
 */
const noText = tr('', '');

/** The linking page a web flow's provider opens after the leave-app question. */
const webFlowRoutes: Partial<Record<CgmProviderType['name'], string>> = {
  abbottDirect: GlucoseRoute.cgmConnectionAbbottDirectWebView,
  dexcom: GlucoseRoute.cgmConnectionDexcomWebView,
};

/** "/cgmConnectionSetup": the user confirms the sensor is attached and active. */
export function CgmConnectionSetupScreen(props: {
  readonly args: CgmConnectionSetupScreenArgs;
}): ReactElement {
  const provider = props.args.cgmProviderType;
  const texts = useAppTexts();
  const navigator = useNavigator();
  // Needed because next waits for a dialog, and the page may have gone by the time the user
  // answers it.
  const stillShown = useStillShown();
  // The page's own record of the tick. The checkbox receives it only as a starting value, so this
  // state is what survives when the box is drawn afresh under another key.
  const [ticked, setTicked] = useState(false);
  const [showError, setShowError] = useState(false);
  // Affects only the headline and the explanation, which go through read. The title, the checkbox
  // and the button use texts.read directly and keep their words for an unknown provider.
  const known = provider !== CgmProviderType.unknown;
  const read = (text: LocalText) => texts.read(known ? text : noText);

  // Decides where Next leads. Without the tick it skips the navigation and ends in the error
  // state. With it, abbott goes straight to the email page, and a provider with a web flow goes to
  // its linking page after the leave-app question. The tick it sees is the one from the render in
  // which the button was pressed.
  const next = async () => {
    if (ticked) {
      if (provider === CgmProviderType.abbott) {
        navigator.push(GlucoseRoute.cgmConnectionAbbottEmail);
      } else {
        // A provider with no entry gives undefined, so a ticked box and Next then open nothing and
        // show no error either.
        const route = webFlowRoutes[provider.name];
        if (route !== undefined) {
          const leave = await showAppDialog<boolean>(() => (
            <LeaveAppDialog testID="cgmConnectionSetupScreenLeaveAppDialogKey" />
          ));
          // Returning here also skips the state update at the end, so an answer that arrives after
          // the page has gone neither navigates nor touches its state.
          if (!stillShown()) return;
          // Only an explicit true opens the linking page; any other result of the dialog leaves
          // the user on this page with the tick kept.
          if (leave === true) {
            // The map's values are typed as plain strings, so the cast gives push a route type it
            // accepts. It has no effect at run time: for abbottDirect the value pushed is still
            // the Abbott route.
            navigator.push(route as typeof GlucoseRoute.cgmConnectionDexcomWebView);
          }
        }
      }
    }
    // Reached whether or not something was pushed. An unticked box turns the error on, which
    // changes the checkbox key from plain to refused; a ticked one turns it off.
    if (stillShown()) setShowError(!ticked);
  };

  return (
    <Page
      testID="cgmConnectionSetupScreen"
      appBar={connectionAppBar(texts.read(connectYourSensorTitle), navigator)}
      padded
      contentStyle={styles.column}
    >
      <Image
        source={imageSource('assets/images/Image-CGM-Connection-Manual.png')}
        style={styles.picture}
        resizeMode="contain"
        accessible={false}
      />
      <AppText accessibilityRole="header" style={AppTextTheme.bold20}>
        {read(setupHeadline)}
      </AppText>
      <AppText style={[AppTextTheme.regular16, styles.text]}>{read(setupText)}</AppText>
      <AppCheckbox
        // The box takes its error look when it appears, so a new refusal draws it afresh.
        key={showError ? 'refused' : 'plain'}
        testID="cgmConnectionSetupScreenCheckboxKey"
        label={texts.read(
          tr('My sensor is attached and active', 'Mein Sensor ist angebracht und aktiv'),
        )}
        initialValue={ticked}
        showError={showError}
        errorText={texts.read(
          tr(
            'Please mark it as complete before you continue',
            'Bitte markiere dies als durchgeführt bevor Du weiterfährst',
          ),
        )}
        onChanged={(value) => {
          // Both updates land in one render. After a refusal, clearing the error also changes the
          // key back to plain, so the box is mounted anew and takes its tick from initialValue,
          // which by then holds the new value. Without storing the value here, the user's tick
          // would vanish at that moment.
          setTicked(value);
          setShowError(false);
        }}
      />
      <FlexSpace />
      <PrimaryButton
        testID="cgmConnectionSetupScreenNextButtonKey"
        variant="primary"
        onPressed={() => {
          void next();
        }}
      >
        {texts.read(tr('Next', 'Weiter'))}
      </PrimaryButton>
    </Page>
  );
}

/**
 * Each card has flex 1, so the two share the row's width equally after the gap. The large pictures
 * have a fixed height of 200 and are drawn with contain, so they are scaled to fit rather than
 * cropped.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.l, paddingBottom: spacing.xl },
  picture: { width: '100%', height: 200, alignSelf: 'center' },
  text: { color: AppColors.textGrey },
  centred: { textAlign: 'center' },
  cards: { flexDirection: 'row', gap: spacing.l },
  card: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.m,
    padding: spacing.l,
    backgroundColor: AppColors.white,
    borderRadius: radius12,
  },
  cardPressed: { opacity: 0.8 },
  cardPicture: { width: 96, height: 96 },
});
