/*
 * Tests the consent, name and e-mail steps one at a time, along with the splitting of names. The
 * navigator that `renderScreen` returns records pushes, so a test fills in a step, presses
 * Continue and compares the route arguments with the model the next step should get. The consent
 * tests run on the real state machine over fake repositories, with a fixed clock for the time of
 * consent and a launcher that records the addresses opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { success } from '../../../core/result';
import { testAppConfig } from '../../../data/app-config/app-config-fixture';
import { resetOverlays } from '../../../design/testing';
import { englishTexts, germanTexts } from '../../../l10n';
import { MemoryUrlLauncher } from '../../../platform/url-launcher/memory-url-launcher';
import { RegistrationStateMachine } from '../machines/registration-state-machine';
import { ConsentType } from '../model/enums';
import { RegistrationModel } from '../model/registration-model';
import { RegistrationScreenArgs } from '../model/route-args';
import { DataProcessingInfoScreenArgs } from '../../settings/model/route-args';
import { splitName } from './name-split';
import { RegistrationConsentsScreen } from './registration-consents-screen';
import { RegistrationEmailScreen } from './registration-email-screen';
import { RegistrationNameScreen } from './registration-name-screen';
import { renderScreen } from '../../../design/testing';

afterEach(resetOverlays);

/** 10:00 on New Year's Day in the device's zone. */
const clock = { now: () => new Date(2025, 0, 1, 10, 0, 0) };
/**
 * The clock above in local time (month 0 is January), written without a zone, so the expected text
 * is the same wherever the tests run.
 */
const tenOClock = '2025-01-01T10:00:00.000';

/**
 * Builds a machine for the consent screen. `configLoaded: false` leaves it without a config, the
 * state before the documents arrive; the locale is English unless a test names one.
 */
function machine(options: { locale?: string; configLoaded?: boolean } = {}) {
  return new RegistrationStateMachine({
    appConfigRepository: { lastAppConfig: options.configLoaded === false ? null : testAppConfig() },
    userAccountRepository: { languageCode: options.locale ?? 'en' },
    registrationRepository: {
      initRegister: () => Promise.resolve(success()),
      // These steps come before the code is entered, so a call here is a mistake and gets a
      // rejection instead of a user.
      completeRegister: () => Promise.reject(new Error('not in these tests')),
    },
    authRepository: { completeAuthentication: () => Promise.resolve() },
  });
}

/**
 * Returns the launcher with the render result, so a test can read what was opened or mark an
 * address as unopenable.
 */
async function showConsents(options: { locale?: string; configLoaded?: boolean } = {}) {
  const launcher = new MemoryUrlLauncher();
  const rendered = await renderScreen(
    <RegistrationConsentsScreen machine={machine(options)} launcher={launcher} clock={clock} />,
  );
  return { ...rendered, launcher };
}

/**
 * Presses the box itself: "TouAndPp" becomes
 * "registrationConsentsScreenTouAndPpCheckBoxKeyCheckbox". The same id without the last "Checkbox"
 * is the label. A second press on a box unticks it.
 */
const tick = (key: string) =>
  fireEvent.press(screen.getByTestId(`registrationConsentsScreen${key}CheckBoxKeyCheckbox`));
const pressContinue = () =>
  fireEvent.press(screen.getByTestId('registrationConsentsScreenContinueButtonKey'));
/**
 * Both lookups give null when the message is absent, so one helper serves for checking its
 * presence and its absence.
 */
const termsError = () => screen.queryByText('Please accept the conditions');
const healthDataError = () => screen.queryByText('Please consent');

