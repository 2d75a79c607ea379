// Draws the stand-in pictures the app bundles until the designed artwork replaces them: simple
// shapes in the app's colours, rendered with 4×4 supersampling and written as PNGs with zlib.
// It also writes the vector icons (assets/icons) and the two ring animations (assets/lottie),
// and the modules that let the app require them by their asset path.
//
//   node assets/images/stand-ins.mjs
//
// Artwork that already exists is kept; pass --force to redraw everything.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const force = process.argv.includes('--force');

const NAVY = [0x04, 0x25, 0x39];
const NAVY800 = [0x07, 0x49, 0x72];
const NAVY100 = [0xdb, 0xec, 0xf6];
const CREAM = [0xfc, 0xf9, 0xf3];
const RED = [0xe2, 0x25, 0x31];
const GREEN = [0x35, 0xc7, 0x78];
const YELLOW = [0xf5, 0xc8, 0x4c];
const ORANGE = [0xff, 0x87, 0x25];
const WHITE = [0xff, 0xff, 0xff];

// ---- PNG ----------------------------------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Shapes, in a 0..1 square (x right, y down) -------------------------------------------

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const arc = (cx, cy, r, w, from, to) => (x, y) => {
  if (!ring(cx, cy, r, w)(x, y)) return false;
  let a = Math.atan2(y - cy, x - cx);
  if (a < 0) a += 2 * Math.PI;
  return a >= from && a <= to;
};
const rect =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
const line = (x0, y0, x1, y1, w) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= w / 2;
};
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

