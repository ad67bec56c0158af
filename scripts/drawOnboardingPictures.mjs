// Draws the onboarding's seven pictures (four slide backgrounds, three panel pictures) from the
// flat vector drawings below: Chromium renders each to PNG, Debian's cwebp encodes it.
//   node scripts/drawOnboardingPictures.mjs        (needs chromium and cwebp: apt-get install webp)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchChromium, root } from '../e2e/support.mjs';

/**
 * The script does not create this folder, so it must be there before cwebp writes into it.
 * Pictures of the same name are overwritten.
 */
const OUT = path.join(root, 'assets', 'images', 'onboarding');

/**
 * The colours the drawings share, with a higher number for a darker shade. A shade that is not
 * listed would appear in the SVG as the text "undefined" without any error, so add it here before
 * using it.
 */
const BRAND = { 50: '#E0F1FF', 100: '#C2E3FF', 200: '#85C8FF', 300: '#47ACFF', 500: '#0071CE', 600: '#005AA3', 700: '#00437A', 800: '#002D52' };
const AMBER = { 100: '#FEF3C7', 300: '#FCD34D', 400: '#FBBF24', 500: '#F59E0B' };
const LIME = { 100: '#ECFCCB', 300: '#BEF264', 500: '#84CC16' };
const GRAY = { 100: '#F3F4F6', 200: '#E5E7EB', 300: '#D1D5DB', 400: '#9CA3AF', 700: '#374151' };

// Backgrounds are cropped to cover the top of slides from phone to tablet shapes, so their
// drawings keep to the middle and the upper part.
const BG = { width: 1600, height: 1200 };
/**
 * The size of the panel pictures. Like BG it serves as the browser's viewport and as the SVG's
 * viewBox, so one unit in a drawing is one pixel in the picture, and a change of size moves the
 * edges but does not scale the drawing.
 */
const CONTENT = { width: 900, height: 700 };

/**
 * Four-pointed stars, one path for each [x, y, r]. The tips lie r away from the centre and the
 * corners between them 0.3 r away on both axes. For [330, 360, 28] the path starts at the top tip
 * (330, 332) and goes on to the corner (338.4, 351.6).
 */
function sparkles(colour, points) {
  return points
    .map(([x, y, r]) => `<path d="M${x} ${y - r} L${x + r * 0.3} ${y - r * 0.3} L${x + r} ${y} L${x + r * 0.3} ${y + r * 0.3} L${x} ${y + r} L${x - r * 0.3} ${y + r * 0.3} L${x - r} ${y} L${x - r * 0.3} ${y - r * 0.3} Z" fill="${colour}"/>`)
    .join('');
}

/**
 * The ground of a slide: a gradient running down and a little to the right, with soft circles on
 * it. Each blob is [cx, cy, r, fill, opacity]. The rectangle has the size of BG, so this suits the
 * slide backgrounds only, and it must come first in a drawing because SVG paints later elements
 * over earlier ones.
 */
