/*
 * Draws three translated slides and two buttons, and turns a press into an event for the
 * authentication machine. It keeps no state and does no navigation of its own. `IntroPage` looks
 * up the app-wide machine and passes it to `IntroScreen`, which knows it only as something with an
 * `add` method. Texts and slides are built anew on each render, so a change of language or window
 * size reaches the carousel directly.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useMachine } from '../../../core/machine';
import { PrimaryButton } from '../../../design/buttons';
import { imageSource } from '../../../design/images';
import { Page } from '../../../design/page';
import { spacing } from '../../../design/tokens';
import { tr, useAppTexts } from '../../../l10n';
import {
  LoginRequested,
  RegistrationRequested,
  AuthenticationStateMachine,
} from '../authentication-state-machine';
import { WelcomeCarousel, WelcomeSlide } from '../components/welcome-carousel';

/** Where the intro's buttons send their requests: the app-wide authentication machine. */
export interface AuthenticationRequests {
  /**
   * Narrowed to the two events the buttons send, so the compiler rejects any other and a test can
   * pass an object with one method. It returns nothing: the outcome shows in the machine's states,
   * not here.
   */
  add(event: LoginRequested | RegistrationRequested): void;
}

/**
 * "/intro": the first screen of a new installation. Three welcome slides, then the two ways in;
 * both only ask the authentication machine, whose listener opens the next screen.
 */
export function IntroScreen(props: { authentication: AuthenticationRequests }): ReactElement {
  const texts = useAppTexts();
  // This hook renders the screen again when the window changes, for example on rotation. The
  // carousel gets half of the height, so a window 800 high gives it 400.
  const { height } = useWindowDimensions();
  // The array order is the order of the slides. React needs a key on each element of an array, and
  // fixed keys let it keep a slide's view when only the texts change.
  const slides = [
    <WelcomeSlide
      key="welcome"
      image="assets/images/Image-Intro-Slide-1.png"
      title={texts.read(tr('Welcome to Ivora!', 'Willkommen bei Ivora'))}
      text={texts.read(
        tr(
          'Your individual program for a better quality of life and improved blood sugar control.',
          'Dein individuelles Programm für mehr Lebensqualität und eine verbesserte Blutzuckerkontrolle.',
        ),
      )}
    />,
    <WelcomeSlide
      key="learn"
      image="assets/images/Image-Intro-Slide-2.png"
      title={texts.read(tr('Learn what works for you', 'Lerne, was Dir guttut'))}
      text={texts.read(
        tr(
          'Discover how your lifestyle impacts your blood sugar and start building the habits to reduce the spikes',
          'Entdecke, wie sich Dein Lebensstil auf Deinen Blutzucker auswirkt, und entwickele die Gewohnheiten, die Blutzuckerspitzen reduzieren.',
        ),
      )}
    />,
    <WelcomeSlide
      key="choice"
      image="assets/images/Image-Intro-Slide-3.png"
      title={texts.read(
        tr('Why you made the right choice', 'Warum Du die richtige Entscheidung getroffen hast'),
      )}
      text={texts.read(
        tr(
          'The Ivora Health program has helped many people live the life they want with Type Two Diabetes. Are you ready?',
          'Das Ivora Health Programm hat schon vielen Menschen mit Diabetes Typ 2 zu einem besseren Leben verholfen. Bist Du bereit?',
        ),
      )}
    />,
  ];
  // The logo is scaled to fit its box without distortion, and its label gives screen readers a
  // name for the picture.
  return (
    <Page testID="introScreen" contentStyle={styles.column}>
      <Image
        source={imageSource('assets/images/Logo-trimmed.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Ivora"
      />
      <WelcomeCarousel slides={slides} height={height / 2} />
      <View style={styles.buttons}>
        <PrimaryButton
          testID="introScreenRegisterButtonKey"
          variant="primary"
          onPressed={() => {
            props.authentication.add(new RegistrationRequested());
          }}
        >
          {texts.read(tr('Register', 'Neu registrieren'))}
        </PrimaryButton>
        <PrimaryButton
          testID="introScreenLoginButtonKey"
          variant="secondary"
          onPressed={() => {
            // `LoginRequested` can carry an e-mail, as it does when the code entry is cancelled;
            // here none has been typed yet, so it goes out without one.
            props.authentication.add(new LoginRequested());
          }}
        >
          {texts.read(tr('Log in', 'Anmelden'))}
        </PrimaryButton>
      </View>
    </Page>
  );
}

/** The route's page: the intro over the app-wide authentication machine. */
export function IntroPage(): ReactElement {
  // The page neither creates nor closes this machine, so it must be provided higher up in the tree
  // and lives on after the intro is left.
  return <IntroScreen authentication={useMachine(AuthenticationStateMachine)} />;
}

/**
 * The horizontal padding belongs to the button group, not to the column, so the carousel is not
 * narrowed by it. `gap` spaces the column's children, and the logo adds only its top margin.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: spacing.xl, gap: spacing.xl },
  logo: { width: 144, height: 48, alignSelf: 'center', marginTop: spacing.l },
  buttons: { paddingHorizontal: spacing.xl, gap: spacing.l },
});
