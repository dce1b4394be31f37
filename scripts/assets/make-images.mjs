// Draws every picture the app ships, as SVG, and renders it with sharp. Run: npm run images
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

import { root } from '../project.mjs';

const out = (p) => path.join(root, p.startsWith('public/') ? '' : 'assets', p);

const render = async (file, svg, { width, height, jpeg = false }) => {
  await mkdir(path.dirname(out(file)), { recursive: true });
  const img = sharp(Buffer.from(svg), { density: 144 }).resize(width, height);
  await (
    jpeg
      ? img.jpeg({ quality: 82, mozjpeg: true })
      : img.png({ compressionLevel: 9, palette: true, quality: 90 })
  ).toFile(out(file));
  console.log('wrote', file);
};

// A deterministic scatter, so that every run draws the same picture.
const rng = (seed) => () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;

const stars = (n, w, h, seed, max = 1.6) => {
  const r = rng(seed);
  let s = '';
  for (let i = 0; i < n; i++) {
    s += `<circle cx="${(r() * w).toFixed(1)}" cy="${(r() * h).toFixed(1)}" r="${(0.4 + r() * max).toFixed(2)}" fill="#ffd9c7" opacity="${(0.25 + r() * 0.6).toFixed(2)}"/>`;
  }
  return s;
};

const embers = (n, w, h, seed) => {
  const r = rng(seed);
  let s = '';
  for (let i = 0; i < n; i++) {
    const x = r() * w;
    const y = h * 0.35 + r() * h * 0.65;
    s += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(1 + r() * 3).toFixed(1)}" fill="${r() > 0.5 ? '#ff9a3c' : '#ff5a1f'}" opacity="${(0.3 + r() * 0.6).toFixed(2)}"/>`;
  }
  return s;
};

// A horned head seen from the front: the app's recurring figure.
const demonHead = (cx, cy, s, { eyes = '#ffcf3f', body = '#0d0000', rim = '#ff5a1f' } = {}) => `
<g transform="translate(${cx} ${cy}) scale(${s})">
  <path d="M-62,-40 C-110,-70 -120,-150 -88,-205 C-92,-150 -70,-105 -30,-78 Z" fill="${body}" stroke="${rim}" stroke-width="3"/>
  <path d="M62,-40 C110,-70 120,-150 88,-205 C92,-150 70,-105 30,-78 Z" fill="${body}" stroke="${rim}" stroke-width="3"/>
  <path d="M0,-100 C55,-100 82,-60 82,-5 C82,50 48,96 0,118 C-48,96 -82,50 -82,-5 C-82,-60 -55,-100 0,-100 Z" fill="${body}" stroke="${rim}" stroke-width="3"/>
  <path d="M-88,-10 L-118,-30 L-92,12 Z M88,-10 L118,-30 L92,12 Z" fill="${body}" stroke="${rim}" stroke-width="3"/>
  <path d="M-52,-12 Q-32,-28 -12,-10 Q-32,2 -52,-12 Z" fill="${eyes}"/>
  <path d="M52,-12 Q32,-28 12,-10 Q32,2 52,-12 Z" fill="${eyes}"/>
  <path d="M-60,-30 L-10,-20 M60,-30 L10,-20" stroke="${rim}" stroke-width="4" stroke-linecap="round"/>
  <path d="M-8,14 L0,34 L8,14" fill="none" stroke="${rim}" stroke-width="3" stroke-linecap="round"/>
  <path d="M-36,62 Q0,84 36,62 Q0,72 -36,62 Z" fill="${eyes}" opacity="0.85"/>
  <path d="M-26,64 L-20,76 L-14,66 M26,64 L20,76 L14,66" fill="#fff" opacity="0.9"/>
</g>`;

const candle = (x, y, h) => `
<g>
  <radialGradient id="glow${x}" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="#ffcf3f" stop-opacity="0.7"/><stop offset="1" stop-color="#ff5a1f" stop-opacity="0"/></radialGradient>
  <circle cx="${x}" cy="${y - 18}" r="60" fill="url(#glow${x})"/>
  <rect x="${x - 12}" y="${y}" width="24" height="${h}" rx="4" fill="#e9dcc6"/>
  <path d="M${x - 12},${y + 6} q6,10 0,22" stroke="#cdbd9f" stroke-width="3" fill="none"/>
  <path d="M${x},${y - 34} C${x + 12},${y - 16} ${x + 8},${y - 4} ${x},${y} C${x - 8},${y - 4} ${x - 12},${y - 16} ${x},${y - 34} Z" fill="#ffb43c"/>
  <path d="M${x},${y - 22} C${x + 5},${y - 12} ${x + 4},${y - 6} ${x},${y - 3} C${x - 4},${y - 6} ${x - 5},${y - 12} ${x},${y - 22} Z" fill="#fff4c2"/>
</g>`;