function backdrop(id, top, bottom, blobs) {
  // The id links the gradient to the rectangle that is filled with url(#id). If the two differed,
  // the ground would not get its colours.
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0.4" y2="1">
<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="${BG.width}" height="${BG.height}" fill="url(#${id})"/>
${blobs.map(([cx, cy, r, fill, opacity]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" opacity="${opacity}"/>`).join('')}`;
}

/**
 * Maps each picture's name to its size and its SVG content. The name becomes the file name, and
 * "content" in it also decides that the ground stays transparent. The numbered rows are computed
 * from i: in onboarding-bg-3 the third row, i = 2, starts at x = 490 and y = 570, each row 60
 * further right and 200 further down. In onboarding-content-3 the rows start at y = 370, 455 and
 * 540, the first two with a green circle for done and the last in blue.
 */
const pictures = {
  // Tools around a phone: repair rather than replace.
  'onboarding-bg-1': [BG, `
${backdrop('g1', BRAND[300], BRAND[600], [[250, 200, 260, BRAND[200], 0.35], [1380, 320, 320, BRAND[100], 0.25], [820, 1050, 420, BRAND[700], 0.3]])}
<g transform="translate(800 430) rotate(-12)">
  <rect x="-150" y="-270" width="300" height="540" rx="44" fill="${BRAND[800]}"/>
  <rect x="-128" y="-240" width="256" height="480" rx="26" fill="${BRAND[50]}"/>
  <path d="M-60 -150 L10 -60 L-30 -10 L50 90" stroke="${BRAND[300]}" stroke-width="10" fill="none" stroke-linecap="round"/>
  <circle cx="0" cy="195" r="14" fill="${BRAND[200]}"/>
</g>
<g transform="translate(470 520) rotate(35)">
  <rect x="-26" y="-200" width="52" height="230" rx="20" fill="${AMBER[400]}"/>
  <rect x="-10" y="30" width="20" height="190" rx="8" fill="${GRAY[200]}"/>
</g>
<g transform="translate(1140 520) rotate(-40)">
  <rect x="-22" y="-150" width="44" height="330" rx="20" fill="${GRAY[100]}"/>
  <circle cx="0" cy="-170" r="70" fill="${GRAY[100]}"/>
  <rect x="-26" y="-262" width="52" height="100" fill="${BRAND[600]}"/>
</g>
${sparkles('#FFFFFF', [[330, 360, 28], [1260, 220, 22], [1320, 760, 30], [560, 170, 18]])}`],

  // Speech bubbles: the repair assistant.
  'onboarding-bg-2': [BG, `
${backdrop('g2', BRAND[500], BRAND[800], [[300, 760, 360, BRAND[300], 0.25], [1300, 180, 300, BRAND[200], 0.2]])}
<g>
  <rect x="380" y="200" width="560" height="220" rx="60" fill="#FFFFFF"/>
  <path d="M470 410 L440 500 L560 415 Z" fill="#FFFFFF"/>
  <rect x="450" y="265" width="380" height="28" rx="14" fill="${GRAY[300]}"/>
  <rect x="450" y="325" width="260" height="28" rx="14" fill="${GRAY[300]}"/>
</g>
<g>
  <rect x="700" y="480" width="540" height="200" rx="60" fill="${BRAND[300]}"/>
  <path d="M1150 670 L1190 750 L1070 675 Z" fill="${BRAND[300]}"/>
  <rect x="770" y="540" width="400" height="26" rx="13" fill="#FFFFFF" opacity="0.9"/>
  <rect x="770" y="595" width="280" height="26" rx="13" fill="#FFFFFF" opacity="0.9"/>
</g>
<g transform="translate(1170 370)">
  <circle r="95" fill="${AMBER[300]}"/>
  <rect x="-60" y="-40" width="120" height="80" rx="30" fill="${BRAND[800]}"/>
  <circle cx="-25" cy="0" r="12" fill="${AMBER[300]}"/>
  <circle cx="25" cy="0" r="12" fill="${AMBER[300]}"/>
</g>
${sparkles('#FFFFFF', [[260, 300, 26], [1450, 640, 22], [620, 760, 20]])}`],

  // Numbered steps: the guides.
  'onboarding-bg-3': [BG, `
${backdrop('g3', AMBER[300], AMBER[500], [[220, 240, 280, AMBER[100], 0.4], [1400, 820, 380, '#FFFFFF', 0.15]])}
${[0, 1, 2]
  .map((i) => {
    const y = 170 + i * 200;
    const x = 370 + i * 60;
    return `<g>
  <rect x="${x}" y="${y}" width="740" height="160" rx="36" fill="#FFFFFF"/>
  <circle cx="${x + 85}" cy="${y + 80}" r="48" fill="${BRAND[500]}"/>
  <text x="${x + 85}" y="${y + 98}" font-family="sans-serif" font-size="54" font-weight="700" fill="#FFFFFF" text-anchor="middle">${i + 1}</text>
  <rect x="${x + 170}" y="${y + 48}" width="420" height="26" rx="13" fill="${GRAY[300]}"/>
  <rect x="${x + 170}" y="${y + 96}" width="300" height="22" rx="11" fill="${GRAY[200]}"/>
</g>`;
  })
  .join('')}
<g transform="translate(1270 120)"><circle r="70" fill="${LIME[300]}"/><path d="M-32 2 L-8 28 L36 -24" stroke="${LIME[500]}" stroke-width="18" fill="none" stroke-linecap="round" stroke-linejoin="round"/></g>
${sparkles('#FFFFFF', [[300, 620, 28], [1350, 620, 22], [760, 110, 18]])}`],

  // A bell: notifications.
  'onboarding-bg-4': [BG, `
${backdrop('g4', BRAND[200], BRAND[500], [[1240, 260, 320, '#FFFFFF', 0.18], [300, 860, 380, BRAND[600], 0.25]])}
<g transform="translate(800 430)">
  <circle r="250" fill="#FFFFFF" opacity="0.22"/>
  <path d="M-150 110 C-150 40 -130 -40 -110 -90 C-85 -160 -40 -190 0 -190 C40 -190 85 -160 110 -90 C130 -40 150 40 150 110 L190 160 L-190 160 Z" fill="${AMBER[400]}"/>
  <circle cy="-205" r="26" fill="${AMBER[400]}"/>
  <circle cy="200" r="46" fill="${AMBER[500]}"/>
  <circle cx="170" cy="-150" r="56" fill="#EF4444"/>
  <text x="170" y="-128" font-family="sans-serif" font-size="64" font-weight="700" fill="#FFFFFF" text-anchor="middle">3</text>
</g>
<path d="M470 300 C430 360 430 440 470 500" stroke="#FFFFFF" stroke-width="20" fill="none" stroke-linecap="round"/>
<path d="M400 250 C340 340 340 460 400 550" stroke="#FFFFFF" stroke-width="20" fill="none" stroke-linecap="round" opacity="0.7"/>
<path d="M1130 300 C1170 360 1170 440 1130 500" stroke="#FFFFFF" stroke-width="20" fill="none" stroke-linecap="round"/>
<path d="M1200 250 C1260 340 1260 460 1200 550" stroke="#FFFFFF" stroke-width="20" fill="none" stroke-linecap="round" opacity="0.7"/>
${sparkles('#FFFFFF', [[260, 200, 26], [1380, 700, 24], [620, 820, 18]])}`],

  // A phone on the bench with its new screen half fitted.
  'onboarding-content-1': [CONTENT, `
<ellipse cx="450" cy="620" rx="380" ry="50" fill="${GRAY[100]}"/>
<g transform="translate(330 340)">
  <rect x="-130" y="-260" width="260" height="500" rx="40" fill="${GRAY[700]}"/>
  <rect x="-112" y="-236" width="224" height="452" rx="24" fill="${GRAY[200]}"/>
  <rect x="-90" y="-200" width="80" height="120" rx="12" fill="${LIME[300]}"/>
  <rect x="10" y="-200" width="80" height="120" rx="12" fill="${BRAND[200]}"/>
  <rect x="-90" y="-60" width="180" height="60" rx="12" fill="${AMBER[300]}"/>
  <circle cx="0" cy="120" r="46" fill="${GRAY[400]}"/>
</g>
<g transform="translate(600 380) rotate(14)">
  <rect x="-120" y="-240" width="240" height="460" rx="32" fill="${BRAND[500]}"/>
  <rect x="-100" y="-215" width="200" height="410" rx="20" fill="${BRAND[100]}"/>
  <path d="M-60 -120 L60 -120 M-60 -70 L30 -70 M-60 -20 L50 -20" stroke="${BRAND[300]}" stroke-width="16" stroke-linecap="round"/>
</g>
<g transform="translate(760 160) rotate(30)"><rect x="-14" y="-90" width="28" height="120" rx="12" fill="${AMBER[400]}"/><rect x="-6" y="30" width="12" height="90" rx="5" fill="${GRAY[400]}"/></g>
${sparkles(AMBER[400], [[140, 120, 26], [800, 520, 20]])}`],

  // A question and the assistant's answer with a part.
  'onboarding-content-2': [CONTENT, `
<rect x="90" y="70" width="520" height="150" rx="44" fill="${GRAY[100]}"/>
<rect x="140" y="115" width="360" height="24" rx="12" fill="${GRAY[300]}"/>
<rect x="140" y="160" width="240" height="24" rx="12" fill="${GRAY[300]}"/>
<g>
  <rect x="280" y="270" width="540" height="330" rx="44" fill="${BRAND[500]}"/>
  <rect x="330" y="315" width="360" height="24" rx="12" fill="#FFFFFF" opacity="0.9"/>
  <rect x="330" y="360" width="250" height="24" rx="12" fill="#FFFFFF" opacity="0.9"/>
  <rect x="330" y="420" width="440" height="140" rx="24" fill="#FFFFFF"/>
  <rect x="355" y="445" width="120" height="90" rx="14" fill="${AMBER[100]}"/>
  <rect x="380" y="465" width="70" height="50" rx="8" fill="${AMBER[400]}"/>
  <rect x="500" y="455" width="220" height="22" rx="11" fill="${GRAY[300]}"/>
  <rect x="500" y="495" width="120" height="22" rx="11" fill="${LIME[500]}"/>
</g>
<g transform="translate(180 450)">
  <circle r="80" fill="${AMBER[300]}"/>
  <rect x="-50" y="-32" width="100" height="64" rx="26" fill="${BRAND[800]}"/>
  <circle cx="-20" cy="0" r="10" fill="${AMBER[300]}"/>
  <circle cx="20" cy="0" r="10" fill="${AMBER[300]}"/>
</g>`],

  // An open guide: a picture, numbered steps, a finished tick.
  'onboarding-content-3': [CONTENT, `
<rect x="150" y="50" width="600" height="600" rx="48" fill="${GRAY[100]}"/>
<rect x="200" y="100" width="500" height="220" rx="28" fill="${BRAND[100]}"/>
<g transform="translate(450 210) rotate(-8)"><rect x="-70" y="-90" width="140" height="180" rx="22" fill="${BRAND[600]}"/><rect x="-55" y="-72" width="110" height="140" rx="12" fill="${BRAND[50]}"/></g>
<g transform="translate(560 170) rotate(40)"><rect x="-10" y="-70" width="20" height="140" rx="8" fill="${AMBER[400]}"/></g>
${[0, 1, 2]
  .map((i) => {
    const y = 370 + i * 85;
    return `<circle cx="240" cy="${y + 22}" r="26" fill="${i < 2 ? LIME[500] : BRAND[500]}"/>
<text x="240" y="${y + 33}" font-family="sans-serif" font-size="30" font-weight="700" fill="#FFFFFF" text-anchor="middle">${i + 1}</text>
<rect x="290" y="${y + 8}" width="${[380, 320, 350][i]}" height="28" rx="14" fill="${GRAY[300]}"/>`;
  })
  .join('')}
<g transform="translate(760 600)"><circle r="70" fill="${LIME[300]}"/><path d="M-30 2 L-8 26 L34 -22" stroke="#FFFFFF" stroke-width="16" fill="none" stroke-linecap="round" stroke-linejoin="round"/></g>`],
};

/**
 * Holds only the PNGs on their way to cwebp, so no intermediate file lands in the repository.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'onboarding-pictures-'));
/**
 * One browser serves all the pictures, since starting it costs far more than opening a page.
 */
const browser = await launchChromium(['--no-sandbox']);
// The browser is a process of its own, so it has to be closed even when a drawing or cwebp fails;
// the finally block below sees to that.
try {
  // Pictures are made one at a time, in the order they are written above. An error stops the loop,
  // and the files finished before it stay in place.
  for (const [name, [size, drawing]] of Object.entries(pictures)) {
    // A new page for each picture, because the viewport differs between the two kinds. The scale
    // factor of 1 keeps the output at the size given, so a background comes out at exactly 1600 by
    // 1200 pixels.
    const page = await browser.newPage({ viewport: size, deviceScaleFactor: 1 });
    // The body's usual margin would push the drawing down and to the right and cut off its far
    // edges, so it is set to 0.
    await page.setContent(
      `<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" viewBox="0 0 ${size.width} ${size.height}">${drawing}</svg></body></html>`,
    );
    const png = path.join(work, `${name}.png`);
    // Panel pictures keep a transparent ground, so they sit on the white panel.
    await page.screenshot({ path: png, omitBackground: name.includes('content') });
    // Closed as soon as the PNG is written, so pages do not pile up in the browser over the loop.
    await page.close();
    const target = path.join(OUT, `${name}.webp`);
    // Encodes the colours lossily at quality 82, which suits flat shapes, and keeps the
    // transparency at full quality so that the edges on the white panel stay smooth. The call
    // waits for cwebp to end and throws if it is missing or fails, so the size printed next is
    // that of the finished file.
    execFileSync('cwebp', ['-quiet', '-q', '82', '-alpha_q', '100', png, '-o', target]);
    // The size is printed so that a picture that has grown heavy is noticed when it is drawn,
    // before it goes into the app.
    console.log(`${path.relative(root, target)} ${fs.statSync(target).size} bytes`);
  }
} finally {
  await browser.close();
  // Removes the PNGs after success and failure alike; the finished WebP files lie outside this
  // folder.
  fs.rmSync(work, { recursive: true, force: true });
}
