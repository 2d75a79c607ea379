/*
 * Checks a record's time of day in both app languages and in a named zone; the rows without a zone
 * hold just when the tests run in Berlin time.
 */
import { englishTexts, germanTexts } from '../../l10n/app-texts';
import { formatRecordTime } from './record-time';

describe('formatRecordTime', () => {
  it.each([
    // UTC, Berlin's time of day (the test zone): winter, summer, around midnight
    ['2024-03-01T07:05:00Z', '08:05'],
    ['2024-07-01T11:40:00Z', '13:40'],
    ['2024-03-01T23:30:00Z', '00:30'],
    ['2024-03-01T22:59:00Z', '23:59'],
  ])('shows %s as %s in both languages', (at, shown) => {
    const record = { timestamp: new Date(at) };
    expect([englishTexts, germanTexts].map((texts) => formatRecordTime(record, texts))).toEqual([
      shown,
      shown,
    ]);
  });

  it('tells the time in a zone it is given', () => {
    const record = { timestamp: new Date('2024-03-01T23:30:00Z') };
    // Tokyo is nine hours ahead of UTC, so 23:30 becomes 08:30 of the next day; Berlin would give
    // 00:30.
    expect(formatRecordTime(record, englishTexts, 'Asia/Tokyo')).toBe('08:30');
  });
});