describe('RegistrationConsentsScreen', () => {
  it('shows nothing until the documents are loaded', async () => {
    // The missing button stands for the whole form: without documents there is nothing to agree
    // to.
    await showConsents({ configLoaded: false });
    expect(screen.queryByTestId('registrationConsentsScreenContinueButtonKey')).toBeNull();
  });

  // The two flags say whether the terms error and the health-data error are expected. Ticking the
  // optional box alone changes neither, so that row expects the same as ticking nothing.
  it.each<[string, string[], boolean, boolean]>([
    ['nothing ticked', [], true, true],
    ['only the health-data box', ['HealthDataSharing'], true, false],
    ['only the terms box', ['TouAndPp'], false, true],
    ['only the optional box', ['ProductImprovements'], true, true],
  ])(
    'with %s, shows the errors of the unticked mandatory boxes and stays',
    async (_c, boxes, terms, health) => {
      const { navigator } = await showConsents();
      for (const box of boxes) await tick(box);
      await pressContinue();
      expect([termsError() !== null, healthDataError() !== null]).toEqual([terms, health]);
      // An empty list of calls means that the refused press did not navigate at all.
      expect(navigator.calls).toEqual([]);
    },
  );

  it('clears the errors on the next press that goes on, also of a box ticked by its label', async () => {
    const { navigator } = await showConsents();
    await tick('HealthDataSharing');
    await pressContinue();
    expect(termsError()).not.toBeNull();
    // Tapping the label ticks the box but leaves its message until the form is sent.
    await fireEvent.press(screen.getByTestId('registrationConsentsScreenTouAndPpCheckBoxKey'));
    expect(termsError()).not.toBeNull();
    // Both mandatory boxes are ticked by now, so this press checks the form again, drops the old
    // message and goes on.
    await pressContinue();
    expect([termsError(), healthDataError()]).toEqual([null, null]);
    expect(navigator.pushed('/registrationName')).toHaveLength(1);
  });

  it.each<[string, boolean, string | null]>([
    ['unticked', false, null],
    ['ticked', true, tenOClock],
  ])(
    'with the optional box %s, goes on with both mandatory consents at one time',
    async (_c, optional, value) => {
      const { navigator } = await showConsents();
      await tick('TouAndPp');
      await tick('HealthDataSharing');
      if (optional) await tick('ProductImprovements');
      await pressContinue();
      // The optional consent left unticked is handed on as null under its key, not left out, and
      // `toEqual` would notice the difference. The mandatory ones carry the clock's time.
      expect(navigator.pushed('/registrationName')).toEqual([
        new RegistrationScreenArgs(
          RegistrationModel.withConsents({ tou_v1: tenOClock, pp_v1: tenOClock, pi_v1: value }),
        ),
      ]);
    },
  );

  it('takes a box unticked after a refused press into account on the next', async () => {
    const { navigator } = await showConsents();
    await tick('TouAndPp');
    await pressContinue();
    // The box was ticked, so this press unticks it. The first Continue failed for the missing
    // health-data consent; the second has to fail for the terms, which it can only do by looking
    // at the boxes as they are now.
    await tick('TouAndPp');
    await tick('HealthDataSharing');
    await pressContinue();
    expect(termsError()).not.toBeNull();
    expect(navigator.calls).toEqual([]);
  });

  // The locale may come in either case, while the language in the address is lower case: "DE" and
  // "de" both lead to ".../de/tou".
  it.each([
    ['EN', 'en'],
    ['en', 'en'],
    ['DE', 'de'],
    ['de', 'de'],
  ])(
    'with the locale %s, opens the %s documents after the leave-app dialog',
    async (locale, language) => {
      const { launcher } = await showConsents({ locale });
      await fireEvent.press(screen.getByRole('link', { name: 'Terms and Conditions' }));
      expect(screen.getByTestId('registrationConsentsScreenLeaveAppDialogKey')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('ivoraAlertDialogLeaveAppContinueButtonKey'));
      // The launcher is reached through a promise after the dialog's button, so pending promises
      // have to run before the next link is pressed.
      await act(() => Promise.resolve());
      await fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
      await fireEvent.press(screen.getByTestId('ivoraAlertDialogLeaveAppContinueButtonKey'));
      await act(() => Promise.resolve());
      // One list for both links shows the order as well: terms first, then privacy policy, each
      // opened once.
      expect(launcher.opened).toEqual([
        `https://legal.example.test/${language}/tou`,
        `https://legal.example.test/${language}/pp`,
      ]);
    },
  );

  it('opens nothing when the dialog is cancelled or the address cannot be opened', async () => {
    const { launcher } = await showConsents();
    // Has to be marked before the link is confirmed, as the launcher consults it then.
    launcher.unopenable.add('https://legal.example.test/en/pp');
    // The two links take different ways to the same empty list: the terms are cancelled in the
    // dialog, the privacy policy is confirmed but cannot be opened.
    await fireEvent.press(screen.getByRole('link', { name: 'Terms and Conditions' }));
    await fireEvent.press(screen.getByTestId('ivoraAlertDialogLeaveAppCancelButtonKey'));
    await fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    await fireEvent.press(screen.getByTestId('ivoraAlertDialogLeaveAppContinueButtonKey'));
    await act(() => Promise.resolve());
    expect(launcher.opened).toEqual([]);
  });

  it('opens the data-processing page from the health-data consent', async () => {
    const { navigator } = await showConsents();
    await fireEvent.press(screen.getByRole('link', { name: 'here' }));
    // This link leads to a page of the app itself, so it is pushed at once, with no leave-app
    // dialog in between.
    expect(navigator.pushed('/dataProcessingInfo')).toEqual([
      new DataProcessingInfoScreenArgs('', ConsentType.unknown, false),
    ]);
  });
});

