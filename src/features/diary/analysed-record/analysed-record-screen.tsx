/**
 * "/analysedRecord": one rated meal. Its photo, description, type, time and date; the rating on
 * a scale and as a badge; the glucose curve around the meal with the way to the explanation;
 * and, where switched on, the request for personal support on this meal.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { type Observable, useMachineState } from '../../../core/machine/use-machine';
import { pageMachine, PageMachines } from '../../../core/machine/machine-scope';
import { useNavigator } from '../../../core/navigation';
import { useServices } from '../../../core/service-scope';
import { Analytics } from '../../../data/analytics';
import { AppAlertDialog } from '../../../design/alert-dialog';
import { BackButton, buildAppBar } from '../../../design/app-bar';
import { PrimaryButton } from '../../../design/buttons';
import { AppColors } from '../../../design/colours';
import { IvoraAlertDialogButtons } from '../../../design/design-enums';
import { MaterialGlyph, MaterialIcon } from '../../../design/icons';
import { imageSource } from '../../../design/images';
import { LoadingIndicator } from '../../../design/loading-indicator';
import { showAppDialog, useOverlayClose } from '../../../design/overlays';
import { Page } from '../../../design/page';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { type AppTexts, tr, useAppTexts } from '../../../l10n';
import { EditRecord, type LoadRecord } from '../machines/records-events';
import { RecordsInProgress, type RecordsState } from '../machines/records-state';
import { RecordsStateMachine } from '../machines/records-state-machine';
import { RecommendationState } from '../model/enums';
import { describeGlucoseCurve } from '../model/glucose-curve-description';
import type { MealRecord } from '../model/record';
import { mealTypeName, ratingColors } from '../model/record-labels';
import {
  type AnalysedRecordScreenArgs,
  DiaryRoute,
  MealRatingExplanationResultScreenArgs,
} from '../model/route-args';
import {
  AnalysedRecordLoadedWithError,
  AnalysedRecordLoading,
  type AnalysedRecordRecords,
  AnalysedRecordStateMachine,
  LoadAnalysedRecord,
  ReloadAnalysedRecord,
} from './analysed-record-state-machine';
import { GlucoseCurveChart } from './glucose-curve-chart';
import {
  GlucoseLevelsError,
  GlucoseLevelsLoaded,
  type GlucoseLevelsState,
  GlucoseLevelsStateMachine,
} from './glucose-levels-state-machine';
import { MealRatingServices } from './meal-rating-services';

export const explainCategory = 'Explain Meal Rating Tracking';
export const mealTrackingCategory = 'Meal Tracking';

const unsure = tr(
  'Unsure how to improve this meal?',
  'Unsicher, wie Du diese Mahlzeit verbessern kannst?',
);
const requestSupport = tr('Request support', 'Unterstützung anfordern');

/** The records machine as the screen and its support dialog use it. */
export interface SupportRecords extends AnalysedRecordRecords {
  add(event: EditRecord | LoadRecord): void;
}

export interface AnalysedRecordScreenProps {
  readonly machine: AnalysedRecordStateMachine;
  readonly glucoseLevels: Observable<GlucoseLevelsState>;
  readonly records: SupportRecords;
  readonly isRequestRecommendationOn: boolean;
  readonly track: (category: string, action: string) => void;
}

export function AnalysedRecordScreen(props: AnalysedRecordScreenProps): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  const state = useMachineState(props.machine);
  const status = state.status;
  const record = state.foundRecord;
  return (
    <Page
      testID="analysedRecordScreen"
      appBar={buildAppBar({
        title: '',
        leading: <BackButton onPressed={() => navigator.pop()} />,
      })}
      loading={
        status instanceof AnalysedRecordLoading ||
        (record === null && !(status instanceof AnalysedRecordLoadedWithError))
      }
      error={
        status instanceof AnalysedRecordLoadedWithError
          ? {
              testID: 'analysedRecordScreenErrorScreenKey',
              onRetry: () => props.machine.add(new ReloadAnalysedRecord()),
            }
          : undefined
      }
      contentStyle={styles.page}
    >
      {record !== null ? (
        <>
          <View style={styles.top}>
            <MealHeader record={record} texts={texts} />
            {record.rating !== null ? (
              <RatingCard
                record={record}
                support={
                  props.isRequestRecommendationOn ? (
                    <SupportSection record={record} records={props.records} track={props.track} />
                  ) : null
                }
              />
            ) : null}
          </View>
          <CurvePanel record={record} glucoseLevels={props.glucoseLevels} track={props.track} />
        </>
      ) : null}
    </Page>
  );
}

const timeFormats = new Map<string, Intl.DateTimeFormat>();

