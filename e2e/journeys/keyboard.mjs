// The account forms from the keyboard: Enter moves from field to field and sends a form whose
// button is enabled, a pasted code is found in the text around it, and a focused field shows
// its focus once, on its own outline.
import assert from 'node:assert/strict';
import { TEST_USER } from '../../mock-backend/routes/accounts.mjs';
import { assertAccessible } from '../accessibility.mjs';
import { backendRequests } from '../backend-log.mjs';
import { mailedLoginCode, markQuestionnaireDone } from '../backend-users.mjs';
import { atPath, openLoginFromIntro, passLoginSuccess, waitForScreen } from '../flow.mjs';
import { answerIpLookup } from '../ip-lookup.mjs';

/** Waits until the input with key `testId` has the keyboard focus. */
const focusReaches = (page, testId) =>
  page.waitForFunction(
    (key) => globalThis.document.activeElement?.getAttribute('data-testid') === key,
    testId,
  );

/** How the field with key `testId` draws itself: its input's outline and its box's border. */
const fieldLook = (page, testId) =>
  page.evaluate((key) => {
    // The box is found by the input's key plus "Box", so "loginScreenEmailTextFieldKey" leads to
    // "loginScreenEmailTextFieldKeyBox". Both must be on the page already: getComputedStyle throws
    // on null, and nothing here waits for them.
    const input = globalThis.document.querySelector(`[data-testid="${key}"]`);
    const box = globalThis.document.querySelector(`[data-testid="${key}Box"]`);
    const inputStyle = globalThis.getComputedStyle(input);
    const boxStyle = globalThis.getComputedStyle(box);
    // An outline of style "none" counts as 0 whatever width is computed for it, because nothing is
    // drawn. The border joins width and colour in one string, so a change of either makes two
    // looks differ. The top side stands for all four.
    return {
      outline: inputStyle.outlineStyle === 'none' ? 0 : parseFloat(inputStyle.outlineWidth),
      border: `${boxStyle.borderTopWidth} ${boxStyle.borderTopColor}`,
      textLeft: input.getBoundingClientRect().left,
    };
  }, testId);

/**
 * The filter returns the requests themselves, so a caller can count how often the registration was
 * sent.
 */
const initRegisterCalls = async (server) =>
  (await backendRequests(server)).filter((r) => r.path.endsWith('api/v2/user/init_register'));

