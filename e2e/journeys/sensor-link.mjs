// Linking a glucose sensor from the home card through the provider's own sign-in page, which the
// fake backend serves in the web view: allowing it ends on the success page and the card is gone;
// denying it ends on the failure page.
import assert from 'node:assert/strict';
import { assertAccessible } from '../accessibility.mjs';
import { markQuestionnaireDone } from '../backend-users.mjs';
import {
  logInThroughScreens,
  openLoginFromIntro,
  passLoginSuccess,
  waitUntilOpaque,
} from '../flow.mjs';
import { TEST_USER } from '../../mock-backend/routes/accounts.mjs';

const webView = 'cgmConnectionDexcomWebViewScreenWebView';

/** Signs in and walks from the home card to the provider's page in the web view. */
async function openDexcomSignIn(page, server) {
  return openSignIn(page, server, 'Dexcom', webView);
}

/**
 * Shared by both providers: card is spliced into the test id of the card on the intro screen, and
 * frame is the test id of the web view that must then open. The two have to belong together, or
 * the wait for the frame times out.
 */
async function openSignIn(page, server, card, frame) {
  await markQuestionnaireDone(server);
  await openLoginFromIntro(page);
  await logInThroughScreens(page, server, TEST_USER);
  await passLoginSuccess(page);
  await page.getByTestId('cgmConnectSensorConnectButtonKey').click();
  await page.getByTestId('cgmConnectionIntroScreen').waitFor();
  await assertAccessible(page, 'the sensor intro');
  await page.getByTestId(`cgmConnectionIntroScreen${card}CardKey`).click();
  await page.getByTestId('cgmConnectionSetupScreen').waitFor();
  // Without the tick, "Next" only says why.
  await page.getByTestId('cgmConnectionSetupScreenNextButtonKey').click();
  await page.getByTestId('cgmConnectionSetupScreenCheckboxKeyError').waitFor();
  await assertAccessible(page, 'the sensor set-up with its error');
  // The same button is pressed again after the tick, and this time it leads to the leave-app
  // question.
  await page.getByTestId('cgmConnectionSetupScreenCheckboxKeyCheckbox').click();
  await page.getByTestId('cgmConnectionSetupScreenNextButtonKey').click();
  // Full opacity is awaited first, so that the accessibility check does not see the dialog halfway
  // through its entrance.
  await waitUntilOpaque(page, 'cgmConnectionSetupScreenLeaveAppDialogKey');
  await assertAccessible(page, 'the leave-app question');
  await page.getByTestId('ivoraAlertDialogLeaveAppContinueButtonKey').click();
  await page.getByTestId(frame).waitFor();
  // Locators on the page do not reach into an iframe, so the provider's buttons need this frame
  // locator. It is looked up at each use, so it can be made before the page inside has loaded.
  const vendor = page.frameLocator(`[data-testid="${frame}"] iframe`);
  // Makes sure the provider's page is drawn before it is checked; the callers then press allow or
  // deny on it.
  await vendor.locator('#cgmVendorAllowButton').waitFor();
  await assertAccessible(page, 'the provider page in the web view');
  return vendor;
}

export const journeys = [
  {
    name: 'a user links a Dexcom sensor through its sign-in page and the home card goes',
    async run({ page, server }) {
      const vendor = await openDexcomSignIn(page, server);
      await vendor.locator('#cgmVendorAllowButton').click();
      await page.getByTestId('cgmConnectionSuccessScreen').waitFor();
      await page.getByTestId('cgmConnectionSuccessScreenSensorAnimationKey').waitFor();
      // count reads the page at once, without waiting. Zero means something only because the
      // success screen and its animation have been awaited first.
      assert.equal(
        await page.getByTestId('cgmConnectionDexcomSuccessScreenViewInstructionsKey').count(),
        0,
        'Dexcom has no alarm instructions',
      );
      await assertAccessible(page, 'the link success page');
      await page.getByTestId('cgmConnectionDexcomSuccessScreenDoneButtonKey').click();
      await page.getByTestId('homeTabPage').waitFor();
      // The link stands: the section holds nothing once the status has loaded again.
      await page.getByTestId('cgmConnectSensorConnectButtonKey').waitFor({ state: 'detached' });
      // The connect button may be absent just because the section is still loading, so the loading
      // widget has to be gone as well before the card counts as removed.
      await page.getByTestId('cgmConnectSensorSectionLoadingWidgetKey').waitFor({
        state: 'detached',
      });
      assert.equal(await page.getByTestId('cgmConnectionIntroScreen').count(), 0);
      await assertAccessible(page, 'the home tab with a linked sensor');
    },
  },
  {
    name: 'a user who denies the sign-in page reaches the failure page, and Cancel leaves the flow',
    async run({ page, server }) {
      const vendor = await openDexcomSignIn(page, server);
      await vendor.locator('#cgmVendorDenyButton').click();
      await page.getByTestId('cgmConnectionFailureScreen').waitFor();
      await page.getByText('Unfortunately, we were unable to connect your sensor.').waitFor();
      await assertAccessible(page, 'the link failure page');
      await page.getByTestId('cgmConnectionDexcomFailureScreenCancelButtonKey').click();
      await page.getByTestId('homeTabPage').waitFor();
      // The counterpart of the linked case: the home card still offers to connect, so the denial
      // has linked nothing.
      await page.getByTestId('cgmConnectSensorConnectButtonKey').waitFor();
    },
  },
  {
    name: 'a user links a FreeStyle Libre sensor and opens its glucose-alarm instructions',
    async run({ page, server }) {
      // Calls openSignIn directly, as openDexcomSignIn fixes both the card and the web view to the
      // other provider.
      const vendor = await openSignIn(
        page,
        server,
        'Abbott',
        'cgmConnectionAbbottDirectWebViewScreenWebView',
      );
      await vendor.locator('#cgmVendorAllowButton').click();
      await page.getByTestId('cgmConnectionSuccessScreen').waitFor();
      await assertAccessible(page, 'the FreeStyle Libre link success page');
      // This provider's success screen offers the instructions, while the first journey checks
      // that the Dexcom one does not.
      await page.getByTestId('cgmConnectionAbbottDirectSuccessScreenViewInstructionsKey').click();
      await page.getByTestId('cgmConnectionAbbottInstructionsScreen').waitFor();
      await page.getByTestId('cgmConnectionAbbottInstructionsStep1').waitFor();
      await assertAccessible(page, 'the glucose-alarm instructions');
    },
  },
];
