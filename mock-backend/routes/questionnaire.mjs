// The questionnaire service: the latest registration questionnaire in English or German, and the
// results users post for it. A posted result marks that questionnaire completed for that user,
// so the next request answers "completed": true. The pictures of its pages come from the images
// service.
import { readFileSync } from 'node:fs';
import { userByEmail } from './accounts.mjs';
import { requireUser } from './app.mjs';

/**
 * The GET route reports completion by looking for this id among a user's results, and the POST
 * route refuses any other. A new id would therefore make earlier results stop counting as
 * completed.
 */
export const REGISTER_QUESTIONNAIRE_ID = 'register-q-2024-1';

/**
 * Posted questions are checked against this set. A type used in `questions()` but absent here
 * would be served, then refused with 400 when it is posted back.
 */
const QUESTION_TYPES = new Set(['SINGLE_CHOICE', 'MULTIPLE_CHOICE', 'TEXT', 'DATE', 'INFO']);

// Only these pictures exist; a name is looked up here, never used as a path.
const PICTURES = new Map(
  [
    ['welcome.png', 'Image-Intro-Slide-1.png'],
    ['about-you.png', 'Image-Food.png'],
  ].map(([name, file]) => [
    name,
    readFileSync(new URL(`../../assets/images/${file}`, import.meta.url)),
  ]),
);

/**
 * `fields` is spread last, so it overrides the defaults. Overriding a key keeps its place, so
 * every question serialises its keys in this order, which the tests compare. Every call builds its
 * own `answers` array.
 */
const question = (type, fields) => ({
  hint: '',
  type,
  image: '',
  title: '',
  skippable: false,
  sub_title: '',
  description: '',
  button_title: '',
  answers: [],
  ...fields,
});

/**
 * The three keys are the ones `isAnswer` demands, so a question that was served can be posted back
 * as it is.
 */
const answer = (content, hint = '') => ({ hint, content, selected: false });
/**
 * Builds a new object on each call, so the three answers of the date question don't share one
 * `selected` flag.
 */
const blank = () => answer('');

/** The questions in one language; `picture(name)` gives a picture's address. */
function questions(german, picture) {
  // English comes first in every call, German second; swapping the two would show the wrong
  // language without any error.
  const t = (english, deutsch) => (german ? deutsch : english);
  const next = t('Continue', 'Weiter');
  return [
    question('INFO', {
      image: picture('welcome.png'),
      title: t('Let’s get to know you', 'Lass uns Dich kennenlernen'),
      button_title: t('Start', 'Los geht’s'),
    }),
    question('INFO', {
      image: picture('about-you.png'),
      title: t('Your programme, your way', 'Dein Programm, Dein Weg'),
      description: t(
        'A few questions help us shape the programme around your everyday life.',
        'Ein paar Fragen helfen uns, das Programm an Deinen Alltag anzupassen.',
      ),
      button_title: next,
    }),
    question('DATE', {
      title: t('When were you born?', 'Wann bist Du geboren?'),
      button_title: next,
      answers: [blank(), blank(), blank()],
    }),
    question('SINGLE_CHOICE', {
      title: t(
        'How active are you in a normal week?',
        'Wie aktiv bist Du in einer normalen Woche?',
      ),
      sub_title: t('Choose one answer', 'Wähle eine Antwort'),
      hint: t('You can change this later.', 'Du kannst das später ändern.'),
      skippable: true,
      button_title: next,
      answers: [
        answer(t('Hardly at all', 'Kaum')),
        answer(t('Once or twice', 'Ein- bis zweimal')),
        answer(t('Three times or more', 'Dreimal oder öfter')),
      ],
    }),
    question('MULTIPLE_CHOICE', {
      title: t('What would you like to change?', 'Was möchtest Du verändern?'),
      sub_title: t('Choose all that apply', 'Wähle alles Zutreffende'),
      skippable: true,
      button_title: next,
      answers: [
        answer(t('My glucose levels', 'Meine Glukosewerte')),
        answer(t('My weight', 'Mein Gewicht')),
        answer(t('My energy', 'Meine Energie')),
        answer(t('Something else', 'Etwas anderes'), t('Other reason', 'Anderer Grund')),
      ],
    }),
    question('TEXT', {
      title: t('What matters most to you?', 'Was ist Dir am wichtigsten?'),
      skippable: true,
      button_title: t('Done', 'Fertig'),
      answers: [answer('', t('Tell us in your own words', 'Erzähl es uns in Deinen Worten'))],
    }),
  ];
}

/** Addresses of the pictures on the server the request reached (relative when unclear). */
function pictureAddress(ctx) {
  // Without an origin the address becomes "/images/questionnaire/welcome.png", relative to
  // whatever server the reader is using.
  const origin = ctx.origin() ?? '';
  // The path has to match the images route registered below, and `name` has to be a key of
  // `PICTURES`, or the address answers 404.
  return (name) => `${origin}/images/questionnaire/${name}`;
}

/**
 * Empty texts pass, which matters because unused fields are served as ''.
 */
const isText = (v) => typeof v === 'string';

/**
 * The null check is needed because `typeof null` is 'object', and reading `a.hint` from null would
 * throw. Extra keys are let through and stored.
 */
function isAnswer(a) {
  return (
    a !== null &&
    typeof a === 'object' &&
    isText(a.hint) &&
    isText(a.content) &&
    typeof a.selected === 'boolean'
  );
}

