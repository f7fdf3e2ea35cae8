#!/usr/bin/env node
// Draws the application's own pictures (assets/images/**.png) from the SVG below with Chromium.
// Run: node scripts/draw-images.mjs   (needs /usr/bin/chromium or CHROMIUM_PATH)
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = (p) => path.join(root, 'assets', 'images', p);
const fontUrl = (pkg, file) => 'file://' + path.join(root, 'node_modules', '@expo-google-fonts', pkg, file);

const fonts = `
@font-face { font-family: Serif; src: url(${fontUrl('fraunces', '500Medium/Fraunces_500Medium.ttf')}); }
@font-face { font-family: Sans; src: url(${fontUrl('manrope', '600SemiBold/Manrope_600SemiBold.ttf')}); }
@font-face { font-family: SansBold; src: url(${fontUrl('manrope', '800ExtraBold/Manrope_800ExtraBold.ttf')}); }
`;

const sets = {
  purple: ['#7160BF', '#C9BEFF', '#4B3F8F'],
  pink: ['#CC4184', '#FFB0D4', '#8F2459'],
  light_green: ['#71B691', '#D2F2DE', '#3F8762'],
  orange: ['#EA7052', '#FFC7A6', '#B8472D'],
  yellow: ['#C59646', '#FBE2A8', '#8E6522'],
  blue: ['#426AA6', '#B9D3FA', '#274A7E'],
  green: ['#166B57', '#8FDCC1', '#0B4536'],
};

function sphere(name, variant) {
  const [base, light, dark] = sets[name];
  const id = `${name}${variant}`;
  const body = `
    <defs>
      <radialGradient id="b${id}" cx="35%" cy="30%" r="75%">
        <stop offset="0" stop-color="${light}"/>
        <stop offset="0.55" stop-color="${base}"/>
        <stop offset="1" stop-color="${dark}"/>
      </radialGradient>
      <radialGradient id="h${id}" cx="50%" cy="50%" r="50%">
        <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.85"/>
        <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
      </radialGradient>
      <radialGradient id="g${id}" cx="50%" cy="50%" r="50%">
        <stop offset="0.55" stop-color="${base}" stop-opacity="0.45"/>
        <stop offset="1" stop-color="${base}" stop-opacity="0"/>
      </radialGradient>
    </defs>`;
  if (variant === 1) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">${body}
      <circle cx="120" cy="120" r="112" fill="url(#b${id})"/>
      <ellipse cx="88" cy="74" rx="40" ry="26" fill="url(#h${id})"/></svg>`;
  }
  if (variant === 2) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">${body}
      <circle cx="120" cy="120" r="116" fill="url(#g${id})"/>
      <circle cx="120" cy="120" r="84" fill="url(#b${id})"/>
      <ellipse cx="96" cy="88" rx="28" ry="18" fill="url(#h${id})"/></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">${body}
    <circle cx="120" cy="120" r="100" fill="url(#b${id})"/>
    <circle cx="120" cy="120" r="100" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3"/>
    <path d="M60 140 C 90 110, 150 170, 180 120" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="5" fill="none" stroke-linecap="round"/>
    <ellipse cx="90" cy="80" rx="34" ry="20" fill="url(#h${id})"/></svg>`;
}

const defsCommon = Object.entries(sets)
  .map(
    ([name, [base, light, dark]]) => `
  <radialGradient id="s_${name}" cx="35%" cy="30%" r="75%">
    <stop offset="0" stop-color="${light}"/><stop offset="0.55" stop-color="${base}"/><stop offset="1" stop-color="${dark}"/>
  </radialGradient>`,
  )
  .join('');

const splash = `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="1688" viewBox="0 0 780 1688">
  <defs>${defsCommon}
    <filter id="blur"><feGaussianBlur stdDeviation="30"/></filter>
  </defs>
  <rect width="780" height="1688" fill="#FCF1E8"/>
  <circle cx="650" cy="260" r="210" fill="#EA7052" opacity="0.25" filter="url(#blur)"/>
  <circle cx="120" cy="1420" r="240" fill="#7160BF" opacity="0.22" filter="url(#blur)"/>
  <circle cx="600" cy="300" r="120" fill="url(#s_orange)"/>
  <circle cx="200" cy="470" r="62" fill="url(#s_purple)"/>
  <circle cx="470" cy="560" r="36" fill="url(#s_pink)"/>
  <circle cx="170" cy="1330" r="130" fill="url(#s_purple)"/>
  <circle cx="620" cy="1260" r="70" fill="url(#s_pink)"/>
  <circle cx="430" cy="1440" r="42" fill="url(#s_yellow)"/>
  <text x="390" y="860" text-anchor="middle" font-family="Serif" font-size="128" fill="#272434">Kelvora</text>
  <text x="390" y="950" text-anchor="middle" font-family="SansBold" font-size="36" letter-spacing="10" fill="#EA7052">SOPK</text>
  <text x="390" y="1010" text-anchor="middle" font-family="Sans" font-size="30" fill="#59586F">Mieux vivre avec son SOPK, jour après jour</text>
</svg>`;

