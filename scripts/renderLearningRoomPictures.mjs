// Draws the learning rooms' pictures (the weekly course's certificate and milestone backgrounds,
// badges, week logos, lesson and introduction thumbnails; the Tajweed course certificate's background
// and seal) with headless Chromium and writes them under
// assets/. Run by hand after changing one (node scripts/renderLearningRoomPictures.mjs); the PNGs are
// committed; name some of the paths to draw only those. Each is reduced to a palette (needs pngquant,
// and ffmpeg for the large backgrounds, which are drawn larger and scaled down).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'

import { quantizePng, scalePng } from './pngFiles.mjs'

const root = new URL('..', import.meta.url).pathname

/**
 * Gives a five-pointed star as ten corners, 36° apart, that alternate between the radius r and
 * 0.45 of it. Starting at -90° puts the first tip straight up, since y grows downwards in SVG. For
 * STAR(50, 52, 22, …) the first corner is 50.0,30.0 and the second, at a radius of 9.9, is
 * 55.8,44.0.
 */
const STAR = (cx, cy, r, fill) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2
    const d = i % 2 === 0 ? r : r * 0.45
    return `${(cx + d * Math.cos(a)).toFixed(1)},${(cy + d * Math.sin(a)).toFixed(1)}`
  })
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`
}

/**
 * Later shapes cover earlier ones, so the dark star has to follow its gold disc. The twelve rings
 * are centred on the bottom edge with radii from 60 to 390, so just their upper halves show, and
 * the larger ones are cut off at the sides.
 */
const certificate = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 312 590">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#3B39C9"/><stop offset="0.55" stop-color="#24236E"/><stop offset="1" stop-color="#121233"/></linearGradient>
    <radialGradient id="r" cx="0.5" cy="0.12" r="0.6"><stop offset="0" stop-color="#8C8AFF" stop-opacity="0.55"/><stop offset="1" stop-color="#8C8AFF" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="312" height="590" fill="url(#g)"/>
  <rect width="312" height="590" fill="url(#r)"/>
  <rect x="12" y="12" width="288" height="566" rx="14" fill="none" stroke="#FFC83D" stroke-opacity="0.7" stroke-width="1.5"/>
  <rect x="20" y="20" width="272" height="550" rx="10" fill="none" stroke="#FFFFFF" stroke-opacity="0.25"/>
  <g fill="#FFC83D"><circle cx="156" cy="46" r="16" fill-opacity="0.9"/></g>
  ${STAR(156, 46, 11, '#24236E')}
  <path d="M138 58l-8 20 12-4 6 10 8-22zM174 58l8 20-12-4-6 10-8-22z" fill="#FFC83D" fill-opacity="0.85"/>
  <g stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="1">${Array.from({ length: 12 }, (_, i) => `<circle cx="156" cy="590" r="${60 + i * 30}" fill="none"/>`).join('')}</g>
</svg>`

/**
 * Sixteen rays leave the centre (170, 180) at steps of 22.5°, the even ones wider and stronger
 * than the odd. They end on an ellipse that touches the edges of the view box: ray 0 ends at
 * 340,180 and ray 4 at 170,360. No ground is drawn, so what lies between the rays and the confetti
 * stays transparent.
 */
const milestoneBackground = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 340 360">
  <g opacity="0.9">${Array.from({ length: 16 }, (_, i) => {
    const a = (Math.PI / 8) * i
    const x = 170 + 170 * Math.cos(a)
    const y = 180 + 180 * Math.sin(a)
    return `<path d="M170 180L${x.toFixed(1)} ${y.toFixed(1)}" stroke="#FFC83D" stroke-opacity="${i % 2 ? 0.18 : 0.32}" stroke-width="${i % 2 ? 6 : 10}" stroke-linecap="round"/>`
  }).join('')}</g>
  ${[
    [40, 50, '#FF5A5A'],
    [290, 70, '#03B052'],
    [60, 300, '#00B8C4'],
    [300, 290, '#8C8AFF'],
    [170, 20, '#FFFFFF'],
    [20, 180, '#FFC83D'],
    [320, 180, '#FF8FB1'],
  ]
    .map(
      ([x, y, c]) =>
        `<rect x="${x}" y="${y}" width="10" height="16" rx="2" fill="${c}" transform="rotate(30 ${x} ${y})"/>`,
    )
    .join('')}
