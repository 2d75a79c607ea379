/**
 * The consent boxes a person ticks before registering, and again after a login that found the
 * current documents missing: terms of use with privacy policy and health-data processing, both
 * mandatory, and the optional product improvement. Both screens show the same form under their
 * own keys.
 */
import { format } from 'date-fns/format';
import { type ReactElement, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { Clock } from '../../../core/clock';
import { systemClock } from '../../../core/clock';
import { useNavigator } from '../../../core/navigation';
import type { Consent, Consents as ConsentDocuments } from '../../../data/app-config/app-config';
import { LeaveAppDialog } from '../../../design/alert-dialog';
import { buildAppBar } from '../../../design/app-bar';
import { PrimaryButton } from '../../../design/buttons';
import { AppColors } from '../../../design/colours';
import { imageSource } from '../../../design/images';
import { showAppDialog } from '../../../design/overlays';
import { Page } from '../../../design/page';
import { AppCheckbox } from '../../../design/selection';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';
import type { UrlLauncher } from '../../../platform/url-launcher/url-launcher';
import { DataProcessingInfoScreenArgs } from '../../settings/model/route-args';
import { SettingsRoute } from '../../settings/model/route-args';
import { consentDocumentUrl } from '../consent-documents';
import { ConsentType } from '../model/enums';

/** The local time of day as ISO-8601 text without a zone ("2025-01-01T10:00:00.000"). */
function localIsoTime(date: Date): string {
  // The T stands in quotes so that date-fns copies it as a letter instead of reading it as a
  // format token. The fields are the device's local ones and no offset is written, so ten o'clock
  // in two time zones gives the same text. An invalid date makes `format` throw.
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/**
 * What a person consented to at `now`: both mandatory documents, and the optional one with the
 * same time when ticked, null otherwise. Health-data processing has no key of its own.
 */
function consentMap(
  documents: ConsentDocuments,
  productImprovementsAccepted: boolean,
  now: Date,
): Record<string, string | null> {
  // Read once, so the accepted entries carry exactly the same text. Ticked at 10:00, all three
  // keys hold that time; left unticked, the third key is still present and holds null. The three
  // document keys must differ: in an object literal a later equal key replaces the earlier one,
  // and an unticked option would then wipe a mandatory time.
  const time = localIsoTime(now);
  return {
    [documents.tou.key]: time,
    [documents.pp.key]: time,
    [documents.productImprovements.key]: productImprovementsAccepted ? time : null,
  };
}

/**
 * What a screen hands to the form. `ConsentsScreenFrame` takes the same props except `documents`
 * and `locale`, which it fills from what was loaded, so a prop added here reaches both screens'
 * frame as well.
 */
export interface ConsentsFormProps {
  /** The screen's name in front of every key: "registrationConsentsScreen", "loginConsentsScreen". */
  readonly keyPrefix: string;
  /**
   * Each document's `key` becomes a key of the map given to `onContinue`. The terms and the
   * privacy policy are also opened from links in the first box; the product improvement document
   * supplies only its key here.
   */
  readonly documents: ConsentDocuments;
  /** The locale code that picks the documents' language. */
  readonly locale: string;
  readonly launcher: Pick<UrlLauncher, 'canOpenUrl' | 'openUrl'>;
  /** Called with the consents once both mandatory boxes are ticked. */
  readonly onContinue: (consents: Record<string, string | null>) => void;
  /**
   * Left out, it counts as false. It reaches only the continue button; the boxes and links do not
   * look at it.
   */
  readonly loading?: boolean;
  /**
   * Left out, the system clock is used. It is read when a valid form is submitted, not while
   * drawing, so a fixed clock gives predictable consent times.
   */
  readonly clock?: Clock;
}

/**
 * The form keeps two states apart: `ticks` follows the boxes as they change, while `errors`
 * records what the last press of the button found. The boxes get their tick as an initial value
 * only, so a press remounts them through a new `key`, and `ticks` is what carries their values
 * across that remount.
 */
export function ConsentsForm(props: ConsentsFormProps): ReactElement {
  // `onContinue` stays on `props` because the press handler below has the same name.
  const { keyPrefix, documents, locale, launcher } = props;
  const texts = useAppTexts();
  const navigator = useNavigator();
  const [ticks, setTicks] = useState({
    terms: false,
    healthData: false,
    productImprovements: false,
  });
  // True means that the box was unticked at the last press; ticking it afterwards leaves the flag
  // until the next press. `shown` counts presses and ends every box's key: the terms box goes from
  // "terms-0" to "terms-1" on the first press, which makes React mount a new one.
  const [errors, setErrors] = useState({ terms: false, healthData: false, shown: 0 });
  // Called while drawing with the name of a box, it returns the handler for that box's new value.
  const tickChanged = (box: keyof typeof ticks) => (value: boolean) => {
    // Building on the state React passes in, not on the drawn `ticks`, keeps both changes when two
    // boxes change before the next draw.
    setTicks((t) => ({ ...t, [box]: value }));
  };

  // Opens a document outside the app, in a fixed order: the person agrees to leave, the address is
  // worked out for the locale, and `openUrl` runs only after `canOpenUrl` has said yes.
  const openDocument = async (consent: Consent) => {
    const leave = await showAppDialog<boolean>(() => (
      <LeaveAppDialog testID={`${keyPrefix}LeaveAppDialogKey`} />
    ));
    // Only an explicit true goes on; false or a dialog closed without a result keeps the person on
    // the form.
    if (leave !== true) return;
    const url = consentDocumentUrl(consent, locale);
    if (await launcher.canOpenUrl(url)) await launcher.openUrl(url);
  };

  // Checks the mandatory boxes and hands the consents on when both are ticked. The optional box
  // never blocks it.
  const onContinue = () => {
    // The flags are the reverse of the ticks: with the terms ticked and health data not, `terms`
    // is false, `healthData` is true, and only the second box shows its error.
    const terms = !ticks.terms;
    const healthData = !ticks.healthData;
    // Each press draws the boxes afresh, so they take the new flags (set or cleared).
    setErrors((e) => ({ terms, healthData, shown: e.shown + 1 }));
    // Tests the local flags, since `errors` still holds the previous press's values until the next
    // draw.
    if (terms || healthData) return;
    // The time recorded is that of this press, not of the moment each box was ticked.
    props.onContinue(
      consentMap(documents, ticks.productImprovements, (props.clock ?? systemClock).now()),
    );
  };

  // A text meant to sit inside another text, so that the link wraps with its sentence.
  const link = (text: string, onPress: () => void) => (
    <AppText accessibilityRole="link" style={styles.link} onPress={onPress}>
      {text}
    </AppText>
  );
  const mandatory = (
    <AppText style={styles.note}>{texts.read(tr('Mandatory', 'Notwendig'))}</AppText>
  );
  // Serves as the visible sentence and as the box's accessibility label; the label leaves out the
  // "Click here" part that follows on screen.
  const healthDataText = texts.read(
    tr(
      'I hereby consent to the processing of my personal data (health data) by Ivora Health GmbH (based on Art. 9 para. 2 lit. a) GDPR) for the purpose of providing the Ivora App as "digitale Gesundheitsanwendung" for its intended use and for the evidence of positive care effects (Sec. 139e Para. 4 SGB V) as well as evidence for agreements according to Sec. 134 Para. 1 S. 3 SGB V.',
      'Hiermit willige ich in die Verarbeitung meiner personenbezogenen Daten (Gesundheitsdaten) durch die Ivora Health GmbH auf Grundlage von Art. 9 Abs. 2 lit. a) DSGVO für den Zweck der Zurverfügungstellung der Ivora App als digitale Gesundheitsanwendung für den bestimmungsgemäßen Gebrauch sowie für den Nachweis positiver Versorgungseffekte im Rahmen einer Erprobung nach § 139e Abs. 4 SGB V und der Nachweisführung bei Vereinbarungen nach § 134 Abs. 1 S. 3 SGB V ein.',
    ),
  );
  const productImprovementsText = texts.read(
    tr(
      'I hereby consent that my personal data (health data) is processed by Ivora Health GmbH (based on Art. 9 para. 2 lit. a) GDPR) for the purpose of permanently guaranteeing the technical functionality, user-friendliness and further development of the Ivora App.',
      'Hiermit willige ich ein, dass meine personenbezogenen Daten (Gesundheitsdaten) durch die Ivora Health GmbH auf Grundlage von Art. 9 Abs. 2 lit. a) DSGVO für den Zweck der dauerhaften Gewährleistung der technischen Funktionsfähigkeit, der Nutzerfreundlichkeit und der Weiterentwicklung der Ivora App genutzt werden dürfen.',
    ),
  );
  const termsName = texts.read(tr('Terms and Conditions', 'AGB'));
  const privacyName = texts.read(tr('Privacy Policy', 'Datenschutzerklärung'));
  // The spoken form of the first box's sentence, which is put together again from the same pieces
  // below; a change of wording belongs in both. The template adds the blank after the first piece,
  // while the middle piece brings its own.
  const termsLabel = `${texts.read(tr('I accept the', 'Ich akzeptiere die'))} ${termsName}${texts.read(tr(' and the ', ' und die '))}${privacyName}`;

  return (
    <View style={styles.column}>
      <Image
        source={imageSource('assets/images/Image-CGM-Terms_Privacy.png')}
        style={styles.picture}
        accessible={false}
      />
      <AppText accessibilityRole="header" style={AppTextTheme.regular32}>
        {texts.read(tr('Terms and conditions - consents', 'AGB - Einwilligungen'))}
      </AppText>
      <AppText style={AppTextTheme.regular16}>
        {texts.read(
          tr(
            'Tap the links below to read them carefully. By checking the boxes you declare the following consents.\n\nYou can revoke your following consents at any time, if you go to Settings - Legal.',
            'Klicke auf die unten befindlichen Links, um die Dokumente genau zu lesen. Mit Klick in die folgenden Kästchen gibst Du Einwilligungserklärungen ab.\n\nDu kannst Deine folgenden Einwilligungen jederzeit widerrufen, indem Du auf Einstellungen - Rechtliches gehst.',
          ),
        )}
      </AppText>
      <View style={styles.boxes}>
        <AppCheckbox
          key={`terms-${errors.shown}`}
          testID={`${keyPrefix}TouAndPpCheckBoxKey`}
          initialValue={ticks.terms}
          showError={errors.terms}
          errorText={texts.read(tr('Please accept the conditions', 'Bitte akzeptiere die AGB'))}
          accessibilityLabel={termsLabel}
          onChanged={tickChanged('terms')}
          label={
            <View>
              <AppText testID={`${keyPrefix}TouAndPpTextKey`}>
                {texts.read(tr('I accept the', 'Ich akzeptiere die'))}{' '}
                {link(termsName, () => void openDocument(documents.tou))}
                {texts.read(tr(' and the ', ' und die '))}
                {link(privacyName, () => void openDocument(documents.pp))}
              </AppText>
              {mandatory}
            </View>
          }
        />
        <AppCheckbox
          key={`healthData-${errors.shown}`}
          testID={`${keyPrefix}HealthDataSharingCheckBoxKey`}
          initialValue={ticks.healthData}
          showError={errors.healthData}
          errorText={texts.read(tr('Please consent', 'Bitte einwilligen'))}
          accessibilityLabel={healthDataText}
          onChanged={tickChanged('healthData')}
          label={
            <View>
              <AppText testID={`${keyPrefix}HealthDataSharingTextKey`}>
                {healthDataText}
                {texts.read(tr(' Click ', ' Klicke '))}
                {link(texts.read(tr('here', 'hier,')), () => {
                  // This link leads to a screen within the app, so it skips the leave dialog and
                  // the launcher that the document links go through.
                  navigator.push(
                    SettingsRoute.dataProcessingInfo,
                    new DataProcessingInfoScreenArgs('', ConsentType.unknown, false),
                  );
                })}
                {texts.read(
                  tr(
                    ' to see what data we process and why.',
                    ' um zu sehen, welche Daten wir verarbeiten und wofür.',
                  ),
                )}
              </AppText>
              {mandatory}
            </View>
          }
        />
        <AppCheckbox
          key={`productImprovements-${errors.shown}`}
          testID={`${keyPrefix}ProductImprovementsCheckBoxKey`}
          initialValue={ticks.productImprovements}
          accessibilityLabel={productImprovementsText}
          onChanged={tickChanged('productImprovements')}
          label={
            <View>
              <AppText>{productImprovementsText}</AppText>
              <AppText style={styles.note}>Optional</AppText>
            </View>
          }
        />
      </View>
      <PrimaryButton
        testID={`${keyPrefix}ContinueButtonKey`}
        variant="primary"
        size="medium"
        loading={props.loading ?? false}
        onPressed={onContinue}
      >
        {texts.read(tr('Continue', 'Weiter'))}
      </PrimaryButton>
    </View>
  );
}

/**
 * The page of both consent screens: an empty bar over a scrolling page that shows the form once
 * the documents are loaded.
 */
export function ConsentsScreenFrame(
  props: Omit<ConsentsFormProps, 'documents' | 'locale'> & {
    /** The documents the screen's machine loaded, and the locale that picks their language. */
    readonly loaded: { readonly consents: ConsentDocuments; readonly locale: string } | null;
  },
): ReactElement {
  // Taking `loaded` out leaves exactly the props the form shares with this frame. The form is
  // mounted only while `loaded` is set: should it return to null, the form unmounts and its ticks
  // are lost.
  const { loaded, ...form } = props;
  return (
    // The screen's own key is the prefix of its controls' keys.
    <Page testID={form.keyPrefix} appBar={buildAppBar({ title: '' })} padded>
      {loaded ? (
        <ConsentsForm {...form} documents={loaded.consents} locale={loaded.locale} />
      ) : null}
    </Page>
  );
}

/**
 * In `note` the colour follows the spread, so it wins over one the text style might bring.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.l, paddingTop: 40, paddingBottom: 24 },
  picture: { width: 140, height: 140, alignSelf: 'center' },
  boxes: { gap: 12, marginTop: 20, marginBottom: 20 },
  link: { textDecorationLine: 'underline' },
  note: { ...AppTextTheme.regular14, color: AppColors.textGrey },
});