/**
 * Every field that `question()` fills in must be present with its type, even where it is empty. An
 * empty `answers` list passes, as it must for the INFO pages, which have none.
 */
function isQuestion(q) {
  return (
    q !== null &&
    typeof q === 'object' &&
    QUESTION_TYPES.has(q.type) &&
    ['hint', 'image', 'title', 'sub_title', 'description', 'button_title'].every((key) =>
      isText(q[key]),
    ) &&
    typeof q.skippable === 'boolean' &&
    Array.isArray(q.answers) &&
    q.answers.every(isAnswer)
  );
}

/**
 * Starts with an empty map, so registering again on the same state drops the results recorded
 * before. The handlers reach the map through `ctx.state`.
 */
export function register(router, state) {
  /** Results by user id: [{ questionnaire_id, questions, received_at }], oldest first. */
  state.questionnaireResults = new Map();

  router.on('GET', 'questionnaire', 'api/v1/questionnaires/latest/', (ctx) => {
    const userId = requireUser(ctx);
    // `requireUser` gives undefined when the request has no valid token; the handler then stops
    // without sending anything more.
    if (userId === undefined) return;
    const type = ctx.query('questionnaire_type');
    const locale = ctx.query('locale');
    // A missing parameter is reported before an unknown type: `OTHER_Q` without a locale gets 400,
    // with one 404.
    if (type === null || locale === null) {
      ctx.send(400, { detail: 'Expected the query parameters locale and questionnaire_type.' });
      return;
    }
    if (type !== 'REGISTER_Q') {
      ctx.send(404, { detail: 'No questionnaire of this type.' });
      return;
    }
    // A user who has posted nothing has no entry in the map, and the empty list makes this false.
    const done = (ctx.state.questionnaireResults.get(userId) ?? []).some(
      (r) => r.questionnaire_id === REGISTER_QUESTIONNAIRE_ID,
    );
    // The locale is matched by its lower-cased start, so "de", "DE" and "de-AT" all give German,
    // while anything else, such as "fr", falls back to English.
    ctx.send(200, {
      id: REGISTER_QUESTIONNAIRE_ID,
      questionnaire: {
        questions: questions(locale.toLowerCase().startsWith('de'), pictureAddress(ctx)),
      },
      completed: done,
    });
  });

  router.on('POST', 'questionnaire', 'api/v1/results/', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    const body = ctx.json();
    // The optional chaining turns a null body into a 400 too, so the code below can read `body`
    // without checking it again.
    if (body?.questionnaire_id !== REGISTER_QUESTIONNAIRE_ID) {
      ctx.send(400, { questionnaire_id: ['Unknown questionnaire.'] });
      return;
    }
    const posted = body.questionnaire?.questions;
    // One malformed question refuses the whole post, and nothing is stored. The array check has to
    // come first, because `every` exists only on arrays.
    if (!Array.isArray(posted) || !posted.every(isQuestion)) {
      ctx.send(400, { questionnaire: ['Expected {"questions": [question, ...]}.'] });
      return;
    }
    const results = ctx.state.questionnaireResults.get(userId) ?? [];
    results.push({
      questionnaire_id: body.questionnaire_id,
      questions: posted,
      received_at: new Date().toISOString(),
    });
    // Needed for a user's first result, when the list was just created and is not in the map yet.
    ctx.state.questionnaireResults.set(userId, results);
    // The id is the length of the list after the push: 1 for a user's first result, 2 for the
    // second. Two users can hold the same id.
    ctx.send(201, { id: results.length, questionnaire_id: body.questionnaire_id });
  });

  router.on('GET', 'images', 'questionnaire/:name', (ctx) => {
    const picture = PICTURES.get(ctx.params.name);
    if (picture === undefined) {
      ctx.send(404, { detail: 'Not found.' });
      return;
    }
    // The image bytes, read once when the module loads, go straight to the raw response. No user
    // is required here, so a picture loads without a token.
    ctx.res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
    ctx.res.end(picture);
  });

  // For journeys: the results each user posted, by user id.
  router.on('GET', 'testing', 'questionnaire/results', (ctx) => {
    // A Map turns into {} under `JSON.stringify`, so it is made a plain object first.
    ctx.send(200, Object.fromEntries(ctx.state.questionnaireResults));
  });

  // For journeys: the user of that address has answered the questionnaire already, on another
  // device, so the next request answers "completed": true.
  router.on('POST', 'testing', 'questionnaire/completed', (ctx) => {
    const email = ctx.json()?.email;
    // A missing or non-text address skips the lookup and ends in the same 404 as an unknown one.
    const user = typeof email === 'string' ? userByEmail(ctx.state, email) : undefined;
    if (!user) {
      ctx.send(404, { detail: 'No user with this e-mail address.' });
      return;
    }
    const results = ctx.state.questionnaireResults.get(user.id) ?? [];
    // The entry has the same shape as a posted one, so both kinds show up alike in the results
    // list. Completion depends on the id alone; the questions are the English ones with nothing
    // selected.
    results.push({
      questionnaire_id: REGISTER_QUESTIONNAIRE_ID,
      questions: questions(false, pictureAddress(ctx)),
      received_at: new Date().toISOString(),
    });
    ctx.state.questionnaireResults.set(user.id, results);
    ctx.send(204);
  });
}