// Glyphs drawn inside a unit box; `s` is the stroke width.
const glyphs = {
  tick: (s) => [line(0.3, 0.52, 0.45, 0.67, s), line(0.45, 0.67, 0.72, 0.36, s)],
  cross: (s) => [line(0.33, 0.33, 0.67, 0.67, s), line(0.67, 0.33, 0.33, 0.67, s)],
  exclamation: (s) => [line(0.5, 0.3, 0.5, 0.56, s), circle(0.5, 0.69, s * 0.6)],
  warning: (_s) => [
    polygon([
      [0.5, 0.2],
      [0.82, 0.78],
      [0.18, 0.78],
    ]),
  ],
  question: (s) => [
    arc(0.5, 0.4, 0.13, s, Math.PI, 2.4 * Math.PI),
    line(0.5, 0.53, 0.5, 0.6, s),
    circle(0.5, 0.71, s * 0.6),
  ],
  info: (s) => [circle(0.5, 0.32, s * 0.6), line(0.5, 0.45, 0.5, 0.7, s)],
  reload: (s) => [
    arc(0.5, 0.5, 0.24, s, 0.3, 1.85 * Math.PI),
    polygon([
      [0.72, 0.26],
      [0.78, 0.46],
      [0.58, 0.44],
    ]),
  ],
  bell: (_s) => [
    circle(0.5, 0.45, 0.17),
    rect(0.33, 0.45, 0.67, 0.64),
    rect(0.27, 0.62, 0.73, 0.67, 0.02),
    circle(0.5, 0.73, 0.05),
  ],
  trash: (_s) => [
    rect(0.34, 0.36, 0.66, 0.74, 0.03),
    rect(0.28, 0.28, 0.72, 0.33, 0.02),
    rect(0.44, 0.23, 0.56, 0.29, 0.01),
  ],
  leave: (s) => [
    line(0.3, 0.3, 0.3, 0.7, s),
    line(0.3, 0.3, 0.5, 0.3, s),
    line(0.3, 0.7, 0.5, 0.7, s),
    line(0.42, 0.5, 0.72, 0.5, s),
    line(0.62, 0.4, 0.72, 0.5, s),
    line(0.62, 0.6, 0.72, 0.5, s),
  ],
  upload: (s) => [
    line(0.5, 0.28, 0.5, 0.66, s),
    line(0.36, 0.42, 0.5, 0.28, s),
    line(0.64, 0.42, 0.5, 0.28, s),
    line(0.3, 0.74, 0.7, 0.74, s),
  ],
  pencil: (s) => [
    line(0.32, 0.68, 0.66, 0.34, s * 1.6),
    polygon([
      [0.27, 0.73],
      [0.3, 0.62],
      [0.38, 0.7],
    ]),
  ],
  envelope: (s) => [
    (x, y) =>
      rect(0.24, 0.32, 0.76, 0.68, 0.03)(x, y) &&
      !rect(0.24 + s, 0.32 + s, 0.76 - s, 0.68 - s)(x, y),
    line(0.26, 0.34, 0.5, 0.52, s),
    line(0.74, 0.34, 0.5, 0.52, s),
  ],
  bubble: (_s) => [
    rect(0.24, 0.28, 0.76, 0.62, 0.08),
    polygon([
      [0.34, 0.6],
      [0.34, 0.76],
      [0.5, 0.6],
    ]),
  ],
  lock: (s) => [
    arc(0.5, 0.44, 0.13, s, Math.PI, 2 * Math.PI),
    line(0.37, 0.44, 0.37, 0.5, s),
    line(0.63, 0.44, 0.63, 0.5, s),
    rect(0.3, 0.48, 0.7, 0.74, 0.04),
  ],
  medal: (_s) => [
    polygon([
      [0.38, 0.2],
      [0.48, 0.2],
      [0.56, 0.45],
      [0.46, 0.45],
    ]),
    polygon([
      [0.62, 0.2],
      [0.52, 0.2],
      [0.44, 0.45],
      [0.54, 0.45],
    ]),
    circle(0.5, 0.6, 0.18),
  ],
  gear: (s) => [
    ring(0.5, 0.5, 0.24, s * 1.6),
    ...[0, 1, 2, 3].map((i) =>
      line(
        0.5 + 0.2 * Math.cos((i * Math.PI) / 4),
        0.5 + 0.2 * Math.sin((i * Math.PI) / 4),
        0.5 - 0.2 * Math.cos((i * Math.PI) / 4),
        0.5 - 0.2 * Math.sin((i * Math.PI) / 4),
        s * 0.8,
      ),
    ),
  ],
  house: (_s) => [
    polygon([
      [0.5, 0.22],
      [0.78, 0.48],
      [0.22, 0.48],
    ]),
    rect(0.3, 0.46, 0.7, 0.76, 0.02),
  ],
  book: (_s) => [rect(0.26, 0.3, 0.49, 0.72, 0.03), rect(0.51, 0.3, 0.74, 0.72, 0.03)],
  compass: (s) => [
    ring(0.5, 0.5, 0.26, s),
    polygon([
      [0.6, 0.4],
      [0.46, 0.46],
      [0.4, 0.6],
      [0.54, 0.54],
    ]),
  ],
  drop: (_s) => [
    circle(0.5, 0.58, 0.16),
    polygon([
      [0.5, 0.22],
      [0.64, 0.52],
      [0.36, 0.52],
    ]),
  ],
  plate: (s) => [ring(0.5, 0.5, 0.26, s), circle(0.5, 0.5, 0.12)],
  pill: (_s) => [line(0.36, 0.64, 0.64, 0.36, 0.2)],
  run: (s) => [
    circle(0.56, 0.26, 0.07),
    line(0.52, 0.36, 0.46, 0.56, s),
    line(0.46, 0.56, 0.58, 0.74, s),
    line(0.46, 0.56, 0.34, 0.72, s),
    line(0.36, 0.44, 0.62, 0.46, s),
  ],
  chart: (_s) => [
    rect(0.28, 0.52, 0.38, 0.74),
    rect(0.45, 0.38, 0.55, 0.74),
    rect(0.62, 0.26, 0.72, 0.74),
  ],
  sensor: (s) => [ring(0.5, 0.5, 0.26, s * 1.4), circle(0.5, 0.5, 0.1)],
  face: (s) => [
    ring(0.5, 0.5, 0.26, s),
    circle(0.41, 0.44, 0.035),
    circle(0.59, 0.44, 0.035),
    arc(0.5, 0.5, 0.14, s * 0.8, 0.2 * Math.PI, 0.8 * Math.PI),
  ],
  moon: (_s) => [(x, y) => circle(0.5, 0.5, 0.24)(x, y) && !circle(0.6, 0.42, 0.2)(x, y)],
  bolt: (_s) => [
    polygon([
      [0.56, 0.2],
      [0.34, 0.54],
      [0.5, 0.54],
      [0.44, 0.8],
      [0.66, 0.44],
      [0.5, 0.44],
    ]),
  ],
  scale: (s) => [
    rect(0.26, 0.3, 0.74, 0.74, 0.08),
    arc(0.5, 0.52, 0.14, s, Math.PI * 1.1, Math.PI * 1.9),
  ],
  tape: (s) => [ring(0.5, 0.5, 0.24, s), line(0.5, 0.74, 0.8, 0.74, s)],
  finger: (s) => [0.08, 0.14, 0.2].map((r) => arc(0.5, 0.56, r, s * 0.7, Math.PI, 2 * Math.PI)),
  flask: (_s) => [
    polygon([
      [0.44, 0.24],
      [0.56, 0.24],
      [0.56, 0.42],
      [0.72, 0.74],
      [0.28, 0.74],
      [0.44, 0.42],
    ]),
  ],
  slide: (_s) => [rect(0.22, 0.3, 0.78, 0.7, 0.05)],
  pointer: (_s) => [
    polygon([
      [0.36, 0.22],
      [0.66, 0.56],
      [0.52, 0.56],
      [0.6, 0.76],
      [0.52, 0.8],
      [0.44, 0.6],
      [0.36, 0.68],
    ]),
  ],
  hourglass: (_s) => [
    polygon([
      [0.32, 0.24],
      [0.68, 0.24],
      [0.5, 0.5],
    ]),
    polygon([
      [0.32, 0.76],
      [0.68, 0.76],
      [0.5, 0.5],
    ]),
  ],
  export: (s) => [
    rect(0.3, 0.4, 0.7, 0.76, 0.03),
    line(0.5, 0.2, 0.5, 0.56, s),
    line(0.4, 0.3, 0.5, 0.2, s),
    line(0.6, 0.3, 0.5, 0.2, s),
  ],
  id: (_s) => [rect(0.22, 0.32, 0.78, 0.68, 0.05)],
  dot: (_s) => [circle(0.5, 0.5, 0.14)],
};