const sphereBackground = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="600" viewBox="0 0 720 600">
  <defs>${defsCommon}<filter id="blur"><feGaussianBlur stdDeviation="24"/></filter></defs>
  <circle cx="360" cy="300" r="220" fill="#EA7052" opacity="0.18" filter="url(#blur)"/>
  <circle cx="360" cy="300" r="150" fill="url(#s_orange)"/>
  <circle cx="170" cy="170" r="64" fill="url(#s_purple)"/>
  <circle cx="560" cy="150" r="46" fill="url(#s_pink)"/>
  <circle cx="580" cy="450" r="74" fill="url(#s_blue)"/>
  <circle cx="150" cy="460" r="40" fill="url(#s_light_green)"/>
  <circle cx="420" cy="540" r="26" fill="url(#s_yellow)"/>
</svg>`;

const lifelines = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="360" viewBox="0 0 600 360">
  <defs>${defsCommon}</defs>
  <path d="M20 220 C 120 120, 200 300, 300 190 S 480 90, 580 170" stroke="#EA7052" stroke-width="10" fill="none" stroke-linecap="round"/>
  <path d="M20 260 C 130 190, 210 330, 310 240 S 470 160, 580 230" stroke="#7160BF" stroke-width="8" fill="none" stroke-linecap="round" opacity="0.8"/>
  <path d="M20 180 C 110 80, 220 240, 300 150 S 490 40, 580 120" stroke="#3BC47B" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.7"/>
  <circle cx="300" cy="190" r="26" fill="url(#s_orange)"/>
  <circle cx="140" cy="172" r="16" fill="url(#s_purple)"/>
  <circle cx="470" cy="128" r="18" fill="url(#s_light_green)"/>
</svg>`;

const hand = (flip) => `<g transform="${flip ? 'translate(600,0) scale(-1,1)' : ''}">
  <path d="M150 330 C 120 270, 130 220, 150 190 L 150 110 a 16 16 0 0 1 32 0 L 182 180 L 186 80 a 16 16 0 0 1 32 0 L 216 178
    L 222 92 a 16 16 0 0 1 32 2 L 248 186 L 258 118 a 15 15 0 0 1 30 4 L 276 230 C 272 280, 250 320, 230 340 Z"
    fill="${flip ? '#7160BF' : '#EA7052'}"/>
  <path d="M150 190 C 128 170, 100 160, 92 176 C 86 190, 120 220, 150 250 Z" fill="${flip ? '#7160BF' : '#EA7052'}"/>
</g>`;
const highFive = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="360" viewBox="0 0 600 360">
  <circle cx="300" cy="80" r="10" fill="#F5C04A"/><circle cx="250" cy="40" r="6" fill="#CC4184"/><circle cx="352" cy="46" r="7" fill="#3BC47B"/>
  <path d="M300 20 v26 M270 60 l-18 -18 M330 60 l18 -18" stroke="#F5C04A" stroke-width="6" stroke-linecap="round"/>
  <g transform="translate(-10,0)">${hand(false)}</g><g transform="translate(10,0)">${hand(true)}</g>
</svg>`;

function phone(content) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="860" viewBox="0 0 600 860">
  <defs>${defsCommon}<filter id="sh"><feDropShadow dx="0" dy="12" stdDeviation="18" flood-color="#35304C" flood-opacity="0.18"/></filter></defs>
  <rect x="120" y="30" width="360" height="780" rx="48" fill="#272434" filter="url(#sh)"/>
  <rect x="134" y="44" width="332" height="752" rx="36" fill="#FFFFFF"/>
  <rect x="250" y="56" width="100" height="18" rx="9" fill="#272434"/>
  ${content}
  <rect x="134" y="736" width="332" height="60" rx="0" fill="#FFFFFF"/>
  <line x1="134" y1="736" x2="466" y2="736" stroke="#342E52" stroke-opacity="0.15"/>
  ${[0, 1, 2, 3].map((i) => `<circle cx="${176 + i * 83}" cy="760" r="9" fill="${i === 0 ? '#272434' : '#59586F'}" opacity="${i === 0 ? 1 : 0.5}"/>`).join('')}
</svg>`;
}

