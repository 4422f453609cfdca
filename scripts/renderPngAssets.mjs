// Draws the app's PNG images from the SVG markup below with headless Chromium and writes them under
// assets/, reduced to a palette (needs pngquant). Run by hand after changing one
// (node scripts/renderPngAssets.mjs); the PNGs are committed.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'

import { quantizePng } from './pngFiles.mjs'

const root = new URL('..', import.meta.url).pathname

const backArrow = stroke =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30"><path d="M24 15H7M13.5 8L6.5 15l7 7" fill="none" stroke="${stroke}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`

const images = {
  'assets/icons/back_arrow_dark2.png': { size: 90, svg: backArrow('#FFFFFF') },
  'assets/icons/back_arrow_light2.png': { size: 90, svg: backArrow('#191919') },
  'assets/cross_icon_white.png': {
    size: 102,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 34 34"><circle cx="17" cy="17" r="16" fill="#F5F5F5"/><path d="M11.5 11.5l11 11M22.5 11.5l-11 11" stroke="#191919" stroke-width="2.2" stroke-linecap="round"/></svg>`,
  },
  // The end-of-opening ornament; drawn black so the reader can tint it white in dark mode.
  'assets/surah-svgs/bismillah_end.png': {
    size: 78,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 26 26"><g fill="none" stroke="#000000" stroke-width="1.3"><circle cx="13" cy="13" r="11.5"/><circle cx="13" cy="13" r="7.5"/></g><path d="M13 6.5l1.6 4.9 4.9 1.6-4.9 1.6L13 19.5l-1.6-4.9L6.5 13l4.9-1.6z" fill="#000000"/></svg>`,
  },
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
})
try {
  const page = await browser.newPage()
  for (const [path, { size, svg }] of Object.entries(images)) {
    await page.setViewportSize({ width: size, height: size })
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
    )
    writeFileSync(join(root, path), await page.screenshot({ omitBackground: true, type: 'png' }))
    quantizePng(join(root, path))
    console.log(`wrote ${path}`)
  }
} finally {
  await browser.close()
}
