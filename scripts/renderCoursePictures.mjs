// Draws the built-in courses' pictures (cover, introduction thumbnails, teachers, figure icons) with
// headless Chromium and writes them under assets/course/ and assets/. Run by hand after changing one
// (node scripts/renderCoursePictures.mjs; needs ffmpeg); the PNGs are committed.
import { spawnSync } from 'node:child_process'
import { mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'

const root = new URL('..', import.meta.url).pathname
const QUANTIZE =
  "scale='min(400,iw)':-1:flags=lanczos,split[a][b];[a]palettegen=max_colors=96[p];[b][p]paletteuse=dither=bayer:bayer_scale=3"

// The emblems: an eight-pointed star, a crescent, a dome, an open book.
const STAR = fill =>
  `<g fill="${fill}"><rect x="5" y="5" width="14" height="14"/><rect x="5" y="5" width="14" height="14" transform="rotate(45 12 12)"/></g>`
const CRESCENT = fill => `<path d="M15 3a9 9 0 1 0 6 15.5A7.5 7.5 0 1 1 15 3z" fill="${fill}"/>`
const DOME = fill =>
  `<path d="M12 2v2M5 21v-6a7 7 0 0 1 14 0v6zM3 21h18" stroke="${fill}" stroke-width="1.6" fill="none"/>`
const BOOK = fill =>
  `<path d="M3 5c3-1 6-1 9 1 3-2 6-2 9-1v14c-3-1-6-1-9 1-3-2-6-2-9-1zM12 6v14" stroke="${fill}" stroke-width="1.4" fill="none"/>`

// Course id, light ground, the two colours of its cover and its emblem.
const COVERS = [
  [2, true, '#E3F2FD', '#9EC5FF', STAR('#514EFF')],
  [7, false, '#2A2870', '#514EFF', DOME('#FFFFFF')],
  [3, false, '#1E3A2F', '#1E8E4F', CRESCENT('#FFFFFF')],
  [9, false, '#3A1E2E', '#B5476F', STAR('#FFFFFF')],
  [11, true, '#FFF6D6', '#FFD66B', CRESCENT('#191919')],
  [4, true, '#ECF9ED', '#8FD8A8', BOOK('#191919')],
  [5, false, '#1B2B44', '#2861E7', DOME('#FFFFFF')],
  [6, true, '#FDEBE3', '#FFB199', STAR('#DD3C46')],
  [8, true, '#EFE7FF', '#B9A4FF', CRESCENT('#514EFF')],
  [10, false, '#2E2A1E', '#A8873A', BOOK('#FFFFFF')],
  [12, true, '#E5F7F7', '#7FD1D1', STAR('#1E8E4F')],
]

const cover = (light, from, to, emblem) => `
  <div style="width:600px;height:600px;background:linear-gradient(160deg,${from},${to});position:relative;overflow:hidden">
    <div style="position:absolute;right:-60px;bottom:-60px;width:360px;height:360px;border-radius:50%;background:${light ? 'rgba(255,255,255,.45)' : 'rgba(255,255,255,.08)'}"></div>
    <svg style="position:absolute;right:40px;bottom:40px" width="240" height="240" viewBox="0 0 24 24">${emblem}</svg>
  </div>`

const thumbnail = (from, to) => `
  <div style="width:686px;height:372px;background:linear-gradient(120deg,${from},${to});display:flex;align-items:center;justify-content:center;font:600 40px sans-serif;color:#fff">
    <span style="opacity:.85">Course introduction</span>
  </div>`

const teacher = (from, to, initials) => `
  <div style="width:686px;height:520px;background:linear-gradient(180deg,${from},${to});display:flex;align-items:center;justify-content:center">
    <div style="width:260px;height:260px;border-radius:50%;background:rgba(255,255,255,.2);display:flex;align-items:center;justify-content:center;font:700 110px sans-serif;color:#fff">${initials}</div>
  </div>`

const icon = svg =>
  `<div style="width:60px;height:60px">${svg.replace('<svg ', '<svg width="60" height="60" ')}</div>`

const images = {
  ...Object.fromEntries(
    COVERS.map(([id, light, from, to, emblem]) => [
      `assets/course/course${id}.png`,
      { width: 600, height: 600, html: cover(light, from, to, emblem) },
    ]),
  ),
  'assets/course/introThumbnail1.png': {
    width: 686,
    height: 372,
    html: thumbnail('#2A2870', '#514EFF'),
  },
  'assets/course/introThumbnail2.png': {
    width: 686,
    height: 372,
    html: thumbnail('#1E3A2F', '#1E8E4F'),
  },
  'assets/course/instructor1.png': {
    width: 686,
    height: 520,
    html: teacher('#514EFF', '#191919', 'AR'),
  },
  'assets/course/instructor2.png': {
    width: 686,
    height: 520,
    html: teacher('#1E8E4F', '#191919', 'SM'),
  },
  'assets/lessons_icon.png': {
    width: 60,
    height: 60,
    html: icon(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20" fill="none"><rect x="3" y="2.5" width="14" height="15" rx="2" stroke="#fff" stroke-width="1.5"/><path d="M8.5 7.2v5.6l4.3-2.8z" fill="#fff"/></svg>',
    ),
  },
  'assets/clock_icon.png': {
    width: 60,
    height: 60,
    html: icon(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20" fill="none"><circle cx="10" cy="10" r="7.5" stroke="#fff" stroke-width="1.5"/><path d="M10 5.8V10l2.8 1.8" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/></svg>',
    ),
  },
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
try {
  mkdirSync(join(root, 'assets', 'course'), { recursive: true })
  const page = await browser.newPage()
  for (const [path, { width, height, html }] of Object.entries(images)) {
    await page.setViewportSize({ width, height })
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${html}</body></html>`,
    )
    writeFileSync(join(root, path), await page.screenshot({ omitBackground: true, type: 'png' }))
    // A palette of 96 colours keeps the gradients small.
    spawnSync('ffmpeg', [
      '-loglevel',
      'error',
      '-y',
      '-i',
      join(root, path),
      '-vf',
      QUANTIZE,
      `${join(root, path)}.tmp.png`,
    ])
    renameSync(`${join(root, path)}.tmp.png`, join(root, path))
    console.log(`wrote ${path}`)
  }
} finally {
  await browser.close()
}