const sky = (id, top, mid, bottom) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="0.6" stop-color="${mid}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

const flames = (w, h, seed, colour, height) => {
  const r = rng(seed);
  let d = `M0,${h}`;
  const n = 18;
  for (let i = 0; i <= n; i++) {
    const x = (i / n) * w;
    const peak = h - height * (0.45 + r() * 0.55);
    d += ` Q${(x - w / n / 2).toFixed(1)},${(h - height * 0.2).toFixed(1)} ${x.toFixed(1)},${peak.toFixed(1)}`;
  }
  d += ` L${w},${h} Z`;
  return `<path d="${d}" fill="${colour}"/>`;
};

const languagePicture = () => {
  const w = 800,
    h = 600;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>${sky('s', '#050000', '#2a0400', '#5a0b02')}
  <radialGradient id="halo" cx="50%" cy="45%" r="45%"><stop offset="0" stop-color="#ff5a1f" stop-opacity="0.55"/><stop offset="1" stop-color="#ff5a1f" stop-opacity="0"/></radialGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#s)"/>
  ${stars(90, w, h * 0.6, 7)}
  <circle cx="400" cy="270" r="260" fill="url(#halo)"/>
  <circle cx="400" cy="270" r="178" fill="none" stroke="#ff9a3c" stroke-opacity="0.35" stroke-width="2"/>
  <circle cx="400" cy="270" r="192" fill="none" stroke="#ff9a3c" stroke-opacity="0.2" stroke-width="1"/>
  ${flames(w, h, 3, '#3a0600', 170)}
  ${flames(w, h, 11, '#6e1203', 110)}
  ${demonHead(400, 290, 1.25)}
  ${candle(120, 430, 170)}
  ${candle(680, 430, 170)}
  ${embers(60, w, h, 5)}
</svg>`;
};

const background = () => {
  const w = 1080,
    h = 1920;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>${sky('s', '#030000', '#1f0300', '#4a0801')}
  <radialGradient id="moon" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="#ffcf9a"/><stop offset="0.7" stop-color="#ff7a3c" stop-opacity="0.5"/><stop offset="1" stop-color="#ff5a1f" stop-opacity="0"/></radialGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#s)"/>
  ${stars(220, w, h * 0.7, 17, 2.2)}
  <circle cx="540" cy="430" r="240" fill="url(#moon)" opacity="0.7"/>
  <circle cx="540" cy="430" r="120" fill="#ffdcb0" opacity="0.85"/>
  <g fill="#0b0000" opacity="0.95">
    <path d="M540,520 C430,470 300,380 120,420 C230,450 300,520 330,600 C260,560 180,560 110,600 C220,610 300,660 350,720 C300,700 240,710 200,740 C300,750 400,770 470,800 Z"/>
    <path d="M540,520 C650,470 780,380 960,420 C850,450 780,520 750,600 C820,560 900,560 970,600 C860,610 780,660 730,720 C780,700 840,710 880,740 C780,750 680,770 610,800 Z"/>
  </g>
  ${demonHead(540, 640, 0.9, { eyes: '#ff3b1f' })}
  ${flames(w, h, 23, '#2a0400', 520)}
  ${flames(w, h, 29, '#5c0e02', 330)}
  ${flames(w, h, 31, '#8c1a05', 170)}
  ${embers(140, w, h, 37)}
</svg>`;
};

const flagEn =
  () => `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 60 60">
  <defs><clipPath id="c"><circle cx="30" cy="30" r="29"/></clipPath><clipPath id="t"><path d="M30,30 h30 v30 z v30 h-30 z h-30 v-30 z v-30 h30 z"/></clipPath></defs>
  <g clip-path="url(#c)">
    <rect x="-15" width="90" height="60" fill="#012169"/>
    <path d="M-15,0 L75,60 M75,0 L-15,60" stroke="#fff" stroke-width="12"/>
    <path d="M-15,0 L75,60 M75,0 L-15,60" clip-path="url(#t)" stroke="#C8102E" stroke-width="6"/>
    <path d="M30,0 v60 M-15,30 h90" stroke="#fff" stroke-width="20"/>
    <path d="M30,0 v60 M-15,30 h90" stroke="#C8102E" stroke-width="12"/>
  </g>
  <circle cx="30" cy="30" r="29" fill="none" stroke="#fff" stroke-width="2"/>
</svg>`;

