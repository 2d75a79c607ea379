/** The ten factors besides the meal itself that shape a blood sugar curve, in the order shown. */
import type { AppImagePath } from '../../../design/images';
import { type LocalText, tr } from '../../../l10n/local-text';

/**
 * One entry of the explanation's factor list. The factors screen copies these four fields into the
 * props of a tile, so a new field reaches the user only once the screen and the tile pass it on.
 * The fields are readonly because the entries are shared constants: what changes while the app
 * runs, such as whether a tile is open, is kept in the tile.
 */
export interface MealRatingFactor {
  /**
   * Typed as an app image path, which is what the tile's imageSource call takes. The tile draws it
   * at 32 by 32 and marks it as not accessible, so the picture must not carry meaning that the
   * title lacks.
   */
  readonly icon: AppImagePath;
  /**
   * Both languages are kept side by side and the tile picks one when it draws. The English half
   * has to equal analyticsLabel, which the tests check for the ten entries, so rewording an
   * English title means changing the label and with it the event names. The German half is free of
   * that tie.
   */
  readonly title: LocalText;
  /**
   * Shown below the title once the tile is opened, as one block of text. The tests fix how it
   * begins in both languages: the English sleep text, for example, has to start with "Lack of
   * sleep or poor quality sleep". An edit to the opening words therefore needs the same edit in
   * the test table, while the rest can change alone.
   */
  readonly body: LocalText;
  /** The factor's English name, which the analytics events carry in every language. */
  readonly analyticsLabel: string;
}

/**
 * The array order is the order on screen, since the factors screen maps over it without sorting.
 * analyticsLabel must be unique here: it is the React key, part of the tile's testID and the only
 * thing that tells two factors apart in the events. It is written out as a plain string, not read
 * from the title, so a user who sees "Schlaf" still sends "Expand Sleep impactor". Adding or
 * moving an entry also means updating the expected order in the tests, and a new entry needs its
 * own row there to have its texts checked.
 */
