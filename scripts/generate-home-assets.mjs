// Writes the home screen's raster pictures from the vector drawings below:
//   src/assets/tradora-logo.png        the stock-game card's logo (drawn at twice its display height)
//   src/assets/flags/*.png             the forex card's and forex screen's flags, from the flag-icons package
//   src/assets/login/animation5.gif    the "application submitted" picture of the sign-up invitation
// Run after changing a drawing: node scripts/generate-home-assets.mjs
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { root } from './lib.mjs';

const require = createRequire(import.meta.url);
const assets = join(root, 'src/assets');

/**
 * Only the width is fixed, so the height follows the drawing's proportions: the 300 by 64 logo at
 * 244 wide comes out about 52 high. System fonts are loaded for the logo's lettering, which
 * therefore depends on the machine running the script.
 */
function png(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: true } }).render().asPng();
}

function write(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`Wrote ${relative(root, path)} (${bytes.length} bytes)`);
}

// --- the stock-game logo ---
const tradora = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 64">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3d27a"/><stop offset="1" stop-color="#c99a2e"/></linearGradient></defs>
  <rect x="2" y="6" width="52" height="52" rx="14" fill="url(#g)"/>
  <path d="M12 44l10-12 8 6 14-18" fill="none" stroke="#0b2a5b" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M36 20h8v8" fill="none" stroke="#0b2a5b" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="68" y="45" font-family="DejaVu Sans, Arial, sans-serif" font-size="34" font-weight="700" letter-spacing="2" fill="#ffffff">TRADORA</text>
</svg>`;
write(join(assets, 'tradora-logo.png'), png(tradora, 244));

// --- the forex flags ---
const flags = join(dirname(require.resolve('flag-icons/package.json')), 'flags', '4x3');
// File name (as the forex screen's flag table names it) and the flag drawn in it.
const FOREX_FLAGS = [
  ['usd', 'us'],
  ['pound', 'gb'],
  ['euro', 'eu'],
  ['sin', 'sg'],
  ['canada', 'ca'],
  ['aus', 'au'],
  ['swis', 'ch'],
  ['yen', 'jp'],
  ['china', 'cn'],
  ['india', 'in'],
];
for (const [file, iso] of FOREX_FLAGS) {
  write(join(assets, `flags/${file}.png`), png(readFileSync(join(flags, `${iso}.svg`), 'utf8'), 64));
}

// --- the "submitted" animation: a paper plane's trail ends in a ticked badge, then it rests ---
const SIZE = 240;
const FRAMES = 24;
/**
 * Draws one frame for t from 0 to 1. The badge grows until 0.35, the tick runs from 0.35 to 0.65
 * and the sparkles from 0.6 to 0.85; after that the picture stands still. The white rectangle must
 * cover the whole frame because indexed() drops the alpha channel.
 */
function submittedFrame(t) {
  // Starts fast and slows to a stop, clamped so a stage holds 0 before its start and 1 after its
  // end. At t = 0.175 the badge has x = 0.5, giving 1 - 0.125 = 0.875 and a circle radius of 80.5.
  const ease = (x) => 1 - (1 - Math.min(1, Math.max(0, x))) ** 3;
  const badge = ease(t / 0.35);
  const tick = ease((t - 0.35) / 0.3);
  const sparkle = ease((t - 0.6) / 0.25);
  // Must be at least the tick's drawn length, about 44 units (14 + 30), so that a single dash
  // covers it; the shrinking offset then uncovers it from its start.
  const tickLength = 70;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
    <rect width="240" height="240" fill="#ffffff"/>
    <circle cx="120" cy="124" r="${92 * badge}" fill="#e6f0fb"/>
    <g transform="translate(120 124) scale(${badge}) translate(-120 -124)">
      <rect x="70" y="64" width="100" height="124" rx="14" fill="#0b2a5b"/>
      <rect x="84" y="84" width="56" height="8" rx="4" fill="#5b7bb3"/>
      <rect x="84" y="102" width="72" height="8" rx="4" fill="#5b7bb3"/>
      <rect x="84" y="120" width="44" height="8" rx="4" fill="#5b7bb3"/>
    </g>
    <circle cx="160" cy="168" r="${30 * tick}" fill="#2eb872"/>
    <path d="M146 168l10 10 20-22" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"
      stroke-dasharray="${tickLength}" stroke-dashoffset="${tickLength * (1 - tick)}"/>
    <g fill="#c99a2e" opacity="${sparkle}">
      <circle cx="46" cy="70" r="${6 * sparkle}"/>
      <circle cx="196" cy="58" r="${5 * sparkle}"/>
      <circle cx="58" cy="182" r="${4 * sparkle}"/>
    </g>
  </svg>`;
}

