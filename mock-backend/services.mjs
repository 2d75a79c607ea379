// Path prefix of each backend service on the fake backend. In production each is its own host;
// the local configuration points every base URL of the app at one of these.
export const SERVICES = {
  record: '/record/',
  auth: '/auth/',
  meta: '/meta/',
  assessment: '/assessment/',
  level: '/level/',
  authProxy: '/authproxy/',
  chatProxy: '/chatproxy/',
  analytics: '/analytics/',
  learnContent: '/learncontent/',
  learnProgress: '/learnprogress/',
  factory: '/factory/',
  labContent: '/labcontent/',
  labProgress: '/labprogress/',
  changeContent: '/changecontent/',
  changeProgress: '/changeprogress/',
  images: '/images/',
  step: '/step/',
  questionnaire: '/questionnaire/',
  mimoto: '/mimoto/',
  export: '/export/',
  /** The sensor makers' own sign-in pages, which the web-flow links open. */
  cgmVendor: '/cgmvendor/',
  /** The connection service's page for health apps and fitness devices. */
  wearable: '/wearable/',
  testing: '/__test__/',
};
