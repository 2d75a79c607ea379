// The stand-in pictures the app bundles until the designed artwork replaces them, each drawn as
// an SVG from the Material Design Icons glyphs (@mdi/js) on the app's own shapes and colours, and
// rendered to PNG with resvg. Nothing here draws text: a picture that needs numbers or letters
// draws them as shapes, so the result is the same on every machine, whatever fonts it has.
//
// `stand-ins.mjs` writes the files; the test beside it checks that the committed files are what
// this module draws.
import {
  mdiAccountGroup,
  mdiAccountHeart,
  mdiAccountHeartOutline,
  mdiAlarm,
  mdiAlert,
  mdiAlertCircleOutline,
  mdiArrowRight,
  mdiBellOutline,
  mdiBellRing,
  mdiBike,
  mdiBluetooth,
  mdiBookOpenPageVariant,
  mdiBookOpenVariant,
  mdiBottleSodaOutline,
  mdiCalendarBlankOutline,
  mdiCardAccountDetailsOutline,
  mdiCellphone,
  mdiCellphoneInformation,
  mdiChartLine,
  mdiChatOutline,
  mdiCheckBold,
  mdiCheckCircle,
  mdiCheckCircleOutline,
  mdiChevronRightCircle,
  mdiClipboardCheckOutline,
  mdiClipboardListOutline,
  mdiClockOutline,
  mdiCloseCircleOutline,
  mdiCloseThick,
  mdiCloudUploadOutline,
  mdiCogOutline,
  mdiCompassOutline,
  mdiContentSaveAlertOutline,
  mdiCupWater,
  mdiEmailOutline,
  mdiEmoticonFrownOutline,
  mdiEmoticonHappyOutline,
  mdiExclamationThick,
  mdiExportVariant,
  mdiFaceAgent,
  mdiFactory,
  mdiFileDocumentOutline,
  mdiFileExportOutline,
  mdiFingerprint,
  mdiFlaskOutline,
  mdiFoodApple,
  mdiFoodOutline,
  mdiForumOutline,
  mdiFormatListNumbered,
  mdiGestureSwipeHorizontal,
  mdiHeadFlashOutline,
  mdiHeart,
  mdiHeartPulse,
  mdiHelp,
  mdiHomeOutline,
  mdiImageOutline,
  mdiInformationOutline,
  mdiLightbulbOn,
  mdiLightningBoltOutline,
  mdiLockOpenVariant,
  mdiLockOutline,
  mdiMenuRight,
  mdiNotebookOutline,
  mdiNumeric1,
  mdiNumeric2,
  mdiNumeric3,
  mdiOpenInNew,
  mdiPartyPopper,
  mdiPill,
  mdiPlus,
  mdiPowerSleep,
  mdiProgressClock,
  mdiPuzzle,
  mdiReload,
  mdiRun,
  mdiRunFast,
  mdiScaleBalance,
  mdiScaleBathroom,
  mdiSchoolOutline,
  mdiShieldCheck,
  mdiShieldOffOutline,
  mdiSilverwareForkKnife,
  mdiStarFourPoints,
  mdiTapeMeasure,
  mdiTestTube,
  mdiThermometer,
  mdiTimerSand,
  mdiTrashCanOutline,
  mdiWalk,
  mdiWatchVariant,
  mdiWater,
  mdiWaterOffOutline,
  mdiBattery,
  mdiBattery20,
  mdiBattery40,
  mdiBattery60,
  mdiBattery80,
  mdiEmoticonCryOutline,
  mdiEmoticonSadOutline,
  mdiEmoticonNeutralOutline,
  mdiEmoticonExcitedOutline,
  mdiGaugeEmpty,
  mdiGaugeLow,
  mdiGauge,
  mdiGaugeFull,
} from '@mdi/js';
import { Resvg } from '@resvg/resvg-js';

// ---- Colours: the app's palette (src/design/colours.ts) and a few tints of it ------------------

const NAVY = '#042539';
const NAVY800 = '#074972';
const NAVY500 = '#3C89B8';
const NAVY400 = '#4A9ED2';
const NAVY300 = '#A4CFE9';
const NAVY100 = '#DBECF6';
const CREAM = '#FCF9F3';
const WHITE = '#FFFFFF';
const RED = '#E22531';
const GREEN = '#35C778';
const ORANGE = '#FF8725';
const HINT_GREY = '#777881';
/** The warning yellow of the caution pictures. */
const YELLOW = '#F5C84C';
const PALE_GREEN = '#D7F4E4';
const PALE_RED = '#FADADC';
const GOLD = '#E9B82F';
const SILVER = '#A9AEB6';
const BRONZE = '#C07A3E';

// ---- Drawing helpers, in the units of each picture's view box --------------------------------

/** A 24-unit Material glyph, centred on (cx, cy) and `size` units wide. */
function glyph(d, cx, cy, size, fill, degrees = 0) {
  const s = size / 24;
  const x = cx - size / 2;
  const y = cy - size / 2;
  const turn = degrees ? `rotate(${degrees} ${num(cx)} ${num(cy)}) ` : '';
  return `<path d="${d}" fill="${fill}" transform="${turn}translate(${num(x)} ${num(y)}) scale(${num(s)})"/>`;
}

