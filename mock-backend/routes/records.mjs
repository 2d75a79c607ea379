// The diary: records and their photos on the records service, the meal ratings of the assessment
// service, the written analyses of the meta service and the programme's meal tests of the lab
// content service. Everything is kept per user. A stored meal is rated once its rating delay has
// passed (a test route shortens it), by a rule of this backend's own (see `rateMeal`).
import { randomUUID } from 'node:crypto';
import { requireUser } from './app.mjs';
import { TEST_USER, userByEmail } from './accounts.mjs';

/** The types the diary lists. */
const LISTED_TYPES = [
  'DRINK',
  'MEAL_BREAKFAST',
  'MEAL_LUNCH',
  'MEAL_DINNER',
  'MEAL_SNACK',
  'ACTIVITY_EASY',
  'ACTIVITY_MODERATE',
  'ACTIVITY_CHALLENGING',
  'MEDICATION',
];
/** Stored like entries, but never listed: the measures overview reads them as plots. */
const MEASURE_TYPES = ['MOOD', 'STRESS', 'ENERGY', 'WEIGHT', 'WAIST_CIRCUMFERENCE'];
const RECORD_TYPES = new Set([...LISTED_TYPES, ...MEASURE_TYPES]);

/** How long after a meal is stored its rating arrives, unless a test route says otherwise. */
export const DEFAULT_RATING_DELAY_MS = 60_000;

/** The programme's meal tests, in both languages. */
const TESTS = [
  {
    id: 'test-oats',
    order: 1,
    hero_image: null,
    en: {
      title: 'Oat porridge',
      description: 'A warm breakfast of oats.',
      ingredients: '- 50 g oats\n- 200 ml milk',
      steps: '1. Cook the oats in the milk.\n2. Eat within 15 minutes.',
      important_callout: 'Eat nothing else for two hours.',
    },
    de: {
      title: 'Haferbrei',
      description: 'Ein warmes Frühstück aus Hafer.',
      ingredients: '- 50 g Haferflocken\n- 200 ml Milch',
      steps: '1. Koche die Haferflocken in der Milch.\n2. Iss sie innerhalb von 15 Minuten.',
      important_callout: 'Iss zwei Stunden lang nichts anderes.',
    },
  },
  {
    id: 'test-bread',
    order: 2,
    hero_image: null,
    en: {
      title: 'Wholegrain bread',
      description: 'Two slices of wholegrain bread.',
      ingredients: '- 2 slices of wholegrain bread\n- butter',
      steps: '1. Spread the butter.\n2. Eat within 15 minutes.',
      important_callout: 'Eat nothing else for two hours.',
    },
    de: {
      title: 'Vollkornbrot',
      description: 'Zwei Scheiben Vollkornbrot.',
      ingredients: '- 2 Scheiben Vollkornbrot\n- Butter',
      steps: '1. Bestreiche das Brot mit Butter.\n2. Iss es innerhalb von 15 Minuten.',
      important_callout: 'Iss zwei Stunden lang nichts anderes.',
    },
  },
];

/** The diary's share of the backend's world. */
export class RecordsWorld {
  /** Every stored record by id: { userId, json, imageIds, createdAt (ms), assessment, meta }. */
  records = new Map();
  /** Every uploaded photo by id: { userId, recordId (or null), bytes, type, file }. */
  images = new Map();
  /** The photo of each served file name (with and without "-tn"). */
  files = new Map();
  /** The lab state of each user's test: "userId test-id" → "INCOMPLETE" and the like. */
  labStates = new Map();
  ratingDelayMs = DEFAULT_RATING_DELAY_MS;

  constructor(now = () => Date.now()) {
    this.now = now;
  }

  recordsOf(userId) {
    return [...this.records.values()].filter((r) => r.userId === userId);
  }

  /** The answer form of a stored record: its fields and its photos. */
  answer(stored, origin) {
    return { ...stored.json, images: stored.imageIds.map((id) => this.imageAnswer(id, origin)) };
  }

