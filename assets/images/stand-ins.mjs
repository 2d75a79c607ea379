// Writes the stand-in pictures the app bundles until the designed artwork replaces them (drawn in
// stand-in-art.mjs), the vector icons (assets/icons) and the two ring animations (assets/lottie),
// and the modules that let the app require them by their asset path.
//
//   node assets/images/stand-ins.mjs
//
// The files it writes are committed, so installing and running the app needs no drawing step; a
// test checks that they are what this script writes. A picture without a drawing is designed
// artwork: its file is kept as it is.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  drawings,
  generatedModules,
  lottieFiles,
  pictureNames,
  renderPng,
  svgIcons,
} from './stand-in-art.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

// ---- Writing ------------------------------------------------------------------------------

function write(file, data) {
  const target = path.join(root, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, data);
}

function main() {
  let drawn = 0;
  for (const name of pictureNames) {
    const draw = drawings[name];
    if (draw === undefined) continue;
    write(`assets/images/${name}.png`, renderPng(draw()));
    drawn++;
  }
  for (const [name, markup] of Object.entries(svgIcons)) {
    write(`assets/icons/${name}.svg`, `${markup}\n`);
  }
  for (const [file, json] of Object.entries(lottieFiles())) write(file, json);
  for (const [file, source] of Object.entries(generatedModules())) write(file, source);
  console.log(`stand-ins: drew ${drawn} of ${pictureNames.length} pictures`);
}

if (
  process.argv[1] !== undefined &&
  path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)
) {
  main();
}