// Which glyph a picture shows, from words in its name (first match wins).
const glyphRules = [
  [/Check-Small|Check-Circle|Check-Green|Accepted|Analysed|ThankYou|SuccessTick/, 'tick'],
  [/Close-Circle|Test-Error|MealRatingError|FailTick/, 'cross'],
  [/Alert-Small|AlertCircle/, 'exclamation'],
  [/Warning|Issue/, 'warning'],
  [/Question/, 'question'],
  [/Info|About|Instructions/, 'info'],
  [/Reload/, 'reload'],
  [/Bell|Notification|Reminder/, 'bell'],
  [/Delete|Trash/, 'trash'],
  [/LeaveApp/, 'leave'],
  [/Upload/, 'upload'],
  [/Unsaved|Review|review-status/, 'pencil'],
  [/Email/, 'envelope'],
  [/[Cc]hat|Support/, 'bubble'],
  [/Locked|Terms_Privacy|Legal/, 'lock'],
  [/Medal/, 'medal'],
  [/Settings/, 'gear'],
  [/Home/, 'house'],
  [/[Ll]earn|Module/, 'book'],
  [/Explore/, 'compass'],
  [/Drink|Dehydration/, 'drop'],
  [/Meal|Food|Frequent|OtherMeals|EmptyDiary|Diary/, 'plate'],
  [/Medication|Illness/, 'pill'],
  [/Activity|Exercise|Physical/, 'run'],
  [/Plot|Measures|Score|Rating-Explanation|Analysing/, 'chart'],
  [/CGM|Wearable|Sensor/, 'sensor'],
  [/Mood|Stress|Questionnaire/, 'face'],
  [/Sleep|Period/, 'moon'],
  [/Energy/, 'bolt'],
  [/Weight/, 'scale'],
  [/Circumference/, 'tape'],
  [/Biometrics/, 'finger'],
  [/experiments|Test/, 'flask'],
  [/Slide|Intro/, 'slide'],
  [/pointer/, 'pointer'],
  [/ExportData/, 'export'],
  [/HealthID|CE|CO|MD/, 'id'],
];