  imageAnswer(id, origin) {
    const image = this.images.get(id);
    return { id, path: `${origin ?? ''}/record/media/${image.file}`, filename: image.file };
  }

  /** Rates every meal of the user whose delay has passed, once. */
  rateDueMeals(userId, locale) {
    for (const stored of this.recordsOf(userId)) {
      if (stored.assessment || !stored.json.record_type.startsWith('MEAL_')) continue;
      if (this.now() < stored.createdAt + this.ratingDelayMs) continue;
      this.rate(stored, locale);
    }
  }

  /**
   * Rates a meal by this backend's rule, or with the trigger result `outcome` ("ERROR",
   * "VALIDATION_ERROR", "PENDING") and no score, as a rating that did not come about.
   */
  rate(stored, locale, outcome = undefined) {
    const at = new Date(this.now()).toISOString();
    const { assessment, meta } =
      outcome === undefined ? rateMeal(stored.json, locale) : unrated(outcome);
    stored.assessment = {
      id: `assessment-${stored.json.id}`,
      record_id: stored.json.id,
      user_id: stored.userId,
      created: at,
      ...assessment,
    };
    stored.meta = meta && {
      id: `meta-${stored.json.id}`,
      record_id: stored.json.id,
      user_id: stored.userId,
      nutritional_payload: null,
      created: at,
      last_modified: at,
      ...meta,
    };
    const testId = stored.json.payload?.test?.test_id;
    if (typeof testId === 'string') {
      const state = assessment.trigger_result === 'SUCCESS' ? 'COMPLETE' : 'ERROR';
      this.labStates.set(`${stored.userId} ${testId}`, state);
    }
  }

  labState(userId, testId) {
    return this.labStates.get(`${userId} ${testId}`) ?? 'INCOMPLETE';
  }

  /**
   * Keeps an uploaded photo, tied to the record `recordId` when given; answers its id. Its
   * thumbnail is served beside it unless `thumbnail` is false (a test's photo whose thumbnail
   * was never made).
   */
  keepImage(userId, recordId, photo, { thumbnail = true } = {}) {
    const id = randomUUID();
    const file = `${id}.${photo.ext}`;
    this.images.set(id, { userId, recordId, bytes: photo.bytes, type: photo.type, file });
    this.files.set(file, id);
    if (thumbnail) this.files.set(thumbnailFile(file), id);
    if (recordId !== null) this.records.get(recordId).imageIds.push(id);
    return id;
  }

  /** Removes a photo and its files; it leaves its record's list too. */
  deleteImage(id) {
    const image = this.images.get(id);
    if (!image) return;
    this.images.delete(id);
    this.files.delete(image.file);
    this.files.delete(thumbnailFile(image.file));
    const record = image.recordId && this.records.get(image.recordId);
    if (record) record.imageIds = record.imageIds.filter((i) => i !== id);
  }
}

const SWEET =
  /cake|sugar|cola|chocolate|candy|sweets|juice|soda|dessert|kuchen|zucker|schokolade|saft|süß|limo/i;
const STARCH = /white bread|pasta|rice|pizza|fries|toast|weißbrot|nudeln|reis|pommes/i;
const FIBRE = /salad|vegetable|veggie|lentil|bean|broccoli|salat|gemüse|linsen|bohnen/i;

/**
 * This backend's rating of a meal, from its description: 7 to start with, 4 less for something
 * sweet, 2 less for white starch, 2 more for vegetables or pulses, kept within 1 to 10. A meal
 * logged without an active sensor has no curve to rate: its assessment ends in a validation
 * error, without score, colour or analysis.
 */
