#!/usr/bin/env node
// Draws the demo pictures (SVG rendered to PNG by Chromium) and synthesises the demo audio (WAV tones).
//   node backend/seed/media/make-media.mjs      (needs /usr/bin/chromium or CHROMIUM_PATH)
// The outputs are committed; run again only to change them.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

/**
 * Taken from the script's own URL, so the outputs land beside it whatever the working directory
 * is.
 */
const dir = path.dirname(new URL(import.meta.url).pathname);
/**
 * Viewport, SVG and clip share this size, but the shapes are placed by hand on a 320 grid. As the
 * viewBox follows it too, another value would crop or pad the drawings instead of scaling them.
 */
const SIZE = 320;

/**
 * SVG paints in document order, so the plate comes first and the food is added after it.
 */
const plate = (fill = '#FFFFFF') =>
  `<circle cx="160" cy="170" r="118" fill="${fill}" stroke="#E6E1F2" stroke-width="6"/>`;
const dot = (x, y, r, fill) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`;
/**
 * The rotation is about the ellipse's own centre, so x and y stay the leaf's middle at any angle.
 */
const leaf = (x, y, rotate, fill = '#71B691') =>
  `<ellipse cx="${x}" cy="${y}" rx="26" ry="11" fill="${fill}" transform="rotate(${rotate} ${x} ${y})"/>`;
/**
 * Five bars 26 apart, the odd ones 12 lower, leaning from -20 to 12 degrees. Each turns about its
 * own middle column: for i = 3 the bar starts at x 173, y 132 and turns 4 degrees about x 179.
 */
const beans = [0, 1, 2, 3, 4]
  .map(
    (i) =>
      `<rect x="${95 + i * 26}" y="${120 + (i % 2) * 12}" width="12" height="95" rx="6" fill="#4E9B6E" ` +
      `transform="rotate(${-20 + i * 8} ${101 + i * 26} 170)"/>`,
  )
  .join('');

/**
 * Output file name to a pair of background colour and SVG shapes. The 'recette-' names have to
 * equal the values of RECIPE_PHOTOS, so a new recipe needs an entry here.
 */
const PICTURES = {
  'recette-porridge.png': [
    '#FCF1E8',
    plate() +
      dot(160, 170, 88, '#F3E3C3') +
      dot(130, 150, 14, '#CC4184') +
      dot(175, 140, 12, '#7160BF') +
      dot(190, 185, 14, '#CC4184') +
      dot(145, 195, 11, '#7160BF'),
  ],
  'recette-veloute.png': [
    '#FFE8F2',
    plate() +
      dot(160, 170, 90, '#F28C38') +
      '<path d="M110 170 q50 -30 100 0" stroke="#FFFFFF" stroke-width="6" fill="none"/>' +
      leaf(175, 140, -20),
  ],
  'recette-saumon.png': [
    '#E9E6F5',
    plate() +
      '<rect x="95" y="135" width="85" height="50" rx="18" fill="#F6A38B"/>' +
      dot(205, 150, 22, '#E8D9A8') +
      dot(200, 205, 18, '#71B691') +
      dot(140, 215, 16, '#DE5A38') +
      leaf(120, 115, 30),
  ],
  'recette-curry.png': [
    '#FCF1E8',
    plate() +
      dot(160, 170, 90, '#E9B44C') +
      dot(135, 150, 12, '#F3E3C3') +
      dot(175, 160, 12, '#F3E3C3') +
      dot(155, 195, 12, '#F3E3C3') +
      leaf(190, 195, 10) +
      leaf(125, 190, -35),
  ],
  'recette-haricots.png': [
    '#E8F4EC',
    plate() + beans + dot(200, 120, 6, '#F3E3C3') + dot(120, 220, 6, '#F3E3C3'),
  ],
  'recette-compote.png': [
    '#FFE8F2',
    plate() +
      dot(160, 170, 80, '#EBC68E') +
      '<rect x="148" y="140" width="10" height="60" rx="5" fill="#8A5A3B" transform="rotate(35 153 170)"/>',
  ],
  'recette-energy-balls.png': [
    '#E9E6F5',
    plate() + dot(125, 150, 28, '#7A4E2D') + dot(190, 145, 28, '#8C5A34') + dot(160, 205, 28, '#6B4226'),
  ],
  'fibres.png': [
    '#E8F4EC',
    dot(160, 160, 110, '#FFFFFF') +
      leaf(120, 130, -30) +
      leaf(190, 120, 25) +
      dot(150, 190, 26, '#DE5A38') +
      dot(200, 190, 20, '#E9B44C') +
      dot(115, 195, 16, '#7160BF'),
  ],
  'petit-dejeuner.png': [
    '#FCF1E8',
    '<rect x="70" y="150" width="120" height="80" rx="20" fill="#FFFFFF"/>' +
      '<path d="M190 170 q30 5 0 40" stroke="#FFFFFF" stroke-width="10" fill="none"/>' +
      dot(230, 120, 34, '#F9BC55') +
      dot(120, 120, 16, '#CC4184'),
  ],
  'sommeil.png': [
    '#2F2B4A',
    '<path d="M190 80 a80 80 0 1 0 50 140 a65 65 0 1 1 -50 -140 z" fill="#F9BC55"/>' +
      dot(90, 90, 5, '#FFFFFF') +
      dot(120, 60, 3, '#FFFFFF') +
      dot(250, 250, 4, '#FFFFFF'),
  ],
  'fertilite.png': [
    '#FFE8F2',
    '<path d="M160 240 C60 170 90 90 160 130 C230 90 260 170 160 240 z" fill="#CC4184"/>' +
      leaf(160, 105, -70) +
      leaf(185, 100, -20),
  ],
  'meditation.png': [
    '#E9E6F5',
    dot(160, 110, 34, '#7160BF') +
      '<path d="M80 250 q80 -140 160 0 z" fill="#7160BF"/>' +
      '<path d="M60 200 q100 40 200 0" stroke="#C0DFEB" stroke-width="10" fill="none"/>',
  ],
};

/**
 * playwright-core comes without a browser, hence the explicit path to an installed Chromium.
 */
async function drawPictures() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  // The finally block closes Chromium even when a drawing fails; otherwise its process could
  // outlive the error.
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    for (const [name, [background, shapes]] of Object.entries(PICTURES)) {
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
        `<rect width="100%" height="100%" fill="${background}"/>${shapes}</svg>`;
      // The zero margin cancels the browser's default body margin, which would shift the picture
      // and make the clip cut its right and bottom edges.
      await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
      await page.screenshot({ path: path.join(dir, name), clip: { x: 0, y: 0, width: SIZE, height: SIZE } });
    }
  } finally {
    await browser.close();
  }
}

/** A mono 16-bit WAV of soft tones that swell and fade like slow breathing. */
function tone(seconds, frequencies, breathSeconds) {
  // At 8000 samples a second, only frequencies below 4000 Hz can be represented.
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  // Two bytes per sample: 8 seconds give 64000 samples and 128000 bytes.
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    const t = i / rate;
    // Goes from 0 up to 1 and back once per breath; with 4 seconds it peaks at 2 and is silent
    // again at 4.
    const breath = 0.5 - 0.5 * Math.cos((2 * Math.PI * t) / breathSeconds);
    // Ramps the first and last 0.2 seconds so the sound has no click at its ends; at t = 0.1 the
    // factor is 0.5.
    const fade = Math.min(1, t / 0.2, (seconds - t) / 0.2);
    // Dividing by the number of tones keeps the mix between -1 and 1, so the scaled sample peaks
    // near 13107 and fits the 16-bit write, which throws when out of range.
    const sum = frequencies.reduce((acc, f) => acc + Math.sin(2 * Math.PI * f * t), 0) / frequencies.length;
    data.writeInt16LE(Math.round(sum * breath * fade * 0.4 * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: 44 - 8 = 36, plus the samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  // Format 1 is uncompressed PCM, followed by one channel. The byte rate, block size and bit depth
  // below must change together with the sample layout.
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

// Both sounds last two whole breaths (8 / 4 and 6 / 3), so they end on silence. They need no
// browser and are written even if Chromium then fails to start.
fs.writeFileSync(path.join(dir, 'meditation.wav'), tone(8, [220, 277.18, 329.63], 4));
fs.writeFileSync(path.join(dir, 'insuline.wav'), tone(6, [261.63, 392], 3));
await drawPictures();
console.log('Demo media written to', dir);