const num = (n) => String(Math.round(n * 1000) / 1000);

const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="${fill}"${extra}/>`;

const rect = (x, y, w, h, r, fill, extra = '') =>
  `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}" rx="${num(r)}" fill="${fill}"${extra}/>`;

const stroke = (d, colour, width, extra = '') =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${num(width)}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;

/**
 * `body` with round badges on it, each `[cx, cy, r, fill, glyph, ink]`: a white glyph unless `ink`
 * says otherwise, or a plain dot without a glyph. A clear ring parts each from what lies under it.
 */
function badged(body, ...badges) {
  const shown = badges.filter(Boolean);
  const holed = shown.reduce((under, [cx, cy, r]) => cutOut(under, cx, cy, r * 1.2), body);
  const cores = shown.map(
    ([cx, cy, r, fill, d, ink = WHITE]) =>
      circle(cx, cy, r, fill) + (d ? glyph(d, cx, cy, r * 1.3, ink) : ''),
  );
  return holed + cores.join('');
}

/**
 * `body` with a round hole at (cx, cy), where something small sits on it: a hole, not a patch of
 * page colour, so the picture reads on any ground (a white card, a dark tile, the cream page).
 */
function cutOut(body, cx, cy, r) {
  const id = `hole-${num(cx)}-${num(cy)}`.replace(/\./g, '_');
  return `<mask id="${id}"><rect x="-1000" y="-1000" width="3000" height="3000" fill="#FFFFFF"/>${circle(cx, cy, r, '#000000')}</mask><g mask="url(#${id})">${body}</g>`;
}

