// Draws the web app's icons from the app icon (src/assets/appicon.svg) with Chromium:
// `npx tsx scripts/appIcons.ts` after the icon changes. The PNGs live in public/icons.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, chromiumPath } from '../test/chromium.ts';

const svg = readFileSync(new URL('../src/assets/appicon.svg', import.meta.url), 'utf8');
const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;

// "maskable" icons keep the artwork inside the central safe zone on the brand colour.
const ICONS = [
  { file: 'icon-192.png', size: 192, maskable: false },
  { file: 'icon-512.png', size: 512, maskable: false },
  { file: 'maskable-512.png', size: 512, maskable: true },
  { file: 'apple-touch-icon.png', size: 180, maskable: true },
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  for (const icon of ICONS) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    const art = icon.maskable ? Math.round(icon.size * 0.8) : icon.size;
    await page.setContent(
      `<body style="margin:0;display:grid;place-items:center;height:100vh;background:${icon.maskable ? '#EC4899' : 'transparent'}">` +
        `<img src="${source}" width="${art}" height="${art}"></body>`,
    );
    await page.screenshot({ path: `public/icons/${icon.file}`, omitBackground: !icon.maskable });
    await page.close();
  }
} finally {
  await browser.close();
}