// A fixed palette: white, and each drawing colour blended with white in steps (for the smoothed edges).
const KEYS = ['#0b2a5b', '#5b7bb3', '#2eb872', '#c99a2e', '#e6f0fb'];
const palette = [[255, 255, 255]];
for (const key of KEYS) {
  const rgb = [1, 3, 5].map((i) => parseInt(key.slice(i, i + 2), 16));
  // Ten steps, from a tenth of the colour to the full colour; halfway, #0b2a5b becomes (133, 149,
  // 173). Five colours and white fill 51 entries.
  for (let step = 1; step <= 10; step++) {
    const a = step / 10;
    palette.push(rgb.map((c) => Math.round(c * a + 255 * (1 - a))));
  }
}
// The GIF header announces a table of 64 colours, so exactly 64 must be written; more than six
// KEYS would overflow it.
while (palette.length < 64) palette.push([0, 0, 0]);

function indexed(rgba) {
  const out = new Uint8Array(rgba.length / 4);
  const cache = new Map();
  for (let p = 0; p < out.length; p++) {
    const r = rgba[p * 4];
    const g = rgba[p * 4 + 1];
    const b = rgba[p * 4 + 2];
    const key = (r << 16) | (g << 8) | b;
    let best = cache.get(key);
    // White is index 0, so the test has to be against undefined and not for a falsy value.
    if (best === undefined) {
      let bestDistance = Infinity;
      palette.forEach(([pr, pg, pb], i) => {
        const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (d < bestDistance) {
          bestDistance = d;
          best = i;
        }
      });
      cache.set(key, best);
    }
    out[p] = best;
  }
  return out;
}

/** GIF's variable-width LZW, packed into sub-blocks of at most 255 bytes. */
function lzw(indices, minCodeSize) {
  // With a minimum size of 6, colours take codes 0 to 63, clear is 64, end is 65 and new strings
  // start at 66, written 7 bits wide at first.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    // Codes are packed lowest bit first. Fewer than 8 bits stay behind between calls, so even a
    // 12-bit code fits the 32-bit buffer.
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next++);
      // Widens when next reaches 129 rather than 128, because the decoder's table runs one string
      // behind this one.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // All 4096 codes are used up: clear goes out at the old width, and only then does the table
      // start over at 7 bits.
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  const blocks = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

function gif(frames, size, delays) {
  const u16 = (n) => [n & 0xff, (n >> 8) & 0xff];
  const out = [...Buffer.from('GIF89a'), ...u16(size), ...u16(size), 0xf5, 0, 0];
  for (const [r, g, b] of palette) out.push(r, g, b);
  // Loop for ever.
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  frames.forEach((frame, i) => {
    // 0x04 leaves the frame in place and marks no transparent colour; the next frame repaints the
    // full picture anyway.
    out.push(0x21, 0xf9, 4, 0x04, ...u16(delays[i]), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...u16(size), ...u16(size), 0);
    // The 6 is written for the decoder and also given to lzw(); the two must agree and cover the
    // 64 palette indices.
    out.push(6, ...lzw(frame, 6));
  });
  out.push(0x3b);
  return Buffer.from(out);
}

const frames = [];
/**
 * One delay per frame, by the same index: 23 of 5 and one of 250 make a loop of 3.65 seconds.
 */
const delays = [];
for (let f = 0; f < FRAMES; f++) {
  const t = f / (FRAMES - 1);
  const rendered = new Resvg(submittedFrame(t), { fitTo: { mode: 'width', value: SIZE } }).render();
  frames.push(indexed(rendered.pixels));
  // Hundredths of a second; the last frame rests before the loop starts again.
  delays.push(f === FRAMES - 1 ? 250 : 5);
}
write(join(assets, 'login/animation5.gif'), gif(frames, SIZE, delays));
