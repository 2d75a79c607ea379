/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import {
  drawings,
  generatedModules,
  lottieFiles,
  pictureNames,
  renderPng,
  svgIcons,
  twins,
} from './stand-in-art.mjs';

const root = path.resolve(__dirname, '..', '..');
const read = (file) => readFileSync(path.join(root, file));
const decode = (png) => PNG.sync.read(png);
const drawn = pictureNames.filter((name) => drawings[name] !== undefined);

/**
 * The largest difference of one colour channel between two pictures of one size. Anti-aliased
 * edges may come out a step apart on another processor, so the committed file is compared by its
 * pixels and not its bytes.
 */
function largestDifference(a, b) {
  // Plain comparisons: a call per byte of a large picture is slow in the test sandbox.
  let largest = 0;
  for (let i = 0; i < a.data.length; i++) {
    const d = a.data[i] > b.data[i] ? a.data[i] - b.data[i] : b.data[i] - a.data[i];
    if (d > largest) largest = d;
  }
  return largest;
}

describe('the committed stand-in pictures', () => {
  it.each(drawn)('%s is the picture its drawing renders', (name) => {
    const committed = decode(read(`assets/images/${name}.png`));
    const rendered = decode(renderPng(drawings[name]()));
    expect([committed.width, committed.height]).toEqual([rendered.width, rendered.height]);
    expect(largestDifference(committed, rendered)).toBeLessThanOrEqual(8);
  });

  it('has a file that decodes, and shows something, for every picture the app names', () => {
    const problems = pictureNames.flatMap((name) => {
      const file = `assets/images/${name}.png`;
      if (!existsSync(path.join(root, file))) return [`${name}: no file`];
      const { data } = decode(read(file));
      let opaque = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] > 128) opaque++;
      return opaque / (data.length / 4) < 0.05 ? [`${name}: almost nothing drawn`] : [];
    });
    expect(problems).toEqual([]);
  });

  it('draws only pictures the app names', () => {
    expect(Object.keys(drawings).filter((name) => !pictureNames.includes(name))).toEqual([]);
  });

  it('gives each picture a drawing of its own, but for the pictures meant to be alike', () => {
    const alike = new Set(twins.map((pair) => pair.join(' ')));
    const byMarkup = new Map();
    for (const name of drawn) {
      const markup = drawings[name]();
      byMarkup.set(markup, [...(byMarkup.get(markup) ?? []), name]);
    }
    const shared = [...byMarkup.values()].filter((names) => names.length > 1);
    expect(shared.filter((names) => !alike.has(names.join(' ')))).toEqual([]);
  });

  // The screens recolour these with a tint, which keeps only their shape.
  it.each([
    'Icon-Alert-Small',
    'Icon-Check-Small',
    'Icon-Home-outline',
    'Icon-Diary-outline',
    'Icon-learn-outline',
    'Icon-chat-outline',
    'Icon-Explore',
    'Icon-IvoraScorePlot',
    'Icon-StartModule',
  ])('%s, which the app tints, is of one colour', (name) => {
    const { data } = decode(read(`assets/images/${name}.png`));
    const colours = new Set();
    for (let i = 0; i < data.length; i += 4) {
      // Rounded to a step of 16: edge pixels come back from premultiplied alpha a little apart.
      if (data[i + 3] > 128) colours.add([0, 1, 2].map((c) => data[i + c] >> 4).join());
    }
    expect(colours.size).toBe(1);
  });
});

describe('the committed files written beside the pictures', () => {
  it.each(Object.entries(generatedModules()))('%s is as the script writes it', (file, source) => {
    expect(read(file).toString('utf8')).toBe(source);
  });

  it.each(Object.entries(svgIcons))(
    'assets/icons/%s.svg is as the script writes it',
    (name, svg) => {
      expect(read(`assets/icons/${name}.svg`).toString('utf8')).toBe(`${svg}\n`);
    },
  );

  it.each(Object.entries(lottieFiles()))('%s is as the script writes it', (file, json) => {
    expect(read(file).toString('utf8')).toBe(json);
  });
});