</svg>`

/**
 * The inner shield is white at 22% opacity, which makes a lighter tone of whatever colour is
 * passed, so one colour is enough for a badge. The number is drawn last, over the star.
 */
const badge = (i, color) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 108">
  <path d="M50 4l41 20v31c0 24-17.5 41-41 49C26.5 96 9 79 9 55V24z" fill="${color}"/>
  <path d="M50 14l31 15v25c0 18-13 31-31 37-18-6-31-19-31-37V29z" fill="#FFFFFF" fill-opacity="0.22"/>
  ${STAR(50, 52, 22, '#FFC83D')}
  <text x="50" y="60" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="16" fill="#24236E">${i}</text>
</svg>`

/**
 * The hue moves on 23° a week and wraps at 360: week 1 runs from 263 to 283, week 6 from 18 to 38.
 * Twelve weeks span 253°, less than a full turn, so no two logos start from the same hue.
 */
const weekLogo = week => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
  <defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${(240 + week * 23) % 360} 70% 62%)"/><stop offset="1" stop-color="hsl(${(260 + week * 23) % 360} 60% 38%)"/></linearGradient></defs>
  <rect width="60" height="60" rx="14" fill="url(#w)"/>
  <path d="M14 19c5-2 10-2 16 1 6-3 11-3 16-1v23c-5-2-10-2-16 1-6-3-11-3-16-1z" fill="none" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="2" stroke-linejoin="round"/>
  <path d="M30 20v23" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="1.8"/>
  <text x="30" y="56" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="9" fill="#FFFFFF">${week}</text>
</svg>`

/**
 * The icon is markup in this 96 by 60 view box, not a picture of its own, and is placed last to
 * lie over the gradient. Both icons below are centred on 48,30; a new one has to use the same
 * coordinates.
 */
const thumbnail = (from, to, icon) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 60">
  <defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="96" height="60" rx="8" fill="url(#t)"/>
  ${icon}
</svg>`
const PLAY =
  '<circle cx="48" cy="30" r="13" fill="#000000" fill-opacity="0.35"/><path d="M44 23v14l11-7z" fill="#FFFFFF"/>'
const PRACTICE =
  '<rect x="36" y="16" width="24" height="28" rx="3" fill="none" stroke="#FFFFFF" stroke-width="2"/><path d="M41 25h14M41 30h14M41 35h8" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>'

/**
 * The second course's introduction picture is made from this text by replacing its gradient
 * colours. That replacement looks for #514EFF directly followed by another stop, so it changes the
 * gradient and leaves the play triangle's #514EFF alone. Keep the two stops side by side when
 * editing this, or the replacement will find nothing and the blue will stay.
 */
const intro = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 358 200">
  <defs><linearGradient id="i" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#514EFF"/><stop offset="1" stop-color="#1B1A4D"/></linearGradient></defs>
  <rect width="358" height="200" fill="url(#i)"/>
  <g fill="#FFFFFF" fill-opacity="0.08">${Array.from({ length: 6 }, (_, i) => `<circle cx="${40 + i * 60}" cy="${i % 2 ? 40 : 170}" r="${26 + (i % 3) * 10}"/>`).join('')}</g>
  <text x="24" y="150" font-family="sans-serif" font-weight="700" font-size="18" fill="#FFFFFF">Course introduction</text>
  <circle cx="300" cy="130" r="26" fill="#FFFFFF" fill-opacity="0.9"/><path d="M292 116v28l22-14z" fill="#514EFF"/>