export function rateMeal(json, locale = 'en') {
  if (json.payload?.has_active_sensor !== true) {
    return {
      assessment: {
        extended_score_overall: null,
        extended_simplified_cc_overall: null,
        glucose_curve_description: null,
        trigger_result: 'VALIDATION_ERROR',
      },
      meta: null,
    };
  }
  const text = String(json.description ?? '');
  let score = 7;
  if (SWEET.test(text)) score -= 4;
  if (STARCH.test(text)) score -= 2;
  if (FIBRE.test(text)) score += 2;
  score = Math.max(1, Math.min(10, score));
  const colour = score <= 3 ? 'RED' : score <= 7 ? 'YELLOW' : 'GREEN';
  const shape = { GREEN: ['A', 'G'], YELLOW: ['E', 'H'], RED: ['F', 'I'] }[colour];
  const words = METAS[colour][locale === 'de' ? 'de' : 'en'];
  return {
    assessment: {
      extended_score_overall: score,
      extended_simplified_cc_overall: colour,
      glucose_curve_description: [
        `glucoseCurveDescriptionDefault${String(score).padStart(2, '0')}`,
        ...shape.map((s) => `glucoseCurveDescriptionSentence${s}`),
      ],
      trigger_result: 'SUCCESS',
    },
    meta: { analysis: words[0], recommendation: words[1] },
  };
}

/** The trigger results a seeded meal may be given instead of a rating. */
const UNRATED_OUTCOMES = new Set(['ERROR', 'VALIDATION_ERROR', 'PENDING']);
const LAB_STATES = new Set(['INCOMPLETE', 'PENDING', 'ERROR', 'COMPLETE']);

/** An assessment without a score: the rating failed, was refused, or is still being made. */
function unrated(outcome) {
  return {
    assessment: {
      extended_score_overall: null,
      extended_simplified_cc_overall: null,
      glucose_curve_description: null,
      trigger_result: outcome,
    },
    meta: null,
  };
}

const METAS = {
  GREEN: {
    en: [
      'Your blood sugar stayed in a healthy range after this meal.',
      'Keep it up: meals like this one are a good choice.',
    ],
    de: [
      'Dein Blutzucker ist nach dieser Mahlzeit in einem gesunden Bereich geblieben.',
      'Weiter so: Mahlzeiten wie diese sind eine gute Wahl.',
    ],
  },
  YELLOW: {
    en: [
      'Your blood sugar rose noticeably after this meal.',
      'Add vegetables or protein, or take a short walk after eating.',
    ],
    de: [
      'Dein Blutzucker ist nach dieser Mahlzeit merklich gestiegen.',
      'Ergänze Gemüse oder Eiweiß, oder mach nach dem Essen einen kurzen Spaziergang.',
    ],
  },
  RED: {
    en: [
      'Your blood sugar rose strongly after this meal.',
      'Swap sweet drinks and white flour for whole grains, and add fibre.',
    ],
    de: [
      'Dein Blutzucker ist nach dieser Mahlzeit stark gestiegen.',
      'Ersetze süße Getränke und Weißmehl durch Vollkorn und ergänze Ballaststoffe.',
    ],
  },
};

const thumbnailFile = (file) => file.replace(/(\.[a-z]+)$/, '-tn$1');

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isInstant = (value) => typeof value === 'string' && !Number.isNaN(Date.parse(value));

/**
 * The record a body describes, as the service keeps it, or the field errors that refuse it.
 */
