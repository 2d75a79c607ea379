import fs from 'node:fs';
import path from 'node:path';
import { type ValueClass, ValueObject } from '../core/value';

/**
 * The printed form and the machine log tell values apart by their type name alone, so two value
 * classes must never share one. This walks every module of the app (tests and their helpers
 * aside), collects the exported value classes and reads each one's name from the class itself.
 */

const root = path.resolve(__dirname, '..');

function modules(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return modules(file);
    return /\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

function isValueClass(value: unknown): value is ValueClass {
  return typeof value === 'function' && value.prototype instanceof ValueObject;
}

interface Found {
  readonly cls: ValueClass;
  readonly where: string;
}

function valueClasses(): Found[] {
  const found = new Map<unknown, Found>();
  for (const file of modules(root)) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- every module, found at run time
    const exports = require(file) as Record<string, unknown>;
    for (const value of Object.values(exports)) {
      // Named after the module that declares it rather than a barrel that passes it on.
      const known = found.get(value);
      if (isValueClass(value) && (known === undefined || known.where.endsWith('index.ts'))) {
        found.set(value, { cls: value, where: path.relative(root, file) });
      }
    }
  }
  return [...found.values()];
}

describe('value classes', () => {
  const all = valueClasses();
  const label = ({ cls, where }: Found) => `${cls.name} (${where})`;
  const isBase = (base: ValueClass) => all.some(({ cls }) => cls.prototype instanceof base);

  it('are found across the layers', () => {
    const names = all.map(({ cls }) => cls.typeName);
    expect(names).toEqual(
      expect.arrayContaining(['User', 'MealRecord', 'UserTokenSet', 'LoginScreenArgs']),
    );
  });

  it('each name their own type, unless only a base of others', () => {
    const unnamed = all.filter(({ cls }) => !Object.hasOwn(cls, 'typeName') && !isBase(cls));
    expect(unnamed.map(label)).toEqual([]);
  });

  it('never share a type name', () => {
    const byName = new Map<string, string[]>();
    for (const found of all) {
      if (!Object.hasOwn(found.cls, 'typeName')) continue;
      const name = found.cls.typeName ?? '';
      byName.set(name, [...(byName.get(name) ?? []), label(found)]);
    }
    const shared = [...byName.entries()].filter(([, classes]) => classes.length > 1);
    expect(shared).toEqual([]);
  });
});