function formatIn(locale: string, options: Intl.DateTimeFormatOptions, date: Date): string {
  const key = `${locale} ${JSON.stringify(options)}`;
  let format = timeFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    timeFormats.set(key, format);
  }
  return format.format(date);
}

/** The local time of day, 24-hour ("00:30"). */
export function recordTimeText(date: Date, locale: string): string {
  return formatIn(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }, date);
}

/** The local date with weekday and year ("Wed, Mar 5, 2025"; "Mi., 5. März 2025"). */
export function recordDateText(date: Date, locale: string): string {
  return formatIn(
    locale,
    { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' },
    date,
  );
}

function MealHeader(props: { record: MealRecord; texts: AppTexts }): ReactElement {
  const { record, texts } = props;
  const locale = texts.localeName;
  return (
    <View style={styles.header}>
      <View style={styles.photoRow}>
        <MealPhoto record={record} />
        <AppText
          testID="analysedRecordScreenDescription"
          style={[AppTextTheme.bold18, styles.grow]}
        >
          {record.description}
        </AppText>
      </View>
      <View style={styles.infoStrip} testID="analysedRecordScreenInfo">
        <AppText numberOfLines={1} style={[AppTextTheme.regular14, styles.shrink]}>
          {mealTypeName(record.mealType, texts)}
        </AppText>
        <InfoSeparator />
        <AppText style={AppTextTheme.regular14}>{recordTimeText(record.timestamp, locale)}</AppText>
        <InfoSeparator />
        <AppText numberOfLines={1} style={[AppTextTheme.regular14, styles.shrink]}>
          {recordDateText(record.timestamp, locale)}
        </AppText>
      </View>
    </View>
  );
}

function InfoSeparator(): ReactElement {
  return <View style={styles.separator} accessible={false} />;
}

const placeholderPhoto = 'assets/images/Image-MealRecord.png' as const;

/** The meal's first photo, or the placeholder when it has none or the photo fails. */
function MealPhoto(props: { record: MealRecord }): ReactElement {
  const path = props.record.images[0]?.path ?? '';
  // Both are of one photo: a new path starts again from nothing.
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const [progress, setProgress] = useState<{ path: string; fraction: number } | null>(null);
  const failed = failedPath === path;
  const fraction = progress?.path === path ? progress.fraction : null;
  const showPlaceholder = path === '' || failed;
  return (
    <View style={styles.photo}>
      <Image
        testID={
          showPlaceholder ? 'analysedRecordScreenPlaceholderPhoto' : 'analysedRecordScreenPhoto'
        }
        source={showPlaceholder ? imageSource(placeholderPhoto) : { uri: path }}
        style={styles.photoImage}
        resizeMode="cover"
        accessible={false}
        onError={() => setFailedPath(path)}
        onProgress={(e) => {
          const { loaded, total } = e.nativeEvent;
          setProgress(total > 0 ? { path, fraction: loaded / total } : null);
        }}
        onLoad={() => setProgress(null)}
      />
      {!showPlaceholder && fraction !== null && fraction < 1 ? (
        <View style={styles.photoProgress}>
          <LoadingIndicator inline />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The rating on a scale of ten and as a badge in its colour. A rating without a colour shows
 * the scale alone: the badge has no colour to take.
 */
function RatingCard(props: { record: MealRecord; support: ReactElement | null }): ReactElement {
  const texts = useAppTexts();
  const rating = props.record.rating ?? 0;
  const colours = props.record.ratingColor && ratingColors(props.record.ratingColor);
  return (
    <View style={styles.card} testID="analysedRecordScreenRatingCard">
      <AppText accessibilityRole="header" style={AppTextTheme.bold18}>
        {texts.read(tr('Meal rating', 'Bewertung der Mahlzeit'))}
      </AppText>
      <View style={styles.ratingRow}>
        <View
          style={styles.scale}
          accessible
          accessibilityRole="image"
          accessibilityLabel={texts.read(
            tr(`Rating ${rating} of 10`, `Bewertung ${rating} von 10`),
          )}
        >
          {Array.from({ length: 10 }, (_, i) => (
            <View
              key={i}
              style={[
                styles.scaleStep,
                {
                  backgroundColor:
                    i < rating ? (colours?.fill ?? AppColors.navy800) : AppColors.stone,
                },
              ]}
            />
          ))}
        </View>
        {colours ? (
          <View
            testID="analysedRecordScreenRatingBadge"
            style={[styles.badge, { backgroundColor: colours.fill }]}
          >
            <AppText style={[AppTextTheme.bold18, { color: colours.onFill }]}>
              {String(rating)}
            </AppText>
          </View>
        ) : null}
      </View>
      {props.support}
    </View>
  );
}

function SupportSection(props: {
  record: MealRecord;
  records: SupportRecords;
  track: (category: string, action: string) => void;
}): ReactElement {
  const texts = useAppTexts();
  switch (props.record.recommendationState) {
    case RecommendationState.requested:
      return (
        <View style={styles.supportRow} testID="analysedRecordScreenSupportRequested">
          <Image
            source={imageSource('assets/images/Icon-Review-Requested.png')}
            style={styles.supportIcon}
            accessible={false}
          />
          <AppText style={AppTextTheme.bold16}>
            {texts.read(tr('Support requested', 'Unterstützung angefordert'))}
          </AppText>
        </View>
      );
    case RecommendationState.delivered:
      return (
        <View style={styles.supportColumn} testID="analysedRecordScreenSupportAvailable">
          <View style={styles.supportRow}>
            <Image
              source={imageSource('assets/images/Icon-Check-Green.png')}
              style={styles.supportIcon}
              accessible={false}
            />
            <AppText style={AppTextTheme.bold16}>
              {texts.read(tr('Support available', 'Unterstützung verfügbar'))}
            </AppText>
          </View>
          <AppText style={[AppTextTheme.regular14, styles.centred]}>
            {texts.read(
              tr(
                'Go to the Chat to read your Support message',
                'Gehe zum Chat, um Deine gesendete Nachricht zu lesen',
              ),
            )}
          </AppText>
        </View>
      );
    default:
      return (
        <View style={styles.supportColumn} testID="analysedRecordScreenSupportOffer">
          <AppText style={[AppTextTheme.regular16, styles.centred]}>{texts.read(unsure)}</AppText>
          <PrimaryButton
            testID="analysedRecordScreenRequestSupportButtonKey"
            variant="secondary"
            size="medium"
            onPressed={() => {
              void showAppDialog(() => (
                <SupportDialog record={props.record} records={props.records} track={props.track} />
              ));
            }}
          >
            {texts.read(requestSupport)}
          </PrimaryButton>
        </View>
      );
  }
}

/**
 * Asks for personal support on the meal: an edit of the record through the records machine.
 * Only this dialog's own edit, once saved, leads to the confirmation; a failed one leaves the
 * dialog open to try again, and a change made elsewhere meanwhile changes nothing here.
 */
function SupportDialog(props: {
  record: MealRecord;
  records: SupportRecords;
  track: (category: string, action: string) => void;
}): ReactElement {
  const texts = useAppTexts();
  const close = useOverlayClose();
  const recordsState: RecordsState = useMachineState(props.records);
  const [sending, setSending] = useState(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const busy = sending || recordsState.status instanceof RecordsInProgress;
  const request = async () => {
    props.track(mealTrackingCategory, 'User clicked on request diet recommendation button');
    setSending(true);
    const edit = new EditRecord(
      props.record.copyWith({ recommendationState: RecommendationState.requested }),
      texts,
    );
    props.records.add(edit);
    const outcome = await edit.outcome;
    if (!open.current) return;
    setSending(false);
    if (!outcome.ok) return;
    close();
    void showAppDialog(() => <RequestReceivedDialog />);
  };
  return (
    <AppAlertDialog
      testID="analysedRecordScreenRequestSupportDialogKey"
      imageAsset="assets/images/Image-Support.png"
      title={unsure}
      message={tr(
        'Don’t worry, Ivora will help you understand how to improve your diet and reach your health goals.',
        'Keine Sorge, Ivora wird Dir dabei helfen, Deine Ernährung zu verbessern und Deine Gesundheitsziele zu erreichen.',
      )}
      actions={
        <View style={styles.dialogButtons}>
          <PrimaryButton
            testID="analysedRecordScreenRequestSupportDialogRequestSupportButtonKey"
            variant="primary"
            size="medium"
            loading={busy}
            onPressed={() => {
              void request();
            }}
          >
            {texts.read(requestSupport)}
          </PrimaryButton>
          <PrimaryButton
            testID="analysedRecordScreenRequestSupportDialogCancelButtonKey"
            variant="secondary"
            size="medium"
            onPressed={() => close()}
          >
            {texts.read(tr('Cancel', 'Abbrechen'))}
          </PrimaryButton>
        </View>
      }
    />
  );
}

function RequestReceivedDialog(): ReactElement {
  return (
    <AppAlertDialog
      testID="analysedRecordScreenRequestReceivedDialogKey"
      imageAsset="assets/images/IvoraAlertDialogThankYou.png"
      kind={IvoraAlertDialogButtons.requestReceived}
      title={tr('Your request has been received', 'Deine Anfrage wurde erhalten')}
      message={tr(
        'Ivora will be in touch via Chat soon. Ivora aims to respond within 24 hours during working days.',
        'Ivora wird sich in Kürze per Chat melden und bemüht sich, innerhalb von 24 Stunden an Werktagen zu antworten.',
      )}
    />
  );
}

function CurvePanel(props: {
  record: MealRecord;
  glucoseLevels: AnalysedRecordScreenProps['glucoseLevels'];
  track: (category: string, action: string) => void;
}): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  const glucose = useMachineState(props.glucoseLevels);
  let content: ReactElement | null;
  if (props.record.rating === null) {
    content = (
      <View style={styles.noRating} testID="analysedRecordScreenNoRating">
        <MaterialIcon codePoint={MaterialGlyph.errorOutline} size={56} color={AppColors.errorRed} />
        <AppText style={[AppTextTheme.regular16, styles.centred]}>
          {texts.read(
            tr(
              'We are unable to provide a rating for this meal',
              'Wir können für diese Mahlzeit keine Bewertung abgeben',
            ),
          )}
        </AppText>
      </View>
    );
  } else if (glucose instanceof GlucoseLevelsError) {
    content = null;
  } else if (glucose instanceof GlucoseLevelsLoaded) {
    const description = describeGlucoseCurve(props.record, texts);
    content = (
      <View style={styles.curve}>
        <AppText accessibilityRole="header" style={AppTextTheme.bold18}>
          {texts.read(tr('Your response', 'Dein Blutzuckerverlauf'))}
        </AppText>
        <View style={styles.chartBox} testID="analysedRecordScreenGlucoseCurve">
          <GlucoseCurveChart data={glucose.data} />
        </View>
        <PrimaryButton
          testID="analysedRecordScreenExplainMyRatingButtonKey"
          variant="secondary"
          size="medium"
          onPressed={() => {
            props.track(explainCategory, 'Clicked on explain my rating');
            navigator.push(
              DiaryRoute.mealRatingExplanationResult,
              new MealRatingExplanationResultScreenArgs(description, glucose.data),
            );
          }}
        >
          {texts.read(tr('Explain my meal rating', 'Mahlzeitenbewertung erläutern'))}
        </PrimaryButton>
      </View>
    );
  } else {
    content = (
      <View style={styles.curveLoading}>
        <LoadingIndicator testID="analysedRecordScreenGlucoseLoading" />
      </View>
    );
  }
  return (
    <View style={styles.panel} testID="analysedRecordScreenCurvePanel">
      {content}
    </View>
  );
}

/**
 * The page: a glucose repository and machine of its own, the meal's machine over the app's
 * records machine, both closed with the page.
 */
export function AnalysedRecordPage(props: {
  readonly args: AnalysedRecordScreenArgs;
}): ReactElement {
  const services = useServices();
  const mealRating = services.get(MealRatingServices);
  const analytics = services.get(Analytics);
  return (
    <PageMachines
      machines={[
        pageMachine(
          GlucoseLevelsStateMachine,
          () => new GlucoseLevelsStateMachine(mealRating.makeGlucoseRepository()),
        ),
        pageMachine(AnalysedRecordStateMachine, (find) => {
          const machine = new AnalysedRecordStateMachine(
            find(RecordsStateMachine),
            find(GlucoseLevelsStateMachine),
            props.args.recordId,
          );
          machine.add(new LoadAnalysedRecord());
          return machine;
        }),
      ]}
    >
      {(find) => (
        <AnalysedRecordScreen
          machine={find(AnalysedRecordStateMachine)}
          glucoseLevels={find(GlucoseLevelsStateMachine)}
          records={find(RecordsStateMachine)}
          isRequestRecommendationOn={mealRating.isRequestRecommendationOn()}
          track={(category, action) => {
            analytics.trackEvent(category, action);
          }}
        />
      )}
    </PageMachines>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  top: { paddingHorizontal: spacing.l, gap: spacing.l, paddingBottom: spacing.l },
  header: { gap: spacing.m },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.l },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  photo: {
    width: 88,
    height: 88,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.stone,
  },
  photoImage: { width: '100%', height: '100%' },
  photoProgress: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoStrip: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  separator: { width: 4, height: 4, borderRadius: 2, backgroundColor: AppColors.textGrey },
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: spacing.l, gap: spacing.m },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.l },
  scale: { flex: 1, flexDirection: 'row', gap: 3 },
  scaleStep: { flex: 1, height: 8, borderRadius: 4 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  supportRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s,
  },
  supportColumn: { gap: spacing.m, alignItems: 'stretch' },
  supportIcon: { width: 24, height: 24 },
  centred: { textAlign: 'center' },
  dialogButtons: { gap: 10 },
  panel: {
    flexGrow: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: spacing.l,
  },
  noRating: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.m,
    minHeight: 200,
  },
  curve: { gap: spacing.l },
  chartBox: { height: 200 },
  curveLoading: { minHeight: 200 },
});