function glyphFor(name) {
  return glyphRules.find(([re]) => re.test(name))?.[1] ?? 'dot';
}

function render(size, layers) {
  const [w, h] = size;
  const out = Buffer.alloc(w * h * 4);
  const n = 4;
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          // Shapes live in a unit square centred on the canvas's shorter side.
          const m = Math.min(w, h);
          const x = (px + (sx + 0.5) / n - (w - m) / 2) / m;
          const y = (py + (sy + 0.5) / n - (h - m) / 2) / m;
          let colour = null;
          for (const { shapes, colour: c } of layers) {
            if (shapes.some((s) => s(x, y))) colour = c;
          }
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += 1;
          }
        }
      }
      const i = (py * w + px) * 4;
      if (a > 0) {
        out[i] = Math.round(r / a);
        out[i + 1] = Math.round(g / a);
        out[i + 2] = Math.round(b / a);
        out[i + 3] = Math.round((a / (n * n)) * 255);
      }
    }
  }
  return encodePng(w, h, out);
}

function pictureFor(name) {
  const glyph = glyphs[glyphFor(name)];
  if (name === 'Logo-trimmed') {
    // A word-mark stand-in: a navy pill with a cream dot, three times as wide as high.
    return render(
      [360, 120],
      [
        { shapes: [(x, y) => rect(-0.9, 0.1, 1.9, 0.9, 0.4)(x, y)], colour: NAVY },
        { shapes: [circle(0.5, 0.5, 0.22)], colour: CREAM },
      ],
    );
  }
  if (name.startsWith('Icon-')) {
    // Small icons: the glyph alone in navy on a clear ground, drawn at 2× for sharp screens.
    const small = /Small/.test(name);
    const colour = /Check-Green/.test(name) ? GREEN : /MealRatingError/.test(name) ? RED : NAVY;
    const frame = /Circle|Small/.test(name) ? [ring(0.5, 0.5, 0.42, 0.08)] : [];
    const scale = small ? 0.14 : 0.1;
    return render(
      [small ? 48 : 72, small ? 48 : 72],
      [{ shapes: [...frame, ...glyph(scale)], colour }],
    );
  }
  // Illustrations: the glyph on a soft round ground.
  const ground = /Yellow/.test(name)
    ? YELLOW
    : /Error|Delete/.test(name)
      ? [0xf7, 0xd3, 0xd5]
      : /Accepted|ThankYou|Analysed/.test(name)
        ? [0xd3, 0xf2, 0xe1]
        : NAVY100;
  const ink = /Error|Delete/.test(name) ? RED : /Yellow/.test(name) ? NAVY : NAVY800;
  return render(
    [280, 280],
    [
      { shapes: [circle(0.5, 0.5, 0.46)], colour: ground },
      { shapes: glyph(0.07), colour: ink },
      ...(glyphFor(name) === 'warning'
        ? [{ shapes: glyphs.exclamation(0.05), colour: WHITE }]
        : []),
      ...(glyphFor(name) === 'bell'
        ? [{ shapes: [circle(0.68, 0.32, 0.06)], colour: ORANGE }]
        : []),
    ],
  );
}