function readRecord(body) {
  const errors = {};
  if (!isObject(body))
    return { errors: { non_field_errors: ['Invalid data. Expected an object.'] } };
  if (typeof body.description !== 'string' || body.description.trim() === '') {
    errors.description = ['This field may not be blank.'];
  }
  if (!RECORD_TYPES.has(body.record_type)) {
    errors.record_type = [`"${String(body.record_type)}" is not a valid choice.`];
  }
  if (!isInstant(body.timestamp_start)) {
    errors.timestamp_start = ['Datetime has wrong format.'];
  }
  const payload = body.payload ?? null;
  if (payload !== null && !isObject(payload)) errors.payload = ['Expected an object.'];
  const isActivity = String(body.record_type).startsWith('ACTIVITY_');
  if (
    isActivity &&
    (!isInstant(body.timestamp_end) ||
      Date.parse(body.timestamp_end) < Date.parse(body.timestamp_start))
  ) {
    errors.timestamp_end = ['An exercise ends at or after its start.'];
  }
  if (MEASURE_TYPES.includes(body.record_type)) {
    const measure = payload?.measure;
    if (!isObject(measure) || typeof measure.value !== 'number') {
      errors.payload = ['A measure needs a numeric "measure.value".'];
    }
  }
  if (Object.keys(errors).length > 0) return { errors };
  const json = {
    description: body.description.trim(),
    record_type: body.record_type,
    timestamp_start: new Date(body.timestamp_start).toISOString(),
    payload,
  };
  if (isActivity) {
    json.timestamp_end = new Date(body.timestamp_end).toISOString();
    json.duration_in_seconds = Math.round(
      (Date.parse(body.timestamp_end) - Date.parse(body.timestamp_start)) / 1000,
    );
  }
  return { json };
}

/** The photo's bytes and their type, from Base64 text; undefined when it is none. */
function readPhoto(text) {
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 === 1) {
    return undefined;
  }
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length === 0) return undefined;
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return { bytes, type: 'image/png', ext: 'png' };
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return { bytes, type: 'image/jpeg', ext: 'jpg' };
  return { bytes, type: 'application/octet-stream', ext: 'jpg' };
}

/** What a seeded record carries besides its fields, or the errors that refuse it. */
function readSeed(record) {
  const errors = {};
  const rated = record?.rated ?? false;
  if (rated !== true && rated !== false && !UNRATED_OUTCOMES.has(rated)) {
    errors.rated = ['Expected true, false or one of ERROR, VALIDATION_ERROR, PENDING.'];
  }
  const labState = record?.labState;
  if (labState !== undefined && !LAB_STATES.has(labState)) {
    errors.labState = ['Expected one of INCOMPLETE, PENDING, ERROR, COMPLETE.'];
  }
  const photos = record?.photos ?? [];
  if (!Array.isArray(photos)) errors.photos = ['Expected a list of Base64 texts.'];
  if (Object.keys(errors).length > 0) return { errors };
  return { rated, labState, photos, thumbnail: record?.thumbnail !== false };
}

const list = (results) => ({ count: results.length, next: null, previous: null, results });

/** The newest first, as the service lists them. */
const newestFirst = (a, b) =>
  Date.parse(b.json.timestamp_start) - Date.parse(a.json.timestamp_start);

