import { ModuleState } from '../../programme/model/enums';
import { PushNotificationSettings } from './push-notifications';
import { Article, IvoraScore, LearnInfo, UserMeta } from './user-meta';

const fullAnswer = {
  has_read_at_least_one_article: true,
  learn_info: {
    id: 'module-2',
    hero_image: 'https://images.test/module-2.png',
    title: 'Carbohydrates',
    articles_total: 6,
    articles_read: 2,
    order: 2,
    state: 'UNLOCKED_NEXT',
    article: { id: 'a-7', hero_image: 'h.png', title: 'Fibre', read: false, order: 3 },
  },
  ivora_score: { value: 72.5, last_updated: '2025-03-01T08:00:00Z' },
  push_notifications: {
    enabled_chat: true,
    enabled_meal_rating_ready: false,
    enabled_experiment_result_ready: null,
  },
  has_enabled_any_push_notifications: true,
};

const withScore = (value: unknown) => ({
  has_read_at_least_one_article: false,
  ivora_score: { value, last_updated: null },
});

describe('UserMeta.fromJson', () => {
  it('reads every field of a full answer', () => {
    expect(
      UserMeta.fromJson(fullAnswer).equals(
        new UserMeta(
          true,
          new LearnInfo(
            'module-2',
            'https://images.test/module-2.png',
            'Carbohydrates',
            6,
            2,
            2,
            ModuleState.unlockedNext,
            new Article('a-7', 'h.png', 'Fibre', false, 3),
          ),
          new IvoraScore(72.5, new Date('2025-03-01T08:00:00Z')),
          new PushNotificationSettings({ enabledChat: true, enabledMealRatingReady: false }),
          true,
        ),
      ),
    ).toBe(true);
  });

  it('gives null for nullable keys that are missing or null, at every depth', () => {
    const meta = UserMeta.fromJson({
      has_read_at_least_one_article: false,
      learn_info: { state: null, article: {} },
      ivora_score: null,
    });
    expect(
      meta.equals(
        new UserMeta(
          false,
          new LearnInfo(
            null,
            null,
            null,
            null,
            null,
            null,
            null,
            new Article(null, null, null, null, null),
          ),
        ),
      ),
    ).toBe(true);
  });

  it.each([
    ['a fraction', 72.5, 72.5],
    ['a whole number', 72, 72],
  ])('accepts a score that is %s', (_kind, value, expected) => {
    expect(UserMeta.fromJson(withScore(value)).ivoraScore?.value).toBe(expected);
  });

  it.each([
    ['no "has_read_at_least_one_article"', {}, /"has_read_at_least_one_article", found nothing/],
    ['a score given as text', withScore('72'), /a number at "ivora_score.value", found a string/],
    [
      'a count given as a fraction',
      { has_read_at_least_one_article: true, learn_info: { articles_read: 1.5 } },
      /a whole number at "learn_info.articles_read"/,
    ],
    [
      'an article that is not an object',
      { has_read_at_least_one_article: true, learn_info: { article: 'a-7' } },
      /an object at "learn_info.article", found a string/,
    ],
    [
      'an unknown module state',
      { has_read_at_least_one_article: true, learn_info: { state: 'PAUSED' } },
      /^Illegal module state: PAUSED$/,
    ],
    [
      'a module state in other letters',
      { has_read_at_least_one_article: true, learn_info: { state: 'completed' } },
      /^Illegal module state: completed$/,
    ],
    [
      'a push switch that is not a truth value',
      { has_read_at_least_one_article: true, push_notifications: { enabled_chat: 'yes' } },
      /"push_notifications.enabled_chat"/,
    ],
  ])('fails the whole record on %s', (_case, json, message) => {
    expect(() => UserMeta.fromJson(json)).toThrow(message);
  });

  it.each([
    ['COMPLETED', ModuleState.completed],
    ['STARTED', ModuleState.started],
    ['PROGRESSING', ModuleState.progressing],
    ['UNLOCKED_NEXT', ModuleState.unlockedNext],
    ['LOCKED', ModuleState.locked],
    ['UNKNOWN', ModuleState.unknown],
  ])('reads the module state %s', (state, expected) => {
    const meta = UserMeta.fromJson({ has_read_at_least_one_article: true, learn_info: { state } });
    expect(meta.learnInfo?.moduleState).toBe(expected);
  });
});

describe('printed forms', () => {
  it('prints the record and its parts as the logs show them', () => {
    const meta = UserMeta.fromJson({
      has_read_at_least_one_article: true,
      learn_info: { id: 'm', state: 'LOCKED', article: { id: 'a', read: true } },
      ivora_score: { value: 72, last_updated: '2025-03-01T08:00:00Z' },
    });
    expect(meta.toString()).toBe(
      'UserMeta{ hasReadAtLeastOneArticle: true, learnInfo: LearnInfo(id: m, heroImage: null, ' +
        'title: null, articlesTotal: null, articlesRead: null, order: null, moduleState: ' +
        'ModuleState.locked, article: Article(id: a, heroImage: null, title: null, read: true, ' +
        'order: null)), ivoraScore: IvoraScore{ value: 72, lastUpdated: 2025-03-01T08:00:00.000Z }, ' +
        'pushNotifications: null, hasEnabledAnyPushNotifications: null }',
    );
  });
});