// Every picture the screens name.
const images = `Icon-About Icon-ActivityRecord-1 Icon-ActivityRecord-2 Icon-ActivityRecord-3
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
Image-ExportData Image-Food Image-Intro-Slide-1 Image-Intro-Slide-2 Image-Intro-Slide-3
Image-Issue-Warning-Yellow Image-Issue-Warning Image-Learn-Card Image-MD Image-MealRecord
Image-Meal-Rating-Explanation-EN Image-Meal-Rating-Explanation-DE Image-Measures Image-Medication
Image-NewModuleUnlocked Image-Question-Yellow Image-Questionnaire-10 Image-Questionnaire-7
Image-Questionnaire-8 Image-Questionnaire-9 Image-Support Image-Test-Analysed Image-Test-Analysing
Image-Test-Error Image-Warning-Yellow Image-Wearable-Connection-Intro Image-experiments
IvoraAlertDialogDelete IvoraAlertDialogLeaveApp IvoraAlertDialogReminder IvoraAlertDialogThankYou
IvoraAlertDialogUnsavedChanges IvoraAlertDialogUploadInProgress Logo-trimmed`
  .split(/\s+/)
  .filter(Boolean);

// ---- Vector icons -------------------------------------------------------------------------

const svgIcons = {
  'Icon-Trash':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'Icon-SuccessTick':
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#35C778"/><path d="M14 25l7 7 13-15" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'Icon-FailTick':
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#E22531"/><path d="M16 16l16 16M32 16L16 32" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linecap="round"/></svg>',
  'Icon-ListDot':
    '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8" viewBox="0 0 8 8"><circle cx="4" cy="4" r="4" fill="#4A9ED2"/></svg>',
};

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

// ---- Writing ------------------------------------------------------------------------------

function write(file, data) {
  mkdirSync(path.dirname(file), { recursive: true });
  if (!force && existsSync(file)) return false;
  writeFileSync(file, data);
  return true;
}

let drawn = 0;
for (const name of images) {
  if (write(path.join(root, 'assets/images', `${name}.png`), pictureFor(name))) drawn++;
}
for (const [name, svg] of Object.entries(svgIcons)) {
  write(path.join(root, 'assets/icons', `${name}.svg`), `${svg}\n`);
}
write(
  path.join(root, 'assets/lottie/Animation-Ring-Green.json'),
  JSON.stringify(ringAnimation('ring green', GREEN)),
);
write(
  path.join(root, 'assets/lottie/Animation-Ring-Red.json'),
  JSON.stringify(ringAnimation('ring red', RED)),
);

// The registries: Metro bundles an asset only when it sees a literal require of its path.
const banner =
  '// Written by assets/images/stand-ins.mjs; add a picture there, then run it again.\n';
const imageLines = images
  .map((n) => `  'assets/images/${n}.png': require('../../assets/images/${n}.png') as number,`)
  .join('\n');
writeFileSync(
  path.join(root, 'src/design/image-assets.generated.ts'),
  `${banner}/* eslint-disable @typescript-eslint/no-require-imports -- Metro needs literal requires */\nexport const imageAssets = {\n${imageLines}\n} as const;\n`,
);
const svgLines = Object.entries(svgIcons)
  .map(([n, svg]) => `  'assets/icons/${n}.svg':\n    '${svg}',`)
  .join('\n');
writeFileSync(
  path.join(root, 'src/design/svg-assets.generated.ts'),
  `${banner}// React Native cannot require an SVG file without a bundler plug-in, so the markup of each\n// file in assets/icons is kept here as well.\nexport const svgAssets = {\n${svgLines}\n} as const;\n`,
);
const lottieLines = ['Green', 'Red']
  .map(
    (c) =>
      `  'assets/lottie/Animation-Ring-${c}.json': require('../../assets/lottie/Animation-Ring-${c}.json') as object,`,
  )
  .join('\n');
writeFileSync(
  path.join(root, 'src/design/lottie-assets.generated.ts'),
  `${banner}/* eslint-disable @typescript-eslint/no-require-imports -- Metro needs literal requires */\nexport const lottieAssets = {\n${lottieLines}\n} as const;\n`,
);
console.log(`stand-ins: drew ${drawn} of ${images.length} pictures`);