describe('the name', () => {
  // The split is at the first blank, and the rest stays whole. Without a blank the last name
  // becomes "?". A blank in front leaves the first name empty, since nothing stands before it, and
  // one at the end leaves the last name empty.
  it.each([
    ['Anna', 'Anna', '?'],
    ['Anna Maria Weber', 'Anna', 'Maria Weber'],
    [' Anna', '', 'Anna'],
    ['Anna ', 'Anna', ''],
  ])('%j gives the first name %j and the last name %j', (text, firstName, lastName) => {
    expect(splitName(text)).toEqual({ firstName, lastName });
  });
});

/**
 * Has a consent but no name or address, so the expected arguments below also show that a step
 * keeps what earlier steps gathered.
 */
const model = RegistrationModel.withConsents({ tou_v1: tenOClock });

describe('RegistrationNameScreen', () => {
  it('goes on with the name split once the field is not empty', async () => {
    const { navigator } = await renderScreen(<RegistrationNameScreen model={model} />);
    const button = () => screen.getByTestId('registrationNameScreenContinueButtonKey');
    // Disabled from the start, before any message is shown: an empty name is invalid even while
    // the field is untouched.
    expect(button()).toBeDisabled();
    await fireEvent.changeText(
      screen.getByTestId('registrationNameScreenNameInputKey'),
      'Anna Maria Weber',
    );
    await fireEvent.press(button());
    expect(navigator.pushed('/registrationEmail')).toEqual([
      new RegistrationScreenArgs(model.copyWith({ firstName: 'Anna', lastName: 'Maria Weber' })),
    ]);
  });

  it('asks for the name when the field is emptied or left empty, in the text set', async () => {
    await renderScreen(<RegistrationNameScreen model={model} />, { texts: germanTexts });
    const field = screen.getByTestId('registrationNameScreenNameInputKey');
    expect(screen.queryByText('Bitte gib Deinen Namen ein')).toBeNull();
    // The field was never typed in, so leaving it is what brings up the message.
    await fireEvent(field, 'blur');
    expect(screen.getByText('Bitte gib Deinen Namen ein')).toBeTruthy();
    await fireEvent.changeText(field, 'A');
    expect(screen.queryByText('Bitte gib Deinen Namen ein')).toBeNull();
    // From here on no blur is needed: the message went with the first letter and comes back as
    // soon as the field is empty.
    await fireEvent.changeText(field, '');
    expect(screen.getByText('Bitte gib Deinen Namen ein')).toBeTruthy();
    expect(screen.getByTestId('registrationNameScreenContinueButtonKey')).toBeDisabled();
  });
});

