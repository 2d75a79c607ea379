import { testAppConfig } from '../../data/app-config/app-config-fixture';
import { consentDocumentUrl } from './consent-documents';

describe('consentDocumentUrl', () => {
  const { tou } = testAppConfig().consents;

  it.each([
    ['en', tou.url.en],
    ['EN', tou.url.en],
    ['En', tou.url.en],
    ['de', tou.url.de],
    ['DE', tou.url.de],
    // Any language the documents are not written in gets the German ones.
    ['fr', tou.url.de],
    ['', tou.url.de],
  ])('links the locale %j to %s', (locale, url) => {
    expect(consentDocumentUrl(tou, locale)).toBe(url);
  });
});
