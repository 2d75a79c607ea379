import { maxShapedBodyLength, printAnswerShape, printBodyShape } from './printed-answer';

const email = 'jo.secret@example.test';

describe('printBodyShape', () => {
  it.each<[string, string, string]>([
    ['an empty body', '  ', 'an empty body'],
    ['an HTML page', `<html><body>No account ${email}</body></html>`, 'a body that is not JSON'],
    [
      'an error keyed by the address it refuses',
      JSON.stringify({ detail: 'Invalid', [email]: ['unknown'] }),
      '{a string, [a string]}',
    ],
    ['a bare text', JSON.stringify(email), 'a string'],
    ['empty containers', '{"a": {}, "b": []}', '{{}, []}'],
    [
      'values of every kind',
      '[1, true, null, "x", {"k": 2}]',
      '[a number, a boolean, null, a string, {a number}]',
    ],
    [
      'a long list, by its first entries',
      JSON.stringify([1, 2, 3, 4, 5, 6, 7]),
      '[a number, a number, a number, a number, a number, 2 more]',
    ],
    ['a deep nesting, to its first levels', '{"a": {"b": {"c": {"d": 1}}}}', '{{{{…}}}}'],
  ])('prints %s as its kinds only', (_what, body, printed) => {
    expect(printBodyShape(body)).toBe(printed);
  });

  it('describes a body too long to parse again by its length, however it is made', () => {
    const huge = JSON.stringify({ [email]: 'x'.repeat(5 * 1024 * 1024) });
    expect(printBodyShape(huge)).toBe(`a body of ${huge.length} characters`);
    const justShaped = JSON.stringify('x'.repeat(maxShapedBodyLength - 2));
    expect(printBodyShape(justShaped)).toBe('a string');
  });

  it('stays short for a wide and deep answer', () => {
    const wide = (depth: number): unknown =>
      depth === 0
        ? email
        : Object.fromEntries(['a', 'b', 'c', 'd', 'e', 'f'].map((k) => [k, wide(depth - 1)]));
    const body = JSON.stringify(wide(4));
    expect(body.length).toBeLessThan(maxShapedBodyLength);
    const printed = printBodyShape(body);
    expect(printed).not.toContain(email);
    expect(printed.length).toBeLessThan(1000);
  });
});

describe('printAnswerShape', () => {
  it('leaves out the token pair and every key', () => {
    expect(printAnswerShape({ token: 't', refreshToken: 'r', user: { [email]: 1 } })).toBe(
      '{{a number}}',
    );
  });
});
