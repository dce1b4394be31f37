// Cuts the three font families down to the characters Noctavel can show (the Latin ranges and
// every character of its content), so that the first screen is not kept waiting on megabytes.
// Run: npm run fonts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { root, walk } from '../project.mjs';

const chars = new Set();
const range = (from, to) => {
  for (let c = from; c <= to; c++) chars.add(String.fromCodePoint(c));
};
range(0x20, 0x7e); // Basic Latin
range(0xa0, 0x17f); // Latin-1 Supplement, Latin Extended-A
range(0x2010, 0x2044); // dashes, quotes, ellipsis
for (const file of walk(path.join(root, 'content')).filter((f) => /\.(json|html)$/.test(f))) {
  for (const c of readFileSync(file, 'utf8')) chars.add(c);
}
for (const file of walk(path.join(root, 'src')).filter((f) => /\.tsx?$/.test(f))) {
  for (const c of readFileSync(file, 'utf8')) chars.add(c);
}
const text = [...chars].filter((c) => c >= ' ').join('');

const fonts = [
  ['@expo-google-fonts/arimo/400Regular/Arimo_400Regular.ttf', 'Arimo-Regular.ttf'],
  ['@expo-google-fonts/pirata-one/400Regular/PirataOne_400Regular.ttf', 'PirataOne-Regular.ttf'],
  ['@expo-google-fonts/anton/400Regular/Anton_400Regular.ttf', 'Anton-Regular.ttf'],
];
for (const [source, target] of fonts) {
  const full = readFileSync(path.join(root, 'node_modules', source));
  const subset = await subsetFont(full, text, { targetFormat: 'truetype' });
  writeFileSync(path.join(root, 'assets', 'fonts', target), subset);
  console.log(`${target}: ${full.length} → ${subset.length} bytes`);
}