</svg>`

const teacher = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <rect width="48" height="48" rx="10" fill="#2F2E7A"/>
  <circle cx="24" cy="19" r="8" fill="#F1C9A5"/>
  <path d="M16 17c0-6 4-9 8-9s8 3 8 9c-2-3-5-4-8-4s-6 1-8 4z" fill="#3A2A20"/>
  <path d="M9 44c1.5-8 7.5-12 15-12s13.5 4 15 12z" fill="#514EFF"/>
</svg>`

// The Tajweed course certificate: a light card with a gold double frame and corner ornaments; the
// text is drawn over it by the app.
const courseCertificate = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 480">
  <defs>
    <linearGradient id="p" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="#FFFDF6"/><stop offset="1" stop-color="#F3EBD6"/></linearGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E9C46A"/><stop offset="0.5" stop-color="#C8962E"/><stop offset="1" stop-color="#E9C46A"/></linearGradient>
  </defs>
  <rect width="300" height="480" rx="40" fill="url(#p)"/>
  <rect x="12" y="12" width="276" height="456" rx="30" fill="none" stroke="url(#gold)" stroke-width="4"/>
  <rect x="21" y="21" width="258" height="438" rx="23" fill="none" stroke="#C8962E" stroke-opacity="0.6" stroke-width="1.2"/>
  <g fill="none" stroke="#514EFF" stroke-opacity="0.07" stroke-width="1">${Array.from({ length: 9 }, (_, i) => `<circle cx="150" cy="240" r="${40 + i * 22}"/>`).join('')}</g>
  ${[
    [44, 44],
    [256, 44],
    [44, 436],
    [256, 436],
  ]
    .map(
      ([x, y]) => `${STAR(x, y, 10, '#C8962E')}<circle cx="${x}" cy="${y}" r="3" fill="#FFFDF6"/>`,
    )
    .join('')}
  <path d="M110 40h80" stroke="url(#gold)" stroke-width="2" stroke-linecap="round"/>
  ${STAR(150, 52, 9, '#514EFF')}
  <path d="M110 64h80" stroke="url(#gold)" stroke-width="2" stroke-linecap="round"/>
