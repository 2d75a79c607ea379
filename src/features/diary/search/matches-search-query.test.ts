import { drink, ids, meal } from '../diary-list-fixture';
import { matchesSearchQuery, RecordSearchIndex } from './matches-search-query';

describe('matchesSearchQuery', () => {
  it.each([
    // description, query, matches
    ['Oat porridge with berries', 'porridge', true],
    ['Oat porridge with berries', 'cake', false],
    // Every word, in the query's order, with anything between them.
    ['Oat porridge with berries', 'oat berries', true],
    ['Oat porridge with berries', 'berries oat', false],
    ['Oat porridge', 'oat  porridge', true],
    ['porridge', 'porr idge', true],
    ['oat', 'oat oat', false],
    ['oat and oat', 'oat oat', true],
    // Letter case does not count, either way.
    ['oat porridge', 'OAT Porridge', true],
    ['OAT PORRIDGE', 'oat', true],
    ['Große Brezel', 'GROSSE', false],
    ['Große Brezel', 'GROẞE', true],
    // All words on one line.
    ['Oat porridge\nwith berries', 'oat berries', false],
    ['Toast\nOat with berries', 'oat berries', true],
    ['Toast\r\nOat with berries', 'toast oat', false],
    ['Toast\r\nOat with berries', 'oat berries', true],
    // Characters that mean something in a pattern stand for themselves.
    ['Salad (large)', '(large)', true],
    ['Salad large', '(large)', false],
    ['Rice 1.5 cups', '1.5', true],
    ['Rice 125 cups', '1.5', false],
    ['2*3 eggs', '2*3', true],
    ['223 eggs', '2*3', false],
    ['Bowl [big]', '[big]', true],
    ['Bowl b', '[big]', false],
    ['Tea+milk', 'a+m', true],
    ['Teaaam', 'a+m', false],
    ['Price $5 ^up', '$5 ^up', true],
    ['C:\\dir', '\\d', true],
    ['C:1', '\\d', false],
    ['a|b', 'a|b', true],
    ['b', 'a|b', false],
    ['Soup?', 'p?', true],
    ['Sou', 'p?', false],
    // Blanks only: no words, so everything matches.
    ['Anything', '   ', true],
    ['', ' ', true],
    ['', 'tea', false],
  ])('“%s” matches “%s”: %s', (description, query, matches) => {
    expect(matchesSearchQuery(description, query)).toBe(matches);
  });
});

describe('RecordSearchIndex', () => {
  const records = [
    meal('soup', '2024-03-02T12:00:00Z', { description: 'Tomato soup' }),
    drink('tea', '2024-03-02T09:00:00Z', { description: 'Green tea\nwith honey' }),
    meal('lunch', '2024-03-01T12:00:00Z', { description: 'Soup and bread' }),
  ];
  const index = new RecordSearchIndex(records);

  it.each([
    ['soup', ['soup', 'lunch']],
    ['SOUP bread', ['lunch']],
    ['tea honey', []],
    ['honey', ['tea']],
    // Only the description is searched, not the kind's name.
    ['lunch', []],
    ['drink', []],
    ['  ', ['soup', 'tea', 'lunch']],
  ])('finds “%s” in %s, in the list’s order', (query, expected) => {
    expect(ids(index.search(query))).toEqual(expected);
  });
});
