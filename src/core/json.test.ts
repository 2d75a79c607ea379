import {
  encodeJson,
  jsonArrayOf,
  jsonBoolean,
  jsonDate,
  JsonFieldError,
  jsonInteger,
  jsonNumber,
  jsonObject,
  type JsonRead,
  JsonReal,
  jsonString,
  readJsonObject,
} from './json';

const doc = readJsonObject({
  text: 'x',
  nothing: null,
  count: 3,
  ratio: 0.5,
  flag: false,
  at: '2024-03-01T12:00:00Z',
  list: ['a', 'b'],
  user: { registrations: [{ username: 'ada' }, { username: 7 }] },
});

describe('JsonObjectReader', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a required text', () => doc.required('text', jsonString), 'x'],
    ['a whole number', () => doc.required('count', jsonInteger), 3],
    ['a number', () => doc.required('ratio', jsonNumber), 0.5],
    ['a false truth value', () => doc.required('flag', jsonBoolean), false],
    ['a date-time', () => doc.required('at', jsonDate), new Date('2024-03-01T12:00:00Z')],
    ['a list of texts', () => doc.required('list', jsonArrayOf(jsonString)), ['a', 'b']],
    ['an absent optional value', () => doc.optional('missing', jsonString), undefined],
    ['a null optional value', () => doc.optional('nothing', jsonString), undefined],
    ['an absent value that may be left out', () => doc.ifPresent('missing', jsonString), undefined],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown, string, string, string]>([
    ['a missing key', () => doc.required('missing', jsonString), 'missing', 'a string', 'nothing'],
    [
      'null where a value is needed',
      () => doc.required('nothing', jsonString),
      'nothing',
      'a string',
      'null',
    ],
    [
      'null where a key may only be left out',
      () => doc.ifPresent('nothing', jsonBoolean),
      'nothing',
      'a boolean',
      'null',
    ],
    [
      'a fraction as a whole number',
      () => doc.required('ratio', jsonInteger),
      'ratio',
      'a whole number',
      'a number',
    ],
    ['a text as a number', () => doc.optional('text', jsonNumber), 'text', 'a number', 'a string'],
    [
      'a list as an object',
      () => doc.required('list', jsonObject),
      'list',
      'an object',
      'an array',
    ],
    [
      'an object as a list',
      () => doc.required('user', jsonArrayOf(jsonString)),
      'user',
      'an array',
      'an object',
    ],
    [
      'a text that is no date',
      () => doc.required('text', jsonDate),
      'text',
      'an ISO 8601 date-time',
      'a string that is not one',
    ],
    [
      'a wrong entry deep in a list',
      () =>
        doc
          .required('user', jsonObject)
          .required('registrations', jsonArrayOf(jsonObject))
          .map((r) => r.required('username', jsonString)),
      'user.registrations[1].username',
      'a string',
      'a number',
    ],
    ['a document that is a list', () => readJsonObject([]), '', 'an object', 'an array'],
  ])('refuses %s, naming where and what it found', (_name, read, path, expected, found) => {
    let error: unknown;
    try {
      read();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonFieldError);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).toMatchObject({ path, expected, found });
  });

  it('prints the path and the kinds, the document itself as the top level', () => {
    expect(() => doc.required('count', jsonString)).toThrow(
      'expected a string at "count", found a number',
    );
    expect(() => readJsonObject('x')).toThrow(
      'expected an object at the top level, found a string',
    );
  });

  // Answers carry tokens and personal data, and error texts reach the logs.
  it.each<[string, unknown, JsonRead<unknown>]>([
    ['a token where a flag belongs', 'eyJhbGciOi.secret-token', jsonBoolean],
    ['an e-mail address where a list belongs', 'ada@example.test', jsonArrayOf(jsonString)],
    ['an insurance number where a date belongs', 'A123456789', jsonDate],
    ['a number where a text belongs', 4711, jsonString],
    ['a nested secret where a text belongs', { password: 'hunter2' }, jsonString],
  ])('never quotes the value: %s', (_name, value, read) => {
    const message = (() => {
      try {
        readJsonObject({ field: value }).required('field', read);
      } catch (e) {
        return (e as Error).message;
      }
      return '';
    })();
    expect(message).toMatch(/^expected .* at "field", found /);
    for (const part of [JSON.stringify(value), String(value), 'hunter2']) {
      expect(message).not.toContain(part);
    }
  });

  it('takes own keys only, so inherited names are absent', () => {
    const o = readJsonObject(JSON.parse('{"a": 1}'));
    expect(o.has('toString')).toBe(false);
    expect(o.optional('constructor', jsonString)).toBeUndefined();
  });
});

describe('encodeJson', () => {
  it.each<[string, unknown, string]>([
    ['a whole real keeps its fraction', { value: new JsonReal(80) }, '{"value":80.0}'],
    ['a real with a fraction as it is', [new JsonReal(80.25)], '[80.25]'],
    ['a negative whole real', new JsonReal(-3), '-3.0'],
    ['a real in exponent form as it is', new JsonReal(1e21), '1e+21'],
    ['a real that is no number as null', { value: new JsonReal(Number.NaN) }, '{"value":null}'],
    ['a plain whole number without one', { value: 80 }, '{"value":80}'],
  ])('writes %s', (_case, value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('writes everything else as JSON.stringify does', () => {
    const value = {
      text: 'a "b"',
      gone: undefined,
      nothing: null,
      at: new Date('2024-03-01T12:00:00Z'),
      list: [1, undefined, { deep: [true] }],
      fn: () => 1,
    };
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });
});