const flagEs =
  () => `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 60 60">
  <defs><clipPath id="c"><circle cx="30" cy="30" r="29"/></clipPath></defs>
  <g clip-path="url(#c)">
    <rect width="60" height="60" fill="#AA151B"/>
    <rect y="15" width="60" height="30" fill="#F1BF00"/>
    <g transform="translate(17 22)">
      <rect x="0" y="3" width="10" height="11" rx="2" fill="#AA151B" stroke="#7a5a00" stroke-width="0.8"/>
      <rect x="0" y="0" width="10" height="3" fill="#c8a000" stroke="#7a5a00" stroke-width="0.6"/>
      <rect x="-3" y="2" width="2" height="13" fill="#ddd" stroke="#7a5a00" stroke-width="0.4"/>
      <rect x="11" y="2" width="2" height="13" fill="#ddd" stroke="#7a5a00" stroke-width="0.4"/>
    </g>
  </g>
  <circle cx="30" cy="30" r="29" fill="none" stroke="#fff" stroke-width="2"/>
</svg>`;

const iconDemon =
  () => `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="-130 -220 260 360">
  <circle cx="0" cy="-40" r="175" fill="#981C09"/>
  ${demonHead(0, 0, 0.95, { body: '#1a0200', rim: '#ffb43c', eyes: '#ffcf3f' })}
</svg>`;

const iconBook =
  () => `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="46" fill="#981C09"/>
  <path d="M18,30 Q33,24 47,31 L47,74 Q33,67 18,73 Z" fill="#f3e6cf" stroke="#1a0200" stroke-width="2"/>
  <path d="M78,30 Q63,24 49,31 L49,74 Q63,67 78,73 Z" fill="#f3e6cf" stroke="#1a0200" stroke-width="2"/>
  <path d="M24,40 Q33,37 42,41 M24,48 Q33,45 42,49 M24,56 Q33,53 42,57 M54,41 Q63,37 72,40 M54,49 Q63,45 72,48 M54,57 Q63,53 72,56" stroke="#9b6b52" stroke-width="2" fill="none"/>
  <path d="M48,10 C56,18 54,24 48,27 C42,24 40,18 48,10 Z" fill="#ffb43c"/>
</svg>`;