</svg>`

// The seal behind the certificate: a gold rosette with two ribbon tails.
const courseCertificateSeal = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 147">
  <defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F2D27A"/><stop offset="0.55" stop-color="#C8962E"/><stop offset="1" stop-color="#9C6F16"/></linearGradient></defs>
  <path d="M62 80l-22 62 20-10 12 15 18-58zM118 80l22 62-20-10-12 15-18-58z" fill="#514EFF"/>
  <path d="M62 80l-22 62 20-10 12 15 18-58z" fill="#000000" fill-opacity="0.15"/>
  <g transform="translate(90 62)">${Array.from({ length: 24 }, (_, i) => `<circle r="8" cx="${(52 * Math.cos((Math.PI / 12) * i)).toFixed(1)}" cy="${(52 * Math.sin((Math.PI / 12) * i)).toFixed(1)}" fill="url(#s)"/>`).join('')}
    <circle r="52" fill="url(#s)"/>
    <circle r="42" fill="none" stroke="#FFF6D6" stroke-width="2"/>
  </g>
  ${STAR(90, 62, 26, '#FFF6D6')}
  <path d="M79 63l8 8 15-17" fill="none" stroke="#9C6F16" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

/**
 * Keyed by path from the project's root, which is also the name to give on the command line. Width
 * and height are the pixels drawn and keep the proportions of the drawing's view box; otherwise
 * the browser would leave empty bands beside it. With scaleTo the file ends at that width: the 624
 * by 1180 certificate is twice its view box and becomes 468 by 885.
 */
const images = {
  'assets/academy/course_certificate_background.png': {
    width: 600,
    height: 960,
    svg: courseCertificate,
    scaleTo: 450,
  },
  'assets/academy/course_certificate_complete_sign.png': {
    width: 360,
    height: 294,
    svg: courseCertificateSeal,
  },
  'assets/online_classes/assigment_certification_background.png': {
    width: 624,
    height: 1180,
    svg: certificate,
    scaleTo: 468,
  },
  'assets/online_classes/milestone_background.png': {
    width: 680,
    height: 720,
    svg: milestoneBackground,
  },
  'assets/online_classes/exercise/exercise_default.png': {
    width: 288,
    height: 180,
    svg: thumbnail('#3B39C9', '#1B1A4D', PRACTICE),
  },
  'assets/online_classes/course5VideoLessonThumbnail.png': {
    width: 288,
    height: 180,
    svg: thumbnail('#00B8C4', '#1B2B44', PLAY),
  },
  'assets/online_classes/course5PracticeLessonThumbnail.png': {
    width: 288,
    height: 180,
    svg: thumbnail('#F2A93B', '#3A1E2E', PRACTICE),
  },
  'assets/online_classes/exercise/course1_week1_course_intro.png': {
    width: 144,
    height: 144,
    svg: teacher,
  },
  'assets/course/12WeekCourse1IntroVideoThumbnail.png': { width: 716, height: 400, svg: intro },
  'assets/course/course5IntroVideoThumbnail.png': {
    width: 716,
    height: 400,
    svg: intro.replace('#514EFF"/><stop', '#00B8C4"/><stop').replace('#1B1A4D', '#1B2B44'),
  },
}
;['#6E6CFF', '#00B8C4', '#F2A93B'].forEach((color, i) => {
  // The index counts from 0 but file names and badge numbers from 1, so the first colour gives
  // milestone_1 with a 1 on it.
  images[`assets/online_classes/course1_achieved_milestone_${i + 1}.png`] = {
    width: 200,
    height: 216,
    svg: badge(i + 1, color),
  }
})
// These entries must be in the table before the command line's names are looked up in it, or a
// single week's logo could not be asked for.
for (let week = 1; week <= 12; week++) {
  images[`assets/online_classes/course1Week${week}Logo.png`] = {
    width: 120,
    height: 120,
    svg: weekLogo(week),
  }
}

/**
 * playwright-core brings no browser of its own, so an installed one is named here; set
 * CHROMIUM_PATH where it is not at /usr/bin/chromium.
 */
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
// A failed drawing or a failing tool throws and ends the run; the finally block still closes
// Chromium, and pictures finished before that stay written.
try {
  const page = await browser.newPage()
  // Only the pictures named on the command line, when some are.
  const wanted = process.argv.slice(2)
  // Names are compared whole with the table's keys, so a path with a leading ./ or a bare file
  // name selects nothing.
  const chosen = Object.entries(images).filter(([path]) => !wanted.length || wanted.includes(path))
  for (const [path, { width, height, svg, scaleTo }] of chosen) {
    // The screenshot takes in just the viewport, so this sets the size of the PNG.
    await page.setViewportSize({ width, height })
    // The drawings carry only a view box, so the pixel size is put into the root tag; replace with
    // a string changes the first match alone. The zero margin matters too, as the browser's
    // default one would shift the drawing and cut its far edges. Each drawing replaces the one
    // before, so gradient ids need to be unique only within a drawing.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</body></html>`,
    )
    mkdirSync(dirname(join(root, path)), { recursive: true })
    const file = join(root, path)
    // omitBackground keeps the page's transparency; without it the rounded corners and the gaps
    // between the milestone rays would come out white.
    writeFileSync(file, await page.screenshot({ omitBackground: true, type: 'png' }))
    // Scaling comes before the palette because resampling blends neighbouring pixels into new
    // colours, which would undo a reduction made earlier.
    if (scaleTo) scalePng(file, scaleTo)
    // Works on the file in place, and leaves it as it is when pngquant finds no good enough or
    // smaller palette.
    quantizePng(file)
    console.log(`wrote ${path}`)
  }
} finally {
  await browser.close()
}
