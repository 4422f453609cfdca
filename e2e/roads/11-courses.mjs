// @ts-check
// A signed-in learner takes a free course: the Courses tab lists the built-in courses under the
// master classes, whose placeholder holds their place while they load, so the courses never move; a course's
// overview leads to its lessons; the first lesson's video (the sandbox's clip) plays to its end, the
// lesson feedback form is offered, and Next moves on to the second lesson. After the app starts
// again the Continue card leads back to that course, reopens the second lesson, and the first one
// shows as completed.
import assert from 'node:assert/strict'

import { entrancesEnded, signIn } from './session.mjs'

const COURSE_ID = 7
const SECOND_LESSON = 'Difference b/w Fardh, Wajib, Sunnah & Nafil Salat'

/** @param {import('playwright-core').Page} page */
const videoTime = page => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1)

/** Waits until the page's video has played past `seconds`. @param {import('playwright-core').Page} page */
async function playsPast(page, seconds) {
  await page.waitForFunction(
    limit => {
      const video = document.querySelector('video')
      return !!video && !video.paused && video.currentTime > limit
    },
    seconds,
    { timeout: 20_000 },
  )
}

/** @param {{ page: import('playwright-core').Page, appUrl: string, sandboxUrl: string, variables: Record<string, string>, shot: (label: string) => Promise<void> }} road */
export default async function ({ page, appUrl, sandboxUrl, variables, shot }) {
  await signIn(page, appUrl, sandboxUrl, variables)
  // Every frame from here on notes where the courses' heading is drawn, and whether the master
  // classes' section or its placeholder is there: the heading never moves as the classes arrive.
  await page.evaluate(() => {
    const frames = /** @type {{ top: number, section: boolean, placeholder: boolean }[]} */ ([])
    Object.assign(window, { velmoraHeadingFrames: frames })
    const note = () => {
      const heading = [...document.querySelectorAll('[data-testid="CoursesTab"] *')].find(
        node => node.textContent === 'Free gift for New Muslims' && node.children.length === 0,
      )
      const box = heading?.getBoundingClientRect()
      // A hidden tab draws nothing: its heading has no size.
      if (box && box.height > 0)
        frames.push({
          top: Math.round(box.top),
          section: document.querySelector('[data-testid="masterClass.section"]') !== null,
          placeholder: document.querySelector('[data-testid="masterClass.placeholder"]') !== null,
        })
      if (frames.length < 2000) requestAnimationFrame(note)
    }
    requestAnimationFrame(note)
  })
  await page.getByRole('tab', { name: 'Courses' }).click()
  const tab = page.getByTestId('CoursesTab')
  const section = tab.getByTestId('masterClass.section')
  const placeholder = tab.getByTestId('masterClass.placeholder')
  await section.or(placeholder).first().waitFor({ timeout: 30_000 })
  if (await placeholder.isVisible()) await shot('courses-tab-loading')
  await section.waitFor({ timeout: 30_000 })
  const frames = await page.evaluate(() => /** @type {any} */ (window).velmoraHeadingFrames)
  const tops = [...new Set(frames.map((/** @type {{ top: number }} */ f) => f.top))]
  assert.equal(tops.length, 1, `the courses' heading stays where it is drawn first: ${tops}`)
  assert.ok(
    frames.every(
      (/** @type {{ section: boolean, placeholder: boolean }} */ f) => f.section || f.placeholder,
    ),
    'the master classes or their placeholder are above the courses from the first frame',
  )
  // A master class may share the key of a basic course: the basic course's card is the one outside
  // the master classes' section.
  const courseCard = tab.locator(
    `xpath=//*[@data-testid="CourseTapIdentifier${COURSE_ID}"][not(ancestor::*[@data-testid="masterClass.section"])]`,
  )
  await courseCard.waitFor({ timeout: 30_000 })
  await tab.getByText('Free gift for New Muslims').waitFor()
  assert.equal(
    await tab.getByTestId(/^ContinueCourseTapIdentifier/).count(),
    0,
    'no Continue card before any lesson',
  )
  await entrancesEnded(page, 'masterClass.section')
  await shot('courses-tab')

  await courseCard.click()
  await page.getByTestId('Start_Continue_Button').waitFor({ timeout: 20_000 })
  await page.getByTestId('Start_Continue_Button').getByText('Start Course').waitFor()
  await page.getByText('4 Lessons').waitFor()
  await page.getByTestId('CrossIconKey').waitFor()
  await shot('overview')

  // The full introduction in its sheet, drawn from the course's HTML text.
  await page.getByTestId('ReadMoreKey').click()
  const sheet = page.getByTestId('CourseOverviewSheet')
  await sheet.waitFor()
  assert.equal(await sheet.locator('script, iframe').count(), 0)
  await shot('overview-introduction')
  await page.getByTestId('DismissibleKey').click()
  await sheet.waitFor({ state: 'detached' })

  // What's Inside previews the first three lessons.
  const overview = page.getByTestId('BasicCourseOverviewScreen')
  await overview.getByTestId('ShowAllKey').scrollIntoViewIfNeeded()
  await overview.getByTestId('LessonCard2').waitFor()
  assert.equal(await overview.getByTestId('LessonCard3').count(), 0)
  await shot('overview-whats-inside')

  await page.getByTestId('Start_Continue_Button').click()
  await page.getByTestId('ChapterTitleKey').waitFor({ timeout: 20_000 })
  await page.getByText('Getting Ready for Salat').last().waitFor()
  await shot('chapter')

  // The first lesson plays; its position moves on.
  await page.getByTestId('BasicChapterScreen').getByTestId('LessonCard0').click()
  await page.getByTestId('CourseVideoScreen').waitFor({ timeout: 20_000 })
  await playsPast(page, 0.5)
  const first = await videoTime(page)
  await playsPast(page, first + 0.6)
  const later = await videoTime(page)
  assert.ok(later > first + 0.5, `the video plays on (${first} s, then ${later} s)`)
  await page.getByTestId('video.player.surface').click()
  await page.getByTestId('VideoTitleKey').waitFor()
  await shot('lesson-playing')

  // At its end the veil and the highlighted Next button show; Next opens the second lesson.
  await page.getByTestId('VideoBottomButtonKey').waitFor({ timeout: 30_000 })
  await page.waitForFunction(() => {
    const video = document.querySelector('video')
    return !!video && video.paused && video.currentTime === 0
  })
  await page.getByTestId('video.player.veil').waitFor()
  // The first lesson of a course that ends offers the lesson feedback form, once.
  const feedback = page.getByTestId('feedback.experience')
  await feedback.waitFor({ timeout: 10_000 })
  await shot('lesson-feedback')
  await feedback.getByRole('button', { name: 'Close' }).click()
  await feedback.waitFor({ state: 'detached' })
  await shot('lesson-ended')
  await page.getByTestId('VideoBottomButtonKey').click()
  await playsPast(page, 0.5)
  await page.getByTestId('video.player.surface').click()
  await page.getByTestId('VideoTitleKey').getByText(SECOND_LESSON).waitFor()
  await shot('next-lesson')

  // The player's full-screen toggle shows the player alone, over the whole page, and comes back.
  const toggle = page.getByTestId('video.player.fullScreen')
  if (!(await toggle.isVisible())) await page.getByTestId('video.player.surface').click()
  await toggle.click()
  await page.waitForFunction(() => document.fullscreenElement !== null)
  await page.getByTestId('VideoTitleKey').waitFor({ state: 'detached' })
  await shot('full-screen')
  if (!(await toggle.isVisible())) await page.getByTestId('video.player.surface').click()
  await toggle.click()
  await page.waitForFunction(() => document.fullscreenElement === null)
  await page.getByTestId('VideoTitleKey').waitFor()

  // After the app starts again: the Continue card names the course and reopens the second lesson.
  // The app starts again once the stored library names the second lesson as the one to continue.
  await page.waitForFunction(
    courseId => {
      const decode = (/** @type {unknown} */ value) =>
        typeof value === 'string' ? decode(JSON.parse(value)) : value
      const library = /** @type {any} */ (decode(window.localStorage.getItem('prefs:learning')))
      const course = library?.sections?.find((/** @type {any} */ c) => c.id === courseId)
      return course?.chapters?.[0]?.lessonToBeContinuedIndex === 1
    },
    COURSE_ID,
    { timeout: 10_000 },
  )
  await page.goto(appUrl)
  await page.getByRole('tab', { name: 'Courses' }).waitFor({ timeout: 30_000 })
  await page.getByRole('tab', { name: 'Courses' }).click()
  const card = page.getByTestId(`ContinueCourseTapIdentifier${COURSE_ID}`)
  await card.waitFor({ timeout: 30_000 })
  await page.getByTestId(`ContinueCourseNameIdentifier${COURSE_ID}`).waitFor()
  await shot('continue-card')
  await card.click()
  await page.getByTestId('CourseVideoScreen').waitFor({ timeout: 20_000 })
  await playsPast(page, 0.3)
  await page.getByTestId('video.player.surface').click()
  await page.getByTestId('VideoTitleKey').getByText(SECOND_LESSON).waitFor()
  await page.getByTestId('VideoCrossIconKey').click()

  // The chapter screen under it: lesson 1 completed, lesson 2 not yet.
  const chapter = page.getByTestId('BasicChapterScreen')
  await chapter.getByTestId('LessonCompletedIcon0').waitFor({ timeout: 20_000 })
  assert.equal(await chapter.getByTestId('LessonCompletedIcon1').count(), 0)
  await shot('chapter-after-reload')
}