export const journeys = [
  {
    name: 'a person logs in by keyboard: Enter moves to the password, sends the form, and sends a pasted code',
    async run({ page, server }) {
      // Seeded before the login, because the last step, passLoginSuccess, expects the success
      // screen to lead on to the shell.
      await markQuestionnaireDone(server);
      await openLoginFromIntro(page);

      const email = page.getByTestId('loginScreenEmailTextFieldKey');
      // Taken before the click, as the look that the focused field is compared with below. Taken
      // later, the two looks would be equal and the check of the border would fail.
      const unfocused = await fieldLook(page, 'loginScreenEmailTextFieldKey');
      await email.click();
      await focusReaches(page, 'loginScreenEmailTextFieldKey');
      const focused = await fieldLook(page, 'loginScreenEmailTextFieldKey');
      // One focus mark: the outline of the field itself, not the browser's ring inside it.
      assert.equal(focused.outline, 0, 'the browser draws no ring of its own');
      // The border may change in width or colour, but the text's left edge may not move: a thicker
      // border that pushed the text aside would fail the next check.
      assert.notEqual(focused.border, unfocused.border, 'the outline changes on focus');
      assert.equal(focused.textLeft, unfocused.textLeft, 'the text keeps its place');
      await assertAccessible(page, 'the login with the address focused');

      // The trailing blank is typed on purpose. The code is later read from the mailbox of the
      // plain address, so the login has to cope with the blank to get that far.
      await email.fill(`${TEST_USER.email} `);
      await email.press('Enter');
      await focusReaches(page, 'loginScreenPasswordTextFieldKey');
      // count() does not wait, so it comes after the focus has reached the password: by then Enter
      // has been handled. Asked at once, it would be 0 even if the form were on its way.
      assert.equal(await page.getByTestId('otpScreen').count(), 0, 'Enter there only moves on');
      const password = page.getByTestId('loginScreenPasswordTextFieldKey');
      await password.fill(TEST_USER.password);
      await password.press('Enter');
      await waitForScreen(page, 'otpScreen');
      await atPath(page, '/otp');
      await assertAccessible(page, 'the code entry');

      // The mail's text pasted as it is: the code is found in it.
      const code = await mailedLoginCode(server, TEST_USER.email);
      const input = page.getByTestId('otpScreenPinCodeInputKey');
      // The click puts the focus into the input, and insertText types into whatever has the focus.
      // It delivers the whole text in one input event, as a paste does, rather than key by key.
      await input.click({ overlay: true });
      await page.keyboard.insertText(`Ref 12: ${code}`);
      // The "12" in front is the trap. If the code were 482913, keeping just the digits would give
      // 12482913, and cutting that to six would give 124829, so the field has to pick out the
      // code's own run of digits.
      assert.equal(await input.inputValue(), code);
      await input.press('Enter', { overlay: true });
      await passLoginSuccess(page);
    },
  },
  {
    name: 'a new person registers by keyboard: a blank name is refused, an address with capitals and a trailing blank taken',
    async run({ page, server }) {
      // Set up before the first page load, so that the answer is in place whenever the app looks
      // up its address.
      await answerIpLookup(page);
      await page.goto('/');
      await waitForScreen(page, 'introScreen');
      // The first start shows the intro and the second goes straight to the login, so the reload
      // gets this journey to the login's own "Register" button.
      await page.reload();
      await waitForScreen(page, 'loginScreen');
      await page.getByTestId('loginScreenRegisterButtonKey').click();
      // Screens opened earlier can stay in the page under the current one, so the last match is
      // taken here and in the steps that follow.
      await page.getByTestId('registrationConsentsScreen').last().waitFor();
      // Each entry is the middle of a key: "TouAndPp" becomes
      // "registrationConsentsScreenTouAndPpCheckBoxKeyCheckbox".
      for (const key of ['TouAndPp', 'HealthDataSharing']) {
        await page
          .getByTestId(`registrationConsentsScreen${key}CheckBoxKeyCheckbox`)
          .last()
          .click();
      }
      await page.getByTestId('registrationConsentsScreenContinueButtonKey').last().click();

      await page.getByTestId('registrationNameScreen').last().waitFor();
      const name = page.getByTestId('registrationNameScreenNameInputKey').last();
      await name.fill('   ');
      await name.press('Enter');
      await page.getByText('Your name can’t be only spaces').waitFor();
      await assertAccessible(page, 'the registration name screen refusing blanks');
      // Asked once the message is shown, so the refusal is complete and a count of 0 means that
      // Enter did not lead on.
      assert.equal(await page.getByTestId('registrationEmailScreen').count(), 0);
      await name.fill('Nova Person');
      await name.press('Enter');

      await page.getByTestId('registrationEmailScreen').last().waitFor();
      const address = page.getByTestId('registrationEmailScreenEmailInputKey').last();
      // An address whose domain has no dot: it has text on both sides of the "@" and is still
      // refused.
      await address.fill('nova@example');
      await address.press('Enter');
      // Enter leaves the field: the disabled "Continue" says why it waits.
      await page.getByText('Please enter correctly formatted email address').waitFor();
      await assertAccessible(page, 'the registration e-mail screen with its reason');
      await address.fill('Nova.Person@Example.test ');
      await address.press('Enter');

      await page.getByTestId('registrationPasswordScreen').last().waitFor();
      const passwordText = 'Kettle-Lantern-47!';
      const passwordInput = page
        .getByTestId('ivoraSecurePasswordTextFormFieldPasswordInputKey')
        .last();
      // The second field must get the same text. Enter in the first only moves the focus on, and
      // the form is sent from the confirmation field.
      await passwordInput.fill(passwordText);
      await passwordInput.press('Enter');
      await focusReaches(page, 'ivoraSecurePasswordTextFormFieldConfirmPasswordInputKey');
      const confirmation = page
        .getByTestId('ivoraSecurePasswordTextFormFieldConfirmPasswordInputKey')
        .last();
      await confirmation.fill(passwordText);
      const create = page.getByTestId('registrationPasswordScreenCreateAccountButtonKey').last();
      // The strength rule is met once the estimator's dictionaries have loaded.
      await page.waitForFunction(
        (el) => el?.getAttribute('aria-disabled') !== 'true',
        await create.elementHandle(),
      );
      // Pressed only after the button has become enabled. Enter sends a form whose button is
      // enabled, so an earlier press would send nothing, and the wait for the code field would run
      // out.
      await confirmation.press('Enter');

      await page.getByTestId('otpScreenPinCodeInputKey').last().waitFor();
      await assertAccessible(page, 'the registration code screen');
      // The address went without its blank, in lower case, as the login will send it.
      const pending = server.state.pendingRegistrations.get('nova.person@example.test');
      assert.equal(pending?.email, 'nova.person@example.test');
      // Just the first word of the name typed above is expected here: "Nova Person" gives "Nova".
      assert.equal(pending?.firstName, 'Nova');
      // One request in the whole journey: the refused name, the refused address and the Enter in
      // the first password field sent none, and the last Enter did not send twice.
      assert.equal((await initRegisterCalls(server)).length, 1);
    },
  },
  {
    name: 'the reset takes an address with capitals and blanks, by Enter',
    async run({ page, server }) {
      await openLoginFromIntro(page);
      await page.getByTestId('loginScreenResetPasswordButtonKey').click();
      await waitForScreen(page, 'resetPasswordEmailScreen');
      const address = page.getByTestId('resetPasswordEmailScreenEmailInputKey');
      // Capitals throughout and a blank on both sides, so trimming at one end alone would not be
      // enough.
      await address.fill(` ${TEST_USER.email.toUpperCase()} `);
      await assertAccessible(page, 'the reset e-mail screen filled in');
      await address.press('Enter');
      await waitForScreen(page, 'otpScreen');
      await assertAccessible(page, 'the reset code screen');
      const calls = (await backendRequests(server)).filter((r) =>
        r.path.endsWith('api/v2/user/init_reset_password'),
      );
      // The log masks addresses: the one sent is the plain lower-case one.
      assert.deepEqual(
        calls.map((c) => JSON.parse(c.body).email),
        [server.state.log.mask(TEST_USER.email)],
      );
    },
  },
];