const card = (y, color, sphereName, w = 120) => `
  <rect x="154" y="${y}" width="292" height="86" rx="16" fill="#FFFFFF" stroke="#342E52" stroke-opacity="0.15"/>
  <circle cx="194" cy="${y + 43}" r="22" fill="url(#s_${sphereName})"/>
  <rect x="230" y="${y + 26}" width="${w + 60}" height="12" rx="6" fill="${color}"/>
  <rect x="230" y="${y + 50}" width="${w}" height="10" rx="5" fill="#59586F" opacity="0.35"/>`;

const screenshots = [
  phone(`
  <rect x="154" y="100" width="180" height="20" rx="10" fill="#272434"/>
  <rect x="154" y="130" width="240" height="12" rx="6" fill="#59586F" opacity="0.4"/>
  ${card(170, '#7160BF', 'purple')}${card(270, '#CC4184', 'pink', 90)}${card(370, '#DE5A38', 'orange', 140)}${card(470, '#426AA6', 'blue', 100)}
  <rect x="154" y="580" width="292" height="120" rx="20" fill="#FCF1E8"/>
  <rect x="174" y="604" width="150" height="14" rx="7" fill="#EA7052"/>
  <rect x="174" y="630" width="220" height="10" rx="5" fill="#59586F" opacity="0.35"/>
  <rect x="174" y="660" width="110" height="26" rx="13" fill="#EA7052"/>`),
  phone(`
  <rect x="154" y="100" width="292" height="360" rx="24" fill="#35304C"/>
  <path d="M 236 352 A 96 96 0 1 1 364 352" stroke="#3BC47B" stroke-width="10" fill="none"/>
  <path d="M 300 190 A 96 96 0 0 1 364 352" stroke="#EA7052" stroke-width="10" fill="none"/>
  <text x="300" y="296" text-anchor="middle" font-family="SansBold" font-size="40" fill="#FFFFFF">6,4/10</text>
  <rect x="210" y="404" width="180" height="14" rx="7" fill="#FFFFFF" opacity="0.6"/>
  ${card(490, '#7160BF', 'purple', 100)}${card(590, '#166B57', 'green', 130)}`),
  phone(`
  <rect x="154" y="100" width="200" height="20" rx="10" fill="#272434"/>
  <rect x="154" y="136" width="292" height="6" rx="3" fill="#EA7052" opacity="0.15"/>
  <rect x="154" y="136" width="180" height="6" rx="3" fill="#EA7052"/>
  ${card(170, '#7160BF', 'purple', 140)}${card(270, '#7160BF', 'purple', 100)}${card(370, '#C59646', 'yellow', 120)}
  <rect x="154" y="480" width="292" height="220" rx="24" fill="#FCF1E8"/>
  <text x="300" y="560" text-anchor="middle" font-family="Serif" font-size="30" fill="#272434">« Un pas après</text>
  <text x="300" y="600" text-anchor="middle" font-family="Serif" font-size="30" fill="#272434">l’autre »</text>
  <circle cx="300" cy="650" r="16" fill="url(#s_orange)"/>`),
];

const jobs = [
  ['splash_screen.png', splash],
  ['sphere_background.png', sphereBackground],
  ['lifelines.png', lifelines],
  ['high_five.png', highFive],
  ...screenshots.map((svg, i) => [`screenshots/screenshot${i + 1}.png`, svg]),
  ...Object.keys(sets).flatMap((name) =>
    [1, 2, 3].map((n) => [`spheres/${name}/${name}${n}.png`, sphere(name, n)]),
  ),
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--allow-file-access-from-files',
  ],
});
try {
  const page = await browser.newPage();
  for (const [file, svg] of jobs) {
    const width = Number(/width="(\d+)"/.exec(svg)[1]);
    const height = Number(/height="(\d+)"/.exec(svg)[1]);
    await page.setViewportSize({ width, height });
    const html = `<html><head><style>${fonts} html,body{margin:0;background:transparent}</style></head><body>${svg}</body></html>`;
    const tmp = path.join(root, '.build', 'draw.html');
    fs.mkdirSync(path.dirname(tmp), { recursive: true });
    fs.writeFileSync(tmp, html);
    await page.goto('file://' + tmp);
    await page.evaluate(() => document.fonts.ready);
    fs.mkdirSync(path.dirname(out(file)), { recursive: true });
    await page.screenshot({ path: out(file), omitBackground: true, clip: { x: 0, y: 0, width, height } });
    console.log('drew', file);
  }
} finally {
  await browser.close();
}