const header = (kind) => {
  const w = 1200,
    h = 500;
  const scenes = {
    demonologia: `
      ${stars(120, w, h, 41)}
      <g transform="translate(600 250)">
        <circle r="200" fill="none" stroke="#ffb43c" stroke-opacity="0.55" stroke-width="3"/>
        <circle r="170" fill="none" stroke="#ffb43c" stroke-opacity="0.35" stroke-width="2"/>
        ${Array.from({ length: 12 }, (_, i) => `<text x="0" y="-178" font-size="24" fill="#ffcf9a" fill-opacity="0.7" text-anchor="middle" font-family="serif" transform="rotate(${i * 30})">${'ABGDHVZChTYKL'[i]}</text>`).join('')}
      </g>
      <path d="M380,330 Q490,300 598,334 L598,470 Q490,440 380,470 Z" fill="#f3e6cf"/>
      <path d="M820,330 Q710,300 602,334 L602,470 Q710,440 820,470 Z" fill="#e8d6b8"/>
      <path d="M410,360 Q490,342 570,362 M410,390 Q490,372 570,392 M410,420 Q490,402 570,422 M630,362 Q710,342 790,360 M630,392 Q710,372 790,390 M630,422 Q710,402 790,420" stroke="#8a5a40" stroke-width="4" fill="none"/>
      ${candle(300, 330, 170)}${candle(900, 330, 170)}`,
    demon: `
      ${stars(100, w, h * 0.7, 43)}
      ${flames(w, h, 47, '#4a0801', 200)}
      ${flames(w, h, 53, '#8c1a05', 120)}
      ${demonHead(600, 270, 1.05)}
      ${embers(80, w, h, 59)}`,
    female: `
      ${stars(140, w, h, 61)}
      <circle cx="880" cy="150" r="90" fill="#ffdcb0" opacity="0.9"/>
      <circle cx="915" cy="130" r="82" fill="#2a0400"/>
      <g fill="#0b0000" stroke="#ff5a1f" stroke-width="3">
        <path d="M600,150 C560,150 540,185 545,220 C548,245 560,262 575,270 C540,290 520,330 505,400 L500,500 L700,500 L695,400 C680,330 660,290 625,270 C640,262 652,245 655,220 C660,185 640,150 600,150 Z"/>
        <path d="M555,200 C520,230 505,300 470,360 C520,330 545,300 560,250 Z M645,200 C680,230 695,300 730,360 C680,330 655,300 640,250 Z"/>
        <path d="M568,168 C555,140 548,110 560,84 C568,112 580,130 590,150 Z M632,168 C645,140 652,110 640,84 C632,112 620,130 610,150 Z"/>
      </g>
      <path d="M500,300 C380,240 300,260 220,330 C300,310 360,320 420,360 C360,360 320,380 280,420 C360,400 430,400 500,420 Z" fill="#1a0200" stroke="#ff5a1f" stroke-width="2"/>
      <path d="M700,300 C820,240 900,260 980,330 C900,310 840,320 780,360 C840,360 880,380 920,420 C840,400 770,400 700,420 Z" fill="#1a0200" stroke="#ff5a1f" stroke-width="2"/>
      <path d="M578,212 Q588,206 596,213 M604,213 Q612,206 622,212" stroke="#ffcf3f" stroke-width="4" fill="none"/>
      ${embers(50, w, h, 67)}`,
    names: `
      ${stars(90, w, h, 71)}
      <g transform="translate(600 250)">
        <rect x="-420" y="-170" width="840" height="340" rx="24" fill="#1a0200" stroke="#ffb43c" stroke-opacity="0.6" stroke-width="3"/>
        ${[
          'BAAL',
          'ASTAROTH',
          'LILITH',
          'MAMMON',
          'AZAZEL',
          'BELIAL',
          'SAMAEL',
          'ABADDON',
          'PAZUZU',
        ]
          .map(
            (n, i) =>
              `<text x="${-270 + (i % 3) * 270}" y="${-85 + Math.floor(i / 3) * 100}" font-size="40" text-anchor="middle" font-family="serif" font-weight="700" fill="${i % 2 ? '#ffcf9a' : '#ff7a3c'}" fill-opacity="${0.55 + (i % 3) * 0.15}">${n}</text>`,
          )
          .join('')}
      </g>
      ${embers(60, w, h, 73)}`,
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>${sky('s', '#050000', '#300500', '#6e1203')}</defs>
  <rect width="${w}" height="${h}" fill="url(#s)"/>${scenes[kind]}</svg>`;
};

// `pad` leaves the background out and draws the head smaller, for a launcher's own backdrop;
// `safe` keeps the background but draws the head inside the central circle that a maskable
// icon keeps whatever the shape of its mask.
const appIcon = (
  size,
  pad = 0,
  safe = 0,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="-260 -300 520 520">
  <defs>${sky('s', '#1a0200', '#5a0b02', '#981C09')}</defs>
  ${pad ? '' : '<rect x="-260" y="-300" width="520" height="520" fill="url(#s)"/>'}
  ${demonHead(0, 0, pad ? 0.8 : safe ? 0.95 : 1.15)}
</svg>`;

await render('demonio_seleccion_idioma.png', languagePicture(), { width: 800, height: 600 });
await render('fondo_demonios4.jpg', background(), { width: 1080, height: 1920, jpeg: true });
await render('engFlag.png', flagEn(), { width: 120, height: 120 });
await render('espFlag.png', flagEs(), { width: 120, height: 120 });
await render('iconos/icono_demonio.png', iconDemon(), { width: 96, height: 96 });
await render('iconos/icono_demonologia.png', iconBook(), { width: 96, height: 96 });
await render('imagen_demonologia.jpg', header('demonologia'), {
  width: 1200,
  height: 500,
  jpeg: true,
});
await render('imagen_demon.jpg', header('demon'), { width: 1200, height: 500, jpeg: true });
await render('female_demons.jpg', header('female'), { width: 1200, height: 500, jpeg: true });
await render('demon_names.jpg', header('names'), { width: 1200, height: 500, jpeg: true });
await render('icon.png', appIcon(1024), { width: 1024, height: 1024 });
await render('favicon.png', appIcon(48), { width: 48, height: 48 });
await render('splash-icon.png', appIcon(512, 1), { width: 512, height: 512 });
await render('android-icon-foreground.png', appIcon(512, 1), { width: 512, height: 512 });
// The installed web app's icons (its manifest names them).
await render('public/icons/icon-192.png', appIcon(192), { width: 192, height: 192 });
await render('public/icons/icon-512.png', appIcon(512), { width: 512, height: 512 });
await render('public/icons/icon-maskable-512.png', appIcon(512, 0, 1), {
  width: 512,
  height: 512,
});

// Interface glyphs, white, tinted where they are drawn.
const glyph = (d) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><path d="${d}" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
const glyphs = {
  back: 'M20 12H5 M11 5l-7 7 7 7',
  chevron: 'M9 5l7 7-7 7',
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13 M15.5 15.5L21 21',
  // A compass: browsing by where an entry comes from.
  browse: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18 M15.5 8.5l-2 5-5 2 2-5z',
  policy: 'M12 2.5l7.5 3v6c0 4.6-3.2 8.4-7.5 10-4.3-1.6-7.5-5.4-7.5-10v-6z M8.5 12l2.5 2.5 4.5-5',
};
for (const [name, d] of Object.entries(glyphs)) {
  await render(`ui/${name}.png`, glyph(d), { width: 48, height: 48 });
}