export const mealRatingFactors: readonly MealRatingFactor[] = [
  {
    icon: 'assets/images/Icon-OtherMeals.png',
    title: tr('Other meals', 'Andere Mahlzeiten'),
    analyticsLabel: 'Other meals',
    body: tr(
      'What you ate in your last meal can impact how your blood sugar responds to the next one. A breakfast with protein or fat, for example, can soften the rise after lunch, and after a stretch of eating fewer carbohydrates your body may react more strongly to a meal rich in them.',
      'Was Du in Deiner letzten Mahlzeit gegessen hast, kann beeinflussen, wie Dein Blutzucker auf die nächste reagiert. Ein Frühstück mit Eiweiß oder Fett kann zum Beispiel den Anstieg nach dem Mittagessen abschwächen, und nach einer Zeit mit weniger Kohlenhydraten kann Dein Körper auf eine kohlenhydratreiche Mahlzeit stärker reagieren.',
    ),
  },
  {
    icon: 'assets/images/Icon-Drinks.png',
    title: tr('Drinks', 'Getränke'),
    analyticsLabel: 'Drinks',
    body: tr(
      'Sugary drinks (like soda or fruit juice) make your blood sugar rise quickly and then fall fast again. Alcohol works the other way: it can lower your blood sugar, in some cases down to hypoglycaemia, especially when you drink it without eating.',
      'Zuckerhaltige Getränke (wie Limonaden oder Fruchtsäfte) lassen Deinen Blutzucker schnell ansteigen und danach rasch wieder fallen. Alkohol wirkt umgekehrt: Er kann Deinen Blutzucker senken, in manchen Fällen bis zur Unterzuckerung, besonders wenn Du dazu nichts isst.',
    ),
  },
  {
    icon: 'assets/images/Icon-Frequent-Meals.png',
    title: tr('Meals eaten too close together', 'Zu kurz nacheinander gegessene Mahlzeiten'),
    analyticsLabel: 'Meals eaten too close together',
    body: tr(
      'Having meals and snacks too close together gives your blood sugar no time to return to its usual level before it rises again. Try to keep your meals about 3 to 5 hours apart, and to have a snack no sooner than 2 to 3 hours after your last meal.',
      'Wenn Mahlzeiten und Snacks zeitlich zu eng beieinander liegen, hat Dein Blutzucker keine Zeit, auf sein übliches Niveau zurückzukehren, bevor er wieder ansteigt. Versuche, zwischen Deinen Mahlzeiten etwa 3 bis 5 Stunden Abstand zu halten und einen Snack frühestens 2 bis 3 Stunden nach Deiner letzten Mahlzeit zu essen.',
    ),
  },
  {
    icon: 'assets/images/Icon-Medication.png',
    title: tr('Medication', 'Medikamente'),
    analyticsLabel: 'Medication',
    body: tr(
      'Taking certain medications, such as steroids or diuretics, can raise your blood sugar. If you start a new medication, talk to your doctor about how it may affect your blood sugar.',
      'Die Einnahme bestimmter Medikamente, wie Steroide oder Diuretika, kann Deinen Blutzucker erhöhen. Wenn Du ein neues Medikament nimmst, sprich mit Deiner Ärztin oder Deinem Arzt darüber, wie es Deinen Blutzucker beeinflussen kann.',
    ),
  },
  {
    icon: 'assets/images/Icon-Illness.png',
    title: tr('Illness', 'Krankheit'),
    analyticsLabel: 'Illness',
    body: tr(
      'Illness can cause blood sugar levels to fluctuate. While you are ill, your body releases hormones that raise your blood sugar. Ask your doctor how to take your diabetes medication when you are unwell.',
      'Eine Krankheit kann zu Schwankungen des Blutzuckerspiegels führen. Während Du krank bist, schüttet Dein Körper Hormone aus, die Deinen Blutzucker erhöhen. Frage Deine Ärztin oder Deinen Arzt, wie Du Deine Diabetesmedikamente einnehmen sollst, wenn es Dir nicht gut geht.',
    ),
  },
  {
    icon: 'assets/images/Icon-Physical-Activity.png',
    title: tr('Physical activity', 'Körperliche Aktivität'),
    analyticsLabel: 'Physical activity',
    body: tr(
      'Physical activity can impact blood sugar levels in several ways. Exercise usually lowers your blood sugar, while very intense exercise can raise it for a while. Regular exercise is recommended all the same: it helps your body use insulin better.',
      'Körperliche Aktivitäten können den Blutzuckerspiegel unterschiedlich beeinflussen. Bewegung senkt Deinen Blutzucker meistens, sehr intensives Training kann ihn dagegen eine Zeit lang erhöhen. Regelmäßige Bewegung ist trotzdem zu empfehlen, denn sie hilft Deinem Körper, Insulin besser zu nutzen.',
    ),
  },
  {
    icon: 'assets/images/Icon-Meal-Stress.png',
    title: tr('Stress', 'Stress'),
    analyticsLabel: 'Stress',
    body: tr(
      'Stress can cause blood sugar levels to rise. When you are stressed, your body releases stress hormones, which lead to a temporary rise in your blood sugar.',
      'Stress kann den Blutzuckerspiegel erhöhen. Wenn Du gestresst bist, schüttet Dein Körper Stresshormone aus, die zu einem vorübergehenden Anstieg Deines Blutzuckers führen.',
    ),
  },
  {
    icon: 'assets/images/Icon-Sleep.png',
    title: tr('Sleep', 'Schlaf'),
    analyticsLabel: 'Sleep',
    body: tr(
      'Lack of sleep or poor quality sleep can raise your blood sugar the next day. A healthy sleep routine, with enough sleep at regular times, helps keep your levels steady.',
      'Schlafmangel oder schlechte Schlafqualität können Deinen Blutzucker am nächsten Tag erhöhen. Eine gesunde Schlafroutine mit genug Schlaf zu regelmäßigen Zeiten hilft, Deine Werte stabil zu halten.',
    ),
  },
  {
    icon: 'assets/images/Icon-Period.png',
    title: tr('Periods', 'Menstruation'),
    analyticsLabel: 'Periods',
    body: tr(
      'Hormone changes during menstruation can make insulin work less well, so your blood sugar may be higher than usual. Many also notice cravings for food rich in carbohydrates at this time.',
      'Hormonveränderungen während der Menstruation können dazu führen, dass Insulin schlechter wirkt, sodass Dein Blutzucker höher sein kann als sonst. Viele bemerken in dieser Zeit auch Heißhunger auf kohlenhydratreiche Lebensmittel.',
    ),
  },
  {
    icon: 'assets/images/Icon-Dehydration.png',
    title: tr('Dehydration', 'Dehydrierung'),
    analyticsLabel: 'Dehydration',
    body: tr(
      'Not drinking enough water makes your blood more concentrated, so your kidneys have to work harder, and your blood sugar can rise. Drink water regularly throughout the day.',
      'Nicht genug Wasser zu trinken macht Dein Blut konzentrierter, sodass Deine Nieren mehr arbeiten müssen, und Dein Blutzucker kann ansteigen. Trinke über den Tag verteilt regelmäßig Wasser.',
    ),
  },
];