const sparkle = (cx, cy, size, fill = ORANGE) => glyph(mdiStarFourPoints, cx, cy, size, fill);

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** An SVG of `view` units drawn at `size` pixels. */
function canvas(size, view, body) {
  const [w, h] = size;
  const [vw, vh] = view;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${body}</svg>`;
}

// ---- The picture kinds -----------------------------------------------------------------------

/**
 * An icon: glyphs on a clear ground, in the 24-unit box of the icon set. Icons the screens tint
 * (tab icons, the status message's) are one colour, so the tint keeps their shape.
 */
function icon(px, body) {
  return canvas([px, px], [24, 24], body);
}

const plainIcon = (px, d, fill = NAVY) => icon(px, glyph(d, 12, 12, 24, fill));

/** A record's stand-in thumbnail: the glyph on a soft rounded tile. */
const recordTile = (d) => icon(192, rect(0, 0, 24, 24, 4, NAVY100) + glyph(d, 12, 12, 14, NAVY800));

/** The ground colours of the illustrations, by what they say. */
const grounds = {
  neutral: NAVY100,
  success: PALE_GREEN,
  error: PALE_RED,
  caution: YELLOW,
};

/**
 * An illustration, 140 units square: the main glyph on a soft round ground, with an optional
 * badge at its upper right that says how things stand (done, failed, waiting), or a dot where
 * something new is, and a few sparks.
 */
function illustration(
  px,
  { ground = 'neutral', main, ink = NAVY800, size = 72, disc, badge: b, dot, extra = '' },
) {
  const accents =
    ground === 'caution'
      ? ''
      : sparkle(24, 30, 14) + circle(118, 108, 4, NAVY400) + circle(28, 106, 3, NAVY300);
  return canvas(
    [px, px],
    [140, 140],
    badged(
      circle(70, 70, 62, grounds[ground]) +
        accents +
        (disc ? circle(70, 72, 38, disc) : '') +
        glyph(main, 70, 72, size, ink) +
        extra,
      b && [104, 38, 17, b.fill, b.d, b.ink],
      dot && [88, 50, 6, ORANGE],
    ),
  );
}

// ---- The app's mark ------------------------------------------------------------------------

/**
 * The app's mark, 48 units square: a cream drop with a calm wave in it on a navy tile, and an
 * orange sun above it.
 */
function mark(x, y) {
  return `<g transform="translate(${x} ${y})">${rect(2, 2, 44, 44, 12, NAVY800)}<path d="M24 9C24 9 13 21 13 28.5A11 11 0 0 0 35 28.5C35 21 24 9 24 9Z" fill="${CREAM}"/>${stroke('M16 29.5C19 25.5 21 25.5 24 29.5S29 33.5 32 29.5', NAVY800, 2.6)}${circle(37, 11, 4, ORANGE)}</g>`;
}

// ---- Larger scenes ---------------------------------------------------------------------------

/** A phone, its screen cream, `w` by `h` units with its top left at (x, y). */
function phone(x, y, w, h, screen = '') {
  return (
    rect(x, y, w, h, w * 0.16, NAVY) +
    rect(x + w * 0.08, y + h * 0.07, w * 0.84, h * 0.84, w * 0.08, CREAM) +
    rect(x + w * 0.38, y + h * 0.025, w * 0.24, h * 0.02, h * 0.01, NAVY800) +
    screen
  );
}

/** A round sensor patch as it sits on the skin: a wide disc with a small centre. */
function roundSensor(cx, cy, r) {
  return (
    circle(cx, cy, r, WHITE, ` stroke="${NAVY800}" stroke-width="${num(r * 0.12)}"`) +
    circle(cx, cy, r * 0.62, NAVY100) +
    circle(cx, cy, r * 0.22, NAVY800)
  );
}

/** An oval sensor pod with its narrow transmitter on top. */
function ovalSensor(cx, cy, w, h) {
  return (
    rect(
      cx - w / 2,
      cy - h / 2,
      w,
      h,
      h / 2,
      WHITE,
      ` stroke="${NAVY800}" stroke-width="${num(h * 0.1)}"`,
    ) +
    rect(cx - w * 0.3, cy - h * 0.22, w * 0.6, h * 0.44, h * 0.22, NAVY100) +
    circle(cx + w * 0.18, cy, h * 0.1, NAVY800)
  );
}

/** Signal arcs, radiating to the right from (cx, cy). */
function signal(cx, cy, scale = 1, colour = NAVY400) {
  return [6, 11, 16]
    .map((radius) => {
      const r = radius * scale;
      return stroke(
        `M${num(cx)} ${num(cy - r)}A${num(r)} ${num(r)} 0 0 1 ${num(cx)} ${num(cy + r)}`,
        colour,
        2.6 * scale,
      );
    })
    .join('');
}

/** The first slide: a programme of one's own that keeps blood sugar within its band. */
function introWelcome(px) {
  const chart =
    rect(70, 58, 44, 26, 3, PALE_GREEN) +
    stroke('M70 80C76 60 80 62 86 72S98 66 104 68S110 70 114 70', NAVY800, 2.8) +
    glyph(mdiHeart, 92, 104, 16, ORANGE);
  return canvas(
    [px, Math.round((px * 4) / 5)],
    [200, 160],
    badged(
      `<ellipse cx="100" cy="84" rx="92" ry="70" fill="${NAVY100}"/>` +
        sparkle(30, 34, 16) +
        sparkle(172, 128, 12, NAVY400) +
        circle(22, 118, 4, NAVY300) +
        circle(182, 46, 5, NAVY300) +
        phone(62, 22, 60, 112, chart),
      [140, 50, 20, NAVY800, mdiAccountHeart],
      [52, 112, 15, GREEN, mdiCheckBold],
    ),
  );
}

/** The second slide: what one eats, how one moves and sleeps shape the curve; spikes come down. */
function introLearn(px) {
  const card =
    rect(42, 62, 116, 70, 10, WHITE) +
    rect(52, 96, 96, 20, 4, PALE_GREEN) +
    stroke('M54 110C64 110 70 70 78 70S88 110 98 110', NAVY300, 2.6, ' stroke-dasharray="4 4"') +
    stroke('M54 110C66 110 70 98 80 98S92 108 102 106S130 104 146 106', NAVY800, 3) +
    glyph(mdiArrowRight, 88, 84, 14, ORANGE, 90);
  const habit = (cx, d) =>
    circle(cx, 34, 17, WHITE, ` stroke="${NAVY400}" stroke-width="2.5"`) +
    glyph(d, cx, 34, 20, NAVY800);
  return canvas(
    [px, Math.round((px * 4) / 5)],
    [200, 160],
    `<ellipse cx="100" cy="86" rx="92" ry="70" fill="${NAVY100}"/>` +
      card +
      habit(60, mdiFoodApple) +
      habit(100, mdiWalk) +
      habit(140, mdiPowerSleep) +
      glyph(mdiLightbulbOn, 176, 62, 22, ORANGE) +
      circle(22, 70, 4, NAVY300) +
      sparkle(24, 132, 12, NAVY400),
  );
}

/** The third slide: many people who made the same choice, and a tick for it. */
function introChoice(px) {
  return canvas(
    [px, Math.round((px * 4) / 5)],
    [200, 160],
    badged(
      `<ellipse cx="100" cy="84" rx="92" ry="70" fill="${NAVY100}"/>` +
        circle(100, 88, 50, WHITE) +
        glyph(mdiAccountGroup, 100, 92, 76, NAVY800),
      [146, 46, 20, GREEN, mdiCheckBold],
    ) +
      glyph(mdiHeart, 50, 52, 18, ORANGE) +
      sparkle(34, 116, 16) +
      sparkle(168, 118, 12, NAVY400) +
      circle(176, 84, 4, NAVY300) +
      circle(28, 82, 4, NAVY300),
  );
}

/** A chart of one meal's curve: its peak (1), its rise (2) and the time it takes to settle (3). */
function mealRatingExplanation(px) {
  const numbered = (cx, cy, d) => circle(cx, cy, 9, NAVY400) + glyph(d, cx, cy, 14, WHITE);
  return canvas(
    [px, Math.round((px * 2) / 3)],
    [210, 140],
    rect(4, 4, 202, 132, 14, WHITE, ` stroke="${NAVY100}" stroke-width="3"`) +
      stroke('M24 116H190M24 116V22', NAVY300, 2) +
      stroke('M28 100C48 100 56 36 80 36S112 100 140 100H186', NAVY800, 3.2) +
      glyph(mdiSilverwareForkKnife, 30, 126, 10, NAVY500) +
      circle(80, 36, 4.5, ORANGE) +
      numbered(80, 18, mdiNumeric1) +
      stroke('M104 40V96M100 44L104 40L108 44M100 92L104 96L108 92', NAVY500, 2) +
      stroke('M28 100H104', NAVY500, 1.5, ' stroke-dasharray="3 3"') +
      stroke('M28 36H76', NAVY500, 1.5, ' stroke-dasharray="3 3"') +
      numbered(118, 68, mdiNumeric2) +
      stroke('M30 108H138M34 104L30 108L34 112M134 104L138 108L134 112', NAVY500, 2) +
      numbered(160, 108, mdiNumeric3),
  );
}

/** The stand-in for a regulatory label: its letters drawn as strokes in a plain frame. */
function regulatoryLabel(px, letters) {
  return canvas(
    [px, px],
    [72, 72],
    rect(4, 4, 64, 64, 8, WHITE, ` stroke="${NAVY}" stroke-width="4"`) + letters,
  );
}

const letterC = (x) => stroke(`M${x + 14} 24A12 12 0 1 0 ${x + 14} 48`, NAVY, 4.5);
const letterE = (x) =>
  stroke(`M${x + 14} 24A12 12 0 1 0 ${x + 14} 48M${x + 3} 36H${x + 12}`, NAVY, 4.5);
const letterM = (x) => stroke(`M${x} 48V24L${x + 8} 38L${x + 16} 24V48`, NAVY, 4.5);
const letterD = (x) => stroke(`M${x} 24V48H${x + 5}A12 12 0 0 0 ${x + 5} 24Z`, NAVY, 4.5);

/** A medal with its place: the ribbon, the disc in its metal, and the number on it. */
function medal(colour, d) {
  return icon(
    72,
    `<path d="M7 2H11L13 8H9ZM17 2H13L11 8H15Z" fill="${NAVY500}"/>` +
      circle(12, 15, 7, colour) +
      circle(12, 15, 5.4, 'none', ` stroke="${WHITE}" stroke-width="0.8" stroke-opacity="0.7"`) +
      glyph(d, 12, 15, 9, WHITE),
  );
}

/** The pointer at a selected option: a small triangle pointing right, 22 by 16. */
function pointer() {
  return canvas([66, 48], [22, 16], glyph(mdiMenuRight, 9, 8, 24, NAVY));
}

/**
 * The five answers of a measure's slider, lowest first: one glyph each on the illustration's
 * ground, so each step reads at a glance (an emptier battery, a sadder face, a fuller gauge).
 */
function measureScale(measure, glyphs, inks = glyphs.map(() => NAVY800), badges = []) {
  return Object.fromEntries(
    glyphs.map((d, i) => [
      `Image-${measure}-${i + 1}`,
      () => illustration(280, { main: d, ink: inks[i], size: 84, badge: badges[i] ?? undefined }),
    ]),
  );
}

// ---- The catalogue -------------------------------------------------------------------------

/**
 * Every picture the screens name, in the order of the app's table of them. Each has a drawing below
 * until its designed artwork arrives.
 */
export const pictureNames =
  `Icon-About Icon-ActivityRecord-1 Icon-ActivityRecord-2 Icon-ActivityRecord-3
Icon-ActivityRecord Icon-Alert-Small Icon-AlertCircle Icon-Biometrics Icon-Check-Circle
Icon-Check-Green Icon-Check-Small Icon-Circumference Icon-Close-Circle Icon-Dehydration
Icon-Diary-outline Icon-DrinkRecord Icon-Drinks Icon-Energy Icon-Explore Icon-ExportData
Icon-Frequent-Meals Icon-HealthID Icon-Home-outline Icon-Illness Icon-InfoCircle Icon-Instructions
Icon-Ivora-App-Bar Icon-IvoraAnalysed Icon-IvoraScorePlot Icon-Legal Icon-Meal-Stress
Icon-MealRatingError Icon-MealRecord Icon-MedalFirstPlace Icon-MedalSecondPlace
Icon-MedalThirdPlace Icon-Medication Icon-MedicationRecord Icon-ModuleLocked Icon-Mood
Icon-NextModule Icon-Notification Icon-OtherMeals Icon-Period Icon-Physical-Activity Icon-Reload
Icon-Review-Requested Icon-Settings Icon-Sleep Icon-Slide Icon-StartModule Icon-Stress Icon-Weight
Icon-chat-outline Icon-learn-outline Icon-pointer Icon-review-status Image-Bell Image-Biometrics
Image-CE Image-CGM-Connection-Dexcom-Sensor Image-CGM-Connection-Intro Image-CGM-Connection-Manual
Image-CGM-Connection-Sensor Image-CGM-Generic-Sensor Image-CGM-Terms_Privacy Image-CO Image-Chat
Image-Consent-Accepted Image-Drink Image-Email Image-EmptyDiaryScreen Image-Exercise
Image-Energy-1 Image-Energy-2 Image-Energy-3 Image-Energy-4 Image-Energy-5
Image-ExportData Image-Food Image-Intro-Slide-1 Image-Intro-Slide-2 Image-Intro-Slide-3
Image-Issue-Warning-Yellow Image-Issue-Warning Image-Learn-Card Image-MD Image-MealRecord
Image-Meal-Rating-Explanation-EN Image-Meal-Rating-Explanation-DE Image-Measures Image-Medication
Image-Mood-1 Image-Mood-2 Image-Mood-3 Image-Mood-4 Image-Mood-5
Image-NewModuleUnlocked Image-Question-Yellow Image-Questionnaire-10 Image-Questionnaire-7
Image-Questionnaire-8 Image-Questionnaire-9
Image-Stress-1 Image-Stress-2 Image-Stress-3 Image-Stress-4 Image-Stress-5 Image-Support Image-Test-Analysed Image-Test-Analysing
Image-Test-Error Image-Warning-Yellow Image-Wearable-Connection-Intro Image-experiments
IvoraAlertDialogDelete IvoraAlertDialogLeaveApp IvoraAlertDialogReminder IvoraAlertDialogThankYou
IvoraAlertDialogUnsavedChanges IvoraAlertDialogUploadInProgress Logo-trimmed`
    .split(/\s+/)
    .filter(Boolean);

/**
 * Every stand-in, by the name the screens use. A picture whose designed artwork has arrived is
 * taken out of here (its file is then the artwork, and `stand-ins.mjs` leaves it alone).
 */
export const drawings = {
  'Icon-About': () => plainIcon(66, mdiCellphoneInformation),
  'Icon-ActivityRecord-1': () => plainIcon(192, mdiWalk, NAVY800),
  'Icon-ActivityRecord-2': () => plainIcon(192, mdiRun, NAVY800),
  'Icon-ActivityRecord-3': () => plainIcon(192, mdiRunFast, NAVY800),
  'Icon-ActivityRecord': () => recordTile(mdiRun),
  'Icon-Alert-Small': () => plainIcon(48, mdiAlertCircleOutline),
  'Icon-AlertCircle': () => plainIcon(192, mdiAlertCircleOutline),
  'Icon-Biometrics': () => plainIcon(72, mdiFingerprint),
  'Icon-Check-Circle': () => plainIcon(72, mdiCheckCircleOutline),
  'Icon-Check-Green': () => plainIcon(72, mdiCheckCircle, GREEN),
  'Icon-Check-Small': () => plainIcon(48, mdiCheckCircleOutline),
  'Icon-Circumference': () => plainIcon(120, mdiTapeMeasure),
  'Icon-Close-Circle': () => plainIcon(72, mdiCloseCircleOutline),
  'Icon-Dehydration': () => plainIcon(96, mdiWaterOffOutline),
  'Icon-Diary-outline': () => plainIcon(72, mdiNotebookOutline),
  'Icon-DrinkRecord': () => recordTile(mdiCupWater),
  'Icon-Drinks': () => plainIcon(96, mdiBottleSodaOutline),
  'Icon-Energy': () => plainIcon(120, mdiLightningBoltOutline),
  'Icon-Explore': () => plainIcon(72, mdiCompassOutline),
  'Icon-ExportData': () => plainIcon(72, mdiExportVariant),
  'Icon-Frequent-Meals': () =>
    icon(
      96,
      cutOut(glyph(mdiSilverwareForkKnife, 9, 11, 18, NAVY), 17.5, 17, 6.5) +
        glyph(mdiClockOutline, 17.5, 17, 12, NAVY),
    ),
  'Icon-HealthID': () =>
    illustration(420, {
      main: mdiCardAccountDetailsOutline,
      badge: { fill: NAVY800, d: mdiHeartPulse },
    }),
  'Icon-Home-outline': () => plainIcon(72, mdiHomeOutline),
  'Icon-Illness': () => plainIcon(96, mdiThermometer),
  'Icon-InfoCircle': () => plainIcon(72, mdiInformationOutline),
  'Icon-Instructions': () => plainIcon(72, mdiFormatListNumbered),
  'Icon-Ivora-App-Bar': () => canvas([120, 120], [48, 48], mark(0, 0)),
  'Icon-IvoraAnalysed': () =>
    icon(
      108,
      circle(12, 12, 11, NAVY800) +
        stroke('M5.5 14C8 14 9 8 12 8S15 14 18.5 13', WHITE, 1.8) +
        sparkle(17.5, 7, 5, ORANGE),
    ),
  'Icon-IvoraScorePlot': () => plainIcon(72, mdiChartLine),
  'Icon-Legal': () => plainIcon(66, mdiScaleBalance),
  'Icon-Meal-Stress': () => plainIcon(96, mdiHeadFlashOutline),
  'Icon-MealRatingError': () =>
    icon(
      108,
      cutOut(glyph(mdiSilverwareForkKnife, 10, 13, 20, NAVY), 18, 6.5, 6.2) +
        circle(18, 6.5, 5, RED) +
        glyph(mdiExclamationThick, 18, 6.5, 7, WHITE),
    ),
  'Icon-MealRecord': () => recordTile(mdiSilverwareForkKnife),
  'Icon-MedalFirstPlace': () => medal(GOLD, mdiNumeric1),
  'Icon-MedalSecondPlace': () => medal(SILVER, mdiNumeric2),
  'Icon-MedalThirdPlace': () => medal(BRONZE, mdiNumeric3),
  'Icon-Medication': () => plainIcon(96, mdiPill),
  'Icon-MedicationRecord': () => recordTile(mdiPill),
  'Icon-ModuleLocked': () => plainIcon(120, mdiLockOutline),
  'Icon-Mood': () => plainIcon(120, mdiEmoticonHappyOutline),
  'Icon-NextModule': () => plainIcon(96, mdiChevronRightCircle, NAVY800),
  'Icon-Notification': () => plainIcon(72, mdiBellOutline),
  'Icon-OtherMeals': () => plainIcon(96, mdiFoodOutline),
  'Icon-Period': () =>
    icon(96, glyph(mdiCalendarBlankOutline, 12, 12, 24, NAVY) + glyph(mdiWater, 12, 14.5, 9, RED)),
  'Icon-Physical-Activity': () => plainIcon(96, mdiBike),
  'Icon-Reload': () => plainIcon(96, mdiReload, NAVY800),
  'Icon-Review-Requested': () => plainIcon(72, mdiProgressClock),
  'Icon-Settings': () => plainIcon(72, mdiCogOutline),
  'Icon-Sleep': () => plainIcon(96, mdiPowerSleep),
  'Icon-Slide': () => plainIcon(72, mdiGestureSwipeHorizontal),
  'Icon-StartModule': () => plainIcon(72, mdiArrowRight),
  'Icon-Stress': () => plainIcon(120, mdiEmoticonFrownOutline),
  'Icon-Weight': () => plainIcon(120, mdiScaleBathroom),
  'Icon-chat-outline': () => plainIcon(72, mdiChatOutline),
  'Icon-learn-outline': () => plainIcon(72, mdiSchoolOutline),
  'Icon-pointer': () => pointer(),
  'Icon-review-status': () => plainIcon(36, mdiClockOutline, HINT_GREY),
  'Image-Bell': () =>
    illustration(420, {
      main: mdiBellRing,
      dot: true,
    }),
  'Image-Biometrics': () =>
    illustration(420, { main: mdiFingerprint, badge: { fill: NAVY800, d: mdiLockOpenVariant } }),
  'Image-CE': () => regulatoryLabel(216, letterC(14) + letterE(36)),
  'Image-CGM-Connection-Dexcom-Sensor': () =>
    canvas(
      [600, 600],
      [140, 140],
      circle(70, 70, 62, NAVY100) +
        ovalSensor(66, 74, 76, 44) +
        signal(108, 74) +
        sparkle(26, 32, 14),
    ),
  'Image-CGM-Connection-Intro': () =>
    canvas(
      [420, 420],
      [140, 140],
      circle(70, 70, 62, NAVY100) +
        phone(24, 30, 44, 80, glyph(mdiChartLine, 46, 70, 26, NAVY800)) +
        roundSensor(104, 70, 20) +
        stroke('M74 70H80M86 70H90', NAVY400, 3) +
        glyph(mdiBluetooth, 82, 44, 16, NAVY500) +
        sparkle(120, 32, 12),
    ),
  'Image-CGM-Connection-Manual': () =>
    canvas(
      [420, 420],
      [140, 140],
      badged(circle(70, 70, 62, NAVY100) + roundSensor(66, 74, 34), [
        104,
        38,
        17,
        GREEN,
        mdiCheckBold,
      ]) + sparkle(26, 32, 14),
    ),
  'Image-CGM-Connection-Sensor': () =>
    canvas(
      [600, 600],
      [140, 140],
      circle(70, 70, 62, NAVY100) + roundSensor(62, 74, 32) + signal(102, 74) + sparkle(26, 32, 14),
    ),
  'Image-CGM-Generic-Sensor': () =>
    canvas(
      [168, 168],
      [56, 56],
      circle(28, 28, 27, NAVY100) + roundSensor(23, 28, 13) + signal(38, 28, 0.6),
    ),
  'Image-CGM-Terms_Privacy': () =>
    illustration(420, {
      main: mdiFileDocumentOutline,
      badge: { fill: NAVY800, d: mdiShieldCheck },
    }),
  'Image-CO': () => regulatoryLabel(216, glyph(mdiFactory, 36, 37, 42, NAVY)),
  'Image-Chat': () => illustration(240, { main: mdiForumOutline }),
  'Image-Consent-Accepted': () =>
    illustration(420, { ground: 'success', main: mdiCheckBold, ink: WHITE, size: 52, disc: GREEN }),
  'Image-Drink': () => illustration(192, { main: mdiCupWater }),
  'Image-Email': () =>
    illustration(420, { main: mdiEmailOutline, badge: { fill: ORANGE, d: mdiNumeric1 } }),
  'Image-EmptyDiaryScreen': () =>
    illustration(420, { main: mdiNotebookOutline, badge: { fill: NAVY400, d: mdiPlus } }),
  'Image-Exercise': () => illustration(192, { main: mdiRun }),
  'Image-ExportData': () => illustration(420, { main: mdiFileExportOutline }),
  'Image-Food': () => illustration(192, { main: mdiFoodApple }),
  'Image-Intro-Slide-1': () => introWelcome(1000),
  'Image-Intro-Slide-2': () => introLearn(1000),
  'Image-Intro-Slide-3': () => introChoice(1000),
  'Image-Issue-Warning-Yellow': () =>
    illustration(420, { ground: 'caution', main: mdiAlert, ink: NAVY, size: 80 }),
  'Image-Issue-Warning': () =>
    illustration(420, { ground: 'error', main: mdiAlert, ink: RED, size: 80 }),
  'Image-Learn-Card': () =>
    canvas(
      [360, 360],
      [140, 140],
      circle(70, 70, 60, WHITE) +
        glyph(mdiBookOpenPageVariant, 70, 76, 72, NAVY800) +
        glyph(mdiLightbulbOn, 98, 36, 30, ORANGE),
    ),
  'Image-MD': () => regulatoryLabel(216, letterM(16) + letterD(38)),
  'Image-Meal-Rating-Explanation-EN': () => mealRatingExplanation(960),
  'Image-Meal-Rating-Explanation-DE': () => mealRatingExplanation(960),
  'Image-MealRecord': () =>
    canvas(
      [360, 360],
      [24, 24],
      rect(0, 0, 24, 24, 3, NAVY100) +
        glyph(mdiSilverwareForkKnife, 12, 12, 12, NAVY800) +
        glyph(mdiImageOutline, 19, 19, 5, NAVY500),
    ),
  'Image-Measures': () => illustration(168, { main: mdiChartLine, size: 80 }),
  ...measureScale('Energy', [mdiBattery20, mdiBattery40, mdiBattery60, mdiBattery80, mdiBattery]),
  ...measureScale('Mood', [
    mdiEmoticonCryOutline,
    mdiEmoticonSadOutline,
    mdiEmoticonNeutralOutline,
    mdiEmoticonHappyOutline,
    mdiEmoticonExcitedOutline,
  ]),
  ...measureScale(
    'Stress',
    [mdiGaugeEmpty, mdiGaugeLow, mdiGauge, mdiGaugeFull, mdiGaugeFull],
    [GREEN, NAVY800, NAVY800, ORANGE, RED],
    [null, null, null, null, { fill: RED, d: mdiExclamationThick }],
  ),
  'Image-Medication': () => illustration(192, { main: mdiPill }),
  'Image-NewModuleUnlocked': () =>
    illustration(192, { main: mdiBookOpenVariant, badge: { fill: ORANGE, d: mdiLockOpenVariant } }),
  'Image-Question-Yellow': () =>
    illustration(420, {
      ground: 'caution',
      main: mdiEmailOutline,
      ink: NAVY,
      badge: { fill: NAVY, d: mdiHelp },
    }),
  'Image-Questionnaire-10': () =>
    canvas(
      [705, 723],
      [140, 140],
      illustrationBody({ main: mdiClipboardListOutline, badge: { fill: ORANGE, d: mdiRun } }),
    ),
  'Image-Questionnaire-9': () =>
    canvas([705, 723], [140, 140], illustrationBody({ main: mdiAccountHeartOutline, size: 80 })),
  'Image-Questionnaire-7': () =>
    canvas(
      [705, 723],
      [140, 140],
      illustrationBody({ main: mdiPuzzle, badge: { fill: NAVY800, d: mdiCogOutline } }),
    ),
  'Image-Questionnaire-8': () =>
    canvas(
      [720, 720],
      [140, 140],
      illustrationBody({
        ground: 'success',
        main: mdiClipboardCheckOutline,
        badge: { fill: ORANGE, d: mdiPartyPopper },
      }),
    ),
  'Image-Support': () => illustration(420, { main: mdiFaceAgent }),
  'Image-Test-Analysed': () =>
    illustration(420, {
      ground: 'success',
      main: mdiTestTube,
      badge: { fill: GREEN, d: mdiCheckBold },
    }),
  'Image-Test-Analysing': () =>
    illustration(420, { main: mdiTestTube, badge: { fill: NAVY400, d: mdiTimerSand } }),
  'Image-Test-Error': () =>
    illustration(420, {
      ground: 'error',
      main: mdiTestTube,
      badge: { fill: RED, d: mdiExclamationThick },
    }),
  'Image-Warning-Yellow': () =>
    illustration(420, {
      ground: 'caution',
      main: mdiCellphone,
      ink: NAVY,
      badge: { fill: NAVY, d: mdiShieldOffOutline, ink: YELLOW },
    }),
  'Image-Wearable-Connection-Intro': () =>
    canvas(
      [420, 420],
      [140, 140],
      circle(70, 70, 62, NAVY100) +
        glyph(mdiCellphone, 52, 72, 70, NAVY800) +
        glyph(mdiWatchVariant, 98, 84, 44, NAVY800) +
        signal(96, 46) +
        sparkle(26, 32, 14),
    ),
  'Image-experiments': () =>
    illustration(420, {
      main: mdiFlaskOutline,
      badge: { fill: NAVY400, d: mdiSilverwareForkKnife },
    }),
  IvoraAlertDialogDelete: () =>
    illustration(420, { ground: 'error', main: mdiTrashCanOutline, ink: RED }),
  IvoraAlertDialogLeaveApp: () => illustration(420, { main: mdiOpenInNew }),
  IvoraAlertDialogReminder: () =>
    illustration(420, { main: mdiAlarm, badge: { fill: ORANGE, d: mdiSilverwareForkKnife } }),
  IvoraAlertDialogThankYou: () =>
    illustration(420, { ground: 'success', main: mdiPartyPopper, ink: NAVY800 }),
  IvoraAlertDialogUnsavedChanges: () => illustration(420, { main: mdiContentSaveAlertOutline }),
  IvoraAlertDialogUploadInProgress: () =>
    illustration(420, {
      main: mdiImageOutline,
      badge: { fill: NAVY400, d: mdiCloudUploadOutline },
    }),
  'Logo-trimmed': () => canvas([432, 144], [144, 48], mark(48, 0)),
};

/** The body of an illustration without its frame, for pictures of another size. */
function illustrationBody(options) {
  return illustration(140, options)
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '');
}

/** The pictures drawn twice on purpose: the same chart serves both languages, as it has no words. */
export const twins = [['Image-Meal-Rating-Explanation-EN', 'Image-Meal-Rating-Explanation-DE']];

// ---- Vector icons (assets/icons), kept as markup for the app's SVG view -----------------------

export const svgIcons = {
  'Icon-Trash': svg(24, 24, `<path d="${mdiTrashCanOutline}" fill="${WHITE}"/>`),
  'Icon-SuccessTick': svg(
    48,
    48,
    circle(24, 24, 24, GREEN) + glyph(mdiCheckBold, 24, 24, 30, WHITE),
  ),
  'Icon-FailTick': svg(48, 48, circle(24, 24, 24, RED) + glyph(mdiCloseThick, 24, 24, 28, WHITE)),
  'Icon-ListDot': svg(8, 8, circle(4, 4, 4, NAVY400)),
};

const GREEN_RGB = [0x35, 0xc7, 0x78];
const RED_RGB = [0xe2, 0x25, 0x31];

// ---- Ring animations ----------------------------------------------------------------------

function ringAnimation(name, rgb) {
  const colour = [...rgb.map((c) => Math.round((c / 255) * 1000) / 1000), 1];
  const ringLayer = (index, delay) => ({
    ddd: 0,
    ind: index,
    ty: 4,
    nm: `ring ${index}`,
    sr: 1,
    ks: {
      o: {
        a: 1,
        k: [
          { t: delay, s: [80] },
          { t: delay + 60, s: [0] },
        ],
      },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [150, 150, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: {
        a: 1,
        k: [
          { t: delay, s: [40, 40, 100] },
          { t: delay + 60, s: [100, 100, 100] },
        ],
      },
    },
    shapes: [
      {
        ty: 'gr',
        nm: 'ring',
        it: [
          { ty: 'el', nm: 'circle', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [280, 280] } },
          {
            ty: 'st',
            nm: 'stroke',
            c: { a: 0, k: colour },
            o: { a: 0, k: 100 },
            w: { a: 0, k: 12 },
            lc: 2,
            lj: 2,
          },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: 0,
    op: 90,
    st: 0,
    bm: 0,
  });
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 90,
    w: 300,
    h: 300,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [ringLayer(1, 0), ringLayer(2, 30)],
  };
}

/** The two ring animations, by their path in the project. */
export function lottieFiles() {
  return {
    'assets/lottie/Animation-Ring-Green.json': JSON.stringify(
      ringAnimation('ring green', GREEN_RGB),
    ),
    'assets/lottie/Animation-Ring-Red.json': JSON.stringify(ringAnimation('ring red', RED_RGB)),
  };
}

// ---- The modules the app reads --------------------------------------------------------------

const banner =
  '// Written by assets/images/stand-ins.mjs; add a picture to stand-in-art.mjs, then run it again.\n';
const noRequireLint =
  '/* eslint-disable @typescript-eslint/no-require-imports -- Metro needs literal requires */\n';

/** One entry of an object literal, broken after its key where the line would be too long. */
function entry(key, value) {
  const line = `  '${key}': ${value},`;
  return line.length <= 100 ? line : `  '${key}':\n    ${value},`;
}

/** The modules the app reads its assets through, by their path in the project. */
export function generatedModules() {
  const images = pictureNames
    .map((n) =>
      entry(`assets/images/${n}.png`, `require('../../assets/images/${n}.png') as number`),
    )
    .join('\n');
  const svgs = Object.entries(svgIcons)
    .map(([n, markup]) => entry(`assets/icons/${n}.svg`, `'${markup}'`))
    .join('\n');
  const lotties = ['Green', 'Red']
    .map((c) =>
      entry(
        `assets/lottie/Animation-Ring-${c}.json`,
        `require('../../assets/lottie/Animation-Ring-${c}.json') as object`,
      ),
    )
    .join('\n');
  return {
    'src/design/image-assets.generated.ts': `${banner}${noRequireLint}export const imageAssets = {\n${images}\n} as const;\n`,
    'src/design/svg-assets.generated.ts': `${banner}// React Native cannot require an SVG file without a bundler plug-in, so the markup of each\n// file in assets/icons is kept here as well.\nexport const svgAssets = {\n${svgs}\n} as const;\n`,
    'src/design/lottie-assets.generated.ts': `${banner}${noRequireLint}export const lottieAssets = {\n${lotties}\n} as const;\n`,
  };
}

// ---- Rendering -----------------------------------------------------------------------------

/** The PNG of an SVG, at the pixel size the SVG names. No system font is read: nothing here is text. */
export function renderPng(markup) {
  return new Resvg(markup, { font: { loadSystemFonts: false }, background: 'rgba(0,0,0,0)' })
    .render()
    .asPng();
}