describe('a name of blanks only', () => {
  it.each([
    ['English', englishTexts, 'Your name can’t be only spaces'],
    ['German', germanTexts, 'Dein Name darf nicht nur aus Leerzeichen bestehen'],
  ])('is refused on the name screen with its own message in %s', async (_l, texts, message) => {
    const { navigator } = await renderScreen(<RegistrationNameScreen model={model} />, { texts });
    const field = screen.getByTestId('registrationNameScreenNameInputKey');
    const button = () => screen.getByTestId('registrationNameScreenContinueButtonKey');
    // Three blanks are not an empty text, so they pass the check for a missing name and get the
    // message of their own, while typing.
    await fireEvent.changeText(field, '   ');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(button()).toBeDisabled();
    // Pressing the disabled button must have no effect, which the empty list of calls confirms.
    await fireEvent.press(button());
    expect(navigator.calls).toEqual([]);
    // A blank in front is accepted as long as something else follows it.
    await fireEvent.changeText(field, ' Anna');
    expect(screen.queryByText(message)).toBeNull();
    expect(button()).toBeEnabled();
  });
});

describe('RegistrationEmailScreen', () => {
  const field = () => screen.getByTestId('registrationEmailScreenEmailInputKey');
  const button = () => screen.getByTestId('registrationEmailScreenContinueButtonKey');

  // The refused rows lack a domain, an @ or a dot in the domain, or have 65 characters before the
  // @, one more than an address may have. Blanks around an address do not count against it, and
  // the rarer forms, a quoted name or an IP address in brackets, are accepted.
  it.each([
    ['ada@', false],
    ['ada', false],
    ['ada@example', false],
    [`${'a'.repeat(65)}@example.test`, false],
    ['ada@example.test', true],
    [' ada@example.test', true],
    ['ada@example.test ', true],
    ['"ada lovelace"@example.test', true],
    ['ada@[192.168.0.1]', true],
  ])('%j: Continue enabled %s', async (email, enabled) => {
    await renderScreen(<RegistrationEmailScreen model={model} />, { texts: englishTexts });
    await fireEvent.changeText(field(), email);
    if (enabled) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  });

  it('goes on with the address without its blanks, in lower case, and asks for one when the field is emptied', async () => {
    const { navigator } = await renderScreen(<RegistrationEmailScreen model={model} />);
    // Differs from the expected address in two capitals and a blank at the end, so the pushed
    // model proves both clean-ups.
    await fireEvent.changeText(field(), 'Ada@Example.test ');
    await fireEvent.press(button());
    expect(navigator.pushed('/registrationPassword')).toEqual([
      new RegistrationScreenArgs(model.copyWith({ email: 'ada@example.test' })),
    ]);
    // The navigator only records the push, so the e-mail screen is still there to type in.
    await fireEvent.changeText(field(), '');
    expect(screen.getByText('Please enter your email address')).toBeTruthy();
  });

  // Unlike the message for an empty field, this one waits until the field is left, since nearly
  // every address is malformed while it is being typed.
  it.each([
    ['English', englishTexts, 'Please enter correctly formatted email address'],
    ['German', germanTexts, 'Bitte gib eine korrekt formatierte E-Mail-Adresse ein'],
  ])(
    'says in %s why Continue stays disabled once a malformed address is left',
    async (_l, texts, reason) => {
      await renderScreen(<RegistrationEmailScreen model={model} />, { texts });
      await fireEvent.changeText(field(), 'ada@example');
      // Not while the address is still being typed.
      expect(screen.queryByText(reason)).toBeNull();
      await fireEvent(field(), 'blur');
      expect(screen.getByText(reason)).toBeOnTheScreen();
      // The button does not wait for the blur: it follows the validity of the text, the message
      // only explains it.
      expect(button()).toBeDisabled();
      // Correcting the address clears the message and enables the button while typing, without
      // leaving the field again.
      await fireEvent.changeText(field(), 'ada@example.test');
      expect(screen.queryByText(reason)).toBeNull();
      expect(button()).toBeEnabled();
    },
  );
});
