// Draws the built-in courses' pictures (covers, the popular-course card pictures, introduction
// thumbnails, instructors, the teachers' portraits, figure icons) with headless Chromium and writes them
// under assets/. Run by hand after changing one (node scripts/renderCoursePictures.mjs; needs ffmpeg
// and pngquant); the pictures are committed; name some of the paths to draw only those.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'

import { quantizePng, scalePng } from './pngFiles.mjs'

const root = new URL('..', import.meta.url).pathname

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

// The wide picture behind a popular-course card: the course's name is drawn over its left part by the
// app, so the emblem keeps to the right.
const cardPicture = (light, from, to, emblem) => `
  <div style="width:686px;height:202px;background:linear-gradient(100deg,${from} 35%,${to});position:relative;overflow:hidden">
    <div style="position:absolute;right:-40px;top:-90px;width:300px;height:300px;border-radius:50%;background:${light ? 'rgba(255,255,255,.5)' : 'rgba(255,255,255,.1)'}"></div>
    <div style="position:absolute;right:150px;bottom:-70px;width:140px;height:140px;border-radius:50%;background:${light ? 'rgba(255,255,255,.35)' : 'rgba(255,255,255,.06)'}"></div>
    <svg style="position:absolute;right:36px;top:31px" width="140" height="140" viewBox="0 0 24 24">${emblem}</svg>
  </div>`

// A teacher's portrait: a drawn likeness, head and shoulders, on a studio backdrop.
const portrait = ({ backdrop, glow, skin, hair, cloth, trim, beard, scarf }) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="750" height="760" viewBox="0 0 750 760">
    <defs>
      <radialGradient id="b" cx="0.5" cy="0.35" r="0.75"><stop offset="0" stop-color="${glow}"/><stop offset="1" stop-color="${backdrop}"/></radialGradient>
      <linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${cloth}"/><stop offset="1" stop-color="#101010"/></linearGradient>
    </defs>
    <rect width="750" height="760" fill="url(#b)"/>
    <g fill="#FFFFFF" fill-opacity="0.05">${Array.from({ length: 7 }, (_, i) => `<circle cx="${60 + i * 110}" cy="${i % 2 ? 120 : 60}" r="${40 + (i % 3) * 18}"/>`).join('')}</g>
    <path d="M95 760c18-150 120-236 280-236s262 86 280 236z" fill="url(#c)"/>
    <path d="M320 530l55 70 55-70" fill="none" stroke="${trim}" stroke-width="10" stroke-linejoin="round"/>
    ${scarf ? `<path d="M375 150c-105 0-160 90-160 190 0 90 30 150 75 190h170c45-40 75-100 75-190 0-100-55-190-160-190z" fill="${scarf}"/>` : `<rect x="335" y="430" width="80" height="110" rx="30" fill="${skin}"/>`}
    <ellipse cx="375" cy="330" rx="${scarf ? 100 : 112}" ry="${scarf ? 124 : 136}" fill="${skin}"/>
    ${beard ? `<path d="M265 330c4 120 52 170 110 170s106-50 110-170c-24 52-60 70-110 70s-86-18-110-70z" fill="${hair}"/>` : ''}
    ${scarf ? `<path d="M272 300c10-70 50-110 103-110s93 40 103 110c-25-40-60-56-103-56s-78 16-103 56z" fill="${scarf}"/>` : `<path d="M262 318c-6-110 46-170 113-170s119 60 113 170c-18-58-56-86-113-86s-95 28-113 86z" fill="${hair}"/>`}
    <ellipse cx="333" cy="332" rx="11" ry="8" fill="#2A1E18"/>
    <ellipse cx="417" cy="332" rx="11" ry="8" fill="#2A1E18"/>
    <path d="M312 304q21-12 42 0M396 304q21-12 42 0" stroke="${hair}" stroke-width="7" fill="none" stroke-linecap="round"/>
    <path d="M375 340v42l-14 8" stroke="#000000" stroke-opacity="0.18" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M345 420q30 18 60 0" stroke="#7A3B2E" stroke-width="6" fill="none" stroke-linecap="round"/>
  </svg>`

// The app draws its play icon in the middle of the picture and crops it to a band through its
// middle on wide screens: the title keeps to the left of the icon, across the middle.
const thumbnail = (from, to) => `
  <div style="width:686px;height:372px;background:linear-gradient(120deg,${from},${to});display:flex;align-items:center;justify-content:flex-start;box-sizing:border-box;padding:0 40px;font:600 32px/1.2 sans-serif;color:#fff">
    <span style="opacity:.85">Course<br>introduction</span>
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
  ...Object.fromEntries(
    // Card picture n belongs to course id: the built-in table names them so.
    [
      [1, 2],
      [2, 3],
      [3, 7],
      [4, 4],
      [5, 6],
    ].map(([n, id]) => {
      const [, light, from, to, emblem] = COVERS.find(([course]) => course === id)
      return [
        `assets/course/courseImageThumbnail${n}.png`,
        { width: 686, height: 202, html: cardPicture(light, from, to, emblem) },
      ]
    }),
  ),
  'assets/teachers/teacher1.jpg': {
    width: 750,
    height: 760,
    html: portrait({
      backdrop: '#191944',
      glow: '#514EFF',
      skin: '#D9A47E',
      hair: '#2B211C',
      cloth: '#3A3A3A',
      trim: '#FFFFFF',
      beard: true,
    }),
  },
  'assets/teachers/teacher2.png': {
    width: 750,
    height: 760,
    html: portrait({
      backdrop: '#10281C',
      glow: '#1E8E4F',
      skin: '#E8BE98',
      hair: '#3B2A20',
      cloth: '#1B2B44',
      trim: '#FFC83D',
      scarf: '#2E5E8C',
    }),
  },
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
  const page = await browser.newPage()
  // Only the pictures named on the command line, when some are.
  const wanted = process.argv.slice(2)
  const chosen = Object.entries(images).filter(([path]) => !wanted.length || wanted.includes(path))
  for (const [path, { width, height, html }] of chosen) {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    await page.setViewportSize({ width, height })
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${html}</body></html>`,
    )
    if (path.endsWith('.jpg')) {
      writeFileSync(join(root, path), await page.screenshot({ type: 'jpeg', quality: 82 }))
      console.log(`wrote ${path}`)
      continue
    }
    writeFileSync(join(root, path), await page.screenshot({ omitBackground: true, type: 'png' }))
    // At most 400 pixels wide, in a palette.
    scalePng(join(root, path), 400)
    quantizePng(join(root, path))
    console.log(`wrote ${path}`)
  }
} finally {
  await browser.close()
}
