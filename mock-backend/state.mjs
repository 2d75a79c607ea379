// The fake backend's in-memory world. Each feature's routes keep their data in their own slice.
export function createState() {
  return {
    appConfig: {
      min_app_version: '1.0.0',
      consents: {
        tou: {
          key: 'tou_v1',
          url: { en: 'https://legal.example.test/en/tou', de: 'https://legal.example.test/de/tou' },
        },
        pp: {
          key: 'pp_v1',
          url: { en: 'https://legal.example.test/en/pp', de: 'https://legal.example.test/de/pp' },
        },
        product_improvements: {
          key: 'pi_v1',
          url: { en: 'https://legal.example.test/en/pi', de: 'https://legal.example.test/de/pi' },
        },
      },
    },
    /** Access tokens the backend accepts, mapped to the user id. */
    accessTokens: new Map(),
    users: new Map(),
    userStart: new Map(),
    /** Every request a journey may want to check, newest last. */
    log: [],
  };
}
