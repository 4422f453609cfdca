// Draws the master classes' pictures (course cards, introduction and lesson thumbnails, teacher
// portraits) with headless Chromium from the seed catalogue and writes them under
// assets/master_classes/, reduced to a palette (needs pngquant). Run by hand after the catalogue
// changes; the PNGs are committed.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'

import { quantizePng } from './pngFiles.mjs'

/**
 * Resolved from this script's own location, so the output lands in the project whatever folder the
 * command is run from.
 */
const root = new URL('..', import.meta.url).pathname
const seed = JSON.parse(readFileSync(join(root, 'src/course_repository/data/courses.json'), 'utf8'))
/**
 * Narrows the courses only; the teacher loop further down draws a portrait for every teacher in
 * the catalogue.
 */
const courses = seed.courses.filter(
  c => c.type === 'Master Classes' || c.type === 'Live Master Classes',
)

/**
 * Base hue in degrees, keyed by course id; a course without an entry falls back to 250 in the loop
 * below.
 */
const hues = { 2: 252, 4: 28, 5: 168, 7: 205, 9: 330 }
/**
 * Replaces in a single pass, so the "&" of a produced "&lt;" is not escaped again. Quotes stay as
 * they are, which suits text between tags but not attribute values.
 */
const escape = text => text.replace(/[&<>]/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c])

/**
 * The derived hues wrap at 360: hue 330 gives a gradient ending at (330 + 40) % 360 = 10. `body`
 * goes in as raw HTML, so callers escape catalogue text first, and it comes after the two circles
 * so that it paints over them.
 */
function scene(width, height, hue, body) {
  return `<html><body style="margin:0"><div style="width:${width}px;height:${height}px;overflow:hidden;position:relative;
    background:linear-gradient(135deg,hsl(${hue},70%,38%),hsl(${(hue + 40) % 360},65%,16%));font-family:sans-serif">
    <div style="position:absolute;right:-40px;top:-40px;width:${height}px;height:${height}px;border-radius:50%;background:hsla(${hue},90%,70%,.18)"></div>
    <div style="position:absolute;left:-30px;bottom:-60px;width:${height * 0.8}px;height:${height * 0.8}px;border-radius:50%;background:hsla(${(hue + 80) % 360},90%,70%,.12)"></div>
    ${body}</div></body></html>`
}

const pictures = []
for (const course of courses) {
  const hue = hues[course.id] ?? 250
  pictures.push({
    path: `assets/master_classes/course_card_${course.id}.png`,
    width: 780,
    height: 420,
    html: scene(
      780,
      420,
      hue,
      `<div style="position:absolute;left:40px;top:36px;color:rgba(255,255,255,.85);font-size:26px;font-weight:700;letter-spacing:4px">MASTERCLASS</div>`,
    ),
  })
  // The play triangle is an empty box whose left border shows between two transparent ones: 44px
  // wide and 28 + 28 = 56px high. Its colour repeats the start of the gradient in `scene`, so
  // change both together.
  pictures.push({
    path: `assets/master_classes/course_intro_thumbnail_${course.id}.png`,
    width: 780,
    height: 404,
    html: scene(
      780,
      404,
      hue,
      `<div style="position:absolute;left:0;right:0;top:0;bottom:0;display:flex;align-items:center;justify-content:center">
      <div style="width:120px;height:120px;border-radius:50%;background:rgba(255,255,255,.9);display:flex;align-items:center;justify-content:center">
      <div style="width:0;height:0;border-top:28px solid transparent;border-bottom:28px solid transparent;border-left:44px solid hsl(${hue},70%,38%);margin-left:12px"></div></div></div>
      <div style="position:absolute;left:32px;bottom:24px;color:#fff;font-size:30px;font-weight:600">Introduction</div>`,
    ),
  })
  pictures.push({
    path: `assets/master_classes/lesson_thumbnail_course_${course.id}.png`,
    width: 330,
    height: 273,
    html: scene(
      330,
      273,
      hue,
      `<div style="position:absolute;left:0;right:0;top:0;bottom:0;display:flex;align-items:center;justify-content:center">
      <div style="width:0;height:0;border-top:36px solid transparent;border-bottom:36px solid transparent;border-left:56px solid rgba(255,255,255,.9);margin-left:14px"></div></div>`,
    ),
  })
}
for (const teacher of seed.teachers) {
  // Spreads neighbouring ids around the colour wheel: id 1 gives 97, id 2 gives 194 and id 4 gives
  // 388 % 360 = 28.
  const hue = (teacher.id * 97) % 360
  // "Anna Maria Lee" becomes "AML". A doubled space yields an empty word whose first letter is
  // undefined, which `join` turns into nothing.
  const initials = escape(
    teacher.name
      .split(' ')
      .map(w => w[0])
      .join(''),
  )
  // The shoulders span 420 to 840px in a 720px picture; the scene's hidden overflow cuts off the
  // rest.
  pictures.push({
    path: `assets/master_classes/course_teacher_${teacher.id}.png`,
    width: 720,
    height: 720,
    html: scene(
      720,
      720,
      hue,
      `<div style="position:absolute;left:160px;top:90px;width:400px;height:400px;border-radius:50%;background:rgba(255,255,255,.22)"></div>
      <div style="position:absolute;left:60px;top:420px;width:600px;height:420px;border-radius:300px 300px 0 0;background:rgba(255,255,255,.22)"></div>
      <div style="position:absolute;left:0;right:0;top:220px;text-align:center;color:#fff;font-size:140px;font-weight:700">${initials}</div>`,
    ),
  })
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
try {
  const page = await browser.newPage()
  for (const { path, width, height, html } of pictures) {
    await page.setViewportSize({ width, height })
    await page.setContent(html)
    // The file is written before `quantizePng`, which receives only its path. `writeFileSync`
    // creates no folders, so assets/master_classes must already exist.
    writeFileSync(join(root, path), await page.screenshot({ clip: { x: 0, y: 0, width, height } }))
    quantizePng(join(root, path))
  }
} finally {
  await browser.close()
}