export function register(router, state) {
  const world = (state.records ??= new RecordsWorld());
  const localeOf = (userId) => state.userLocales.get(userId) ?? 'en';

  /** The user's record of the path's id; sends 404 (someone else's too) and answers undefined. */
  function ownRecord(ctx, userId, id) {
    const stored = world.records.get(id);
    if (stored?.userId === userId) return stored;
    ctx.send(404, { detail: 'Not found.' });
    return undefined;
  }

  function ownImage(ctx, userId, id) {
    const image = world.images.get(id);
    if (image?.userId === userId) return image;
    ctx.send(404, { detail: 'Not found.' });
    return undefined;
  }

  function store(userId, json, createdAt = world.now()) {
    const id = randomUUID();
    const stored = { userId, json: { id, ...json }, imageIds: [], createdAt };
    world.records.set(id, stored);
    const testId = json.payload?.test?.test_id;
    if (typeof testId === 'string') world.labStates.set(`${userId} ${testId}`, 'PENDING');
    return stored;
  }

  router.on('POST', 'record', 'api/v1/records/', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    const { json, errors } = readRecord(ctx.json());
    if (errors) {
      ctx.send(400, errors);
      return;
    }
    ctx.send(201, world.answer(store(userId, json), ctx.origin()));
  });

  router.on('GET', 'record', 'api/v1/records/', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    const asked = ctx.query('record_type');
    const types = new Set(asked ? asked.split(',') : LISTED_TYPES);
    const results = world
      .recordsOf(userId)
      .filter((r) => types.has(r.json.record_type) && !MEASURE_TYPES.includes(r.json.record_type))
      .sort(newestFirst)
      .map((r) => world.answer(r, ctx.origin()));
    ctx.send(200, list(results));
  });

  router.on('GET', 'record', 'api/v1/records/:id/', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    const stored = ownRecord(ctx, userId, ctx.params.id);
    if (stored) ctx.send(200, world.answer(stored, ctx.origin()));
  });

  router.on('PUT', 'record', 'api/v1/records/:id/', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    const stored = ownRecord(ctx, userId, ctx.params.id);
    if (!stored) return;
    const { json, errors } = readRecord(ctx.json());
    if (errors) {
      ctx.send(400, errors);
      return;
    }
    stored.json = { id: stored.json.id, ...json };
    ctx.send(200, world.answer(stored, ctx.origin()));
  });

  router.on('DELETE', 'record', 'api/v1/records/:id/', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    const stored = ownRecord(ctx, userId, ctx.params.id);
    if (!stored) return;
    for (const imageId of stored.imageIds) world.deleteImage(imageId);
    world.records.delete(stored.json.id);
    ctx.send(204);
  });

  router.on('POST', 'record', 'api/v1/images/', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    const body = ctx.json();
    const photo = readPhoto(body?.image);
    if (!photo) {
      ctx.send(400, { image: ['Upload a valid image, Base64-encoded.'] });
      return;
    }
    const recordId = body.record_id;
    if (recordId !== undefined && world.records.get(recordId)?.userId !== userId) {
      ctx.send(400, { record_id: [`Invalid pk "${String(recordId)}" - object does not exist.`] });
      return;
    }
    const id = world.keepImage(userId, recordId ?? null, photo);
    ctx.send(201, { ...world.imageAnswer(id, ctx.origin()), record_id: recordId ?? null });
  });

  // Ties an uploaded photo to a record (it leaves the record it was tied to before).
  router.on('PUT', 'record', 'api/v1/images/:id/', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    const image = ownImage(ctx, userId, ctx.params.id);
    if (!image) return;
    const recordId = ctx.json()?.record_id;
    const record = typeof recordId === 'string' ? world.records.get(recordId) : undefined;
    if (record?.userId !== userId) {
      ctx.send(400, { record_id: [`Invalid pk "${String(recordId)}" - object does not exist.`] });
      return;
    }
    const before = image.recordId && world.records.get(image.recordId);
    if (before) before.imageIds = before.imageIds.filter((i) => i !== ctx.params.id);
    image.recordId = recordId;
    if (!record.imageIds.includes(ctx.params.id)) record.imageIds.push(ctx.params.id);
    ctx.send(200, { detail: 'Updated in S3.' });
  });

  router.on('DELETE', 'record', 'api/v1/images/:id/', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    if (!ownImage(ctx, userId, ctx.params.id)) return;
    world.deleteImage(ctx.params.id);
    ctx.send(204);
  });

  // The photos themselves, and their thumbnails: addresses that only the service hands out, the
  // way a storage service signs them, so a photo view needs no token.
  router.on('GET', 'record', 'media/:file', (ctx) => {
    const image = world.images.get(world.files.get(ctx.params.file));
    if (!image) {
      ctx.send(404, { detail: 'Not found.' });
      return;
    }
    ctx.res.writeHead(200, {
      'Content-Type': image.type,
      'Content-Length': image.bytes.length,
      'Cache-Control': 'private, max-age=3600',
    });
    ctx.res.end(image.bytes);
  });

  // The latest assessment of the user's meals; "record_id" narrows it to one record.
  const latestAssessments = (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    world.rateDueMeals(userId, localeOf(userId));
    const recordId = ctx.query('record_id');
    const results = world
      .recordsOf(userId)
      .filter((r) => r.assessment && (recordId === null || r.json.id === recordId))
      .map((r) => r.assessment);
    ctx.send(200, list(results));
  };
  router.on('GET', 'assessment', 'api/v1/assessments/latest', latestAssessments);
  router.on('GET', 'assessment', 'api/v1/assessments/latest/', latestAssessments);

  const metaRecords = (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    world.rateDueMeals(userId, localeOf(userId));
    const recordId = ctx.query('record_id');
    const results = world
      .recordsOf(userId)
      .filter((r) => r.meta && (recordId === null || r.json.id === recordId))
      .map((r) => r.meta);
    ctx.send(200, list(results));
  };
  router.on('GET', 'meta', 'api/v1/metarecords', metaRecords);
  router.on('GET', 'meta', 'api/v1/metarecords/', metaRecords);

  const testAnswer = (test, locale, userId) => ({
    id: test.id,
    locale,
    order: test.order,
    hero_image: test.hero_image,
    ...test[locale],
    state: world.labState(userId, test.id),
  });

  router.on('GET', 'labContent', 'api/v1/tests/', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    world.rateDueMeals(userId, localeOf(userId));
    const locale = ctx.query('locale');
    const results =
      locale === 'en' || locale === 'de' ? TESTS.map((t) => testAnswer(t, locale, userId)) : [];
    ctx.send(200, list(results));
  });

  router.on('GET', 'labContent', 'api/v1/tests/:id', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    world.rateDueMeals(userId, localeOf(userId));
    const test = TESTS.find((t) => t.id === ctx.params.id);
    if (!test) {
      ctx.send(404, { detail: 'Not found.' });
      return;
    }
    const locale = localeOf(userId) === 'de' ? 'de' : 'en';
    ctx.send(200, testAnswer(test, locale, userId));
  });

  // Journeys seed a user's diary: records in the app's JSON, each optionally with photos
  // (Base64; "thumbnail": false serves them without thumbnails), a meal already rated ("rated":
  // true by this backend's rule, or a trigger result without a score), and a meal test's test in
  // a lab state of its own ("labState"). Answers the stored records as the service lists them.
  router.on('POST', 'testing', 'records', (ctx) => {
    const body = ctx.json();
    const email = body?.email ?? TEST_USER.email;
    const user = typeof email === 'string' ? userByEmail(state, email) : undefined;
    if (!user || !Array.isArray(body?.records)) {
      ctx.send(400, { detail: 'Expected {"email"?: a user\'s address, "records": [...]}.' });
      return;
    }
    const read = body.records.map((r) => ({ ...readRecord(r), ...readSeed(r) }));
    const refused = read.find((r) => r.errors);
    if (refused) {
      ctx.send(400, refused.errors);
      return;
    }
    const stored = read.map(({ json, photos, rated, labState, thumbnail }) => {
      const record = store(user.id, json);
      for (const text of photos) {
        const photo = readPhoto(text);
        if (photo) world.keepImage(user.id, record.json.id, photo, { thumbnail });
      }
      if (rated !== false && json.record_type.startsWith('MEAL_')) {
        world.rate(record, localeOf(user.id), rated === true ? undefined : rated);
      }
      const testId = json.payload?.test?.test_id;
      if (labState !== undefined && typeof testId === 'string') {
        world.labStates.set(`${user.id} ${testId}`, labState);
      }
      return world.answer(record, ctx.origin());
    });
    ctx.send(201, { results: stored });
  });

  // Meals are rated this long after they are stored (0: on the next read).
  router.on('POST', 'testing', 'records/rating-delay', (ctx) => {
    const ms = ctx.json()?.ms;
    if (!Number.isInteger(ms) || ms < 0) {
      ctx.send(400, { detail: 'Expected {"ms": a whole number of milliseconds, 0 or more}.' });
      return;
    }
    world.ratingDelayMs = ms;
    ctx.send(200, { ms });
  });
}
