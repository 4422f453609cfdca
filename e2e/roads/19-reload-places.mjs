// @ts-check
// Addresses hold ids only, and a reload brings the learner back to the same place: a lesson's
// address names its course, week, day and lesson; reloaded, it comes back on the week's plan, and
// Back from there goes to the learning room, not the Classes tab. A free course's overview, its
// lesson list and a lesson's video come back as they were, and a master class on the tab it showed.
// A reloaded assignment of the week's plan and a reloaded class thread come back, and Back goes to
// the plan and to the Tajweed room as it does without the reload. At a phone's size with touch and
// at a desktop's.
import assert from 'node:assert/strict'

import { LESSON_ROW, openLessonEntry } from './07-lesson.mjs'
import { openTajweedRoom } from './10-tajweed.mjs'
import { openMasterClass } from './12-master-class.mjs'
import {
  SECOND_LEARNER,
  setRemoteConfig,
  signIn,
  throughLessonVideo,
  videoPlays,
} from './session.mjs'

const LESSON_ADDRESS = /^\/classes\/1\/weeks\/1\/days\/\d+\/lessons\/\d+$/
/** "Getting Ready for Salat", the free course the Courses tab lists second. */
const FREE_COURSE = 7
const RECORDED_MASTER_CLASS = 2

/** @param {import('playwright-core').Page} page @param {RegExp} pattern */
function addressIs(page, pattern) {
  const address = new URL(page.url())
  assert.match(`${address.pathname}${address.search}`, pattern)
}

/** @param {import('playwright-core').Page} page */
async function lessonReloads(page) {
  await openLessonEntry(page)
  await page.getByTestId(LESSON_ROW).click()
  await throughLessonVideo(page)
  const address = new URL(page.url())
  assert.match(address.pathname, LESSON_ADDRESS)
  assert.equal(address.search, '', 'the lesson address holds nothing but its ids')

  await page.reload()
  await page.getByTestId('weeklyPlan.title').waitFor({ timeout: 30_000 })
  await page.getByText('Week 1', { exact: false }).first().waitFor()
}

/**
 * The free course's overview, its lesson list and its first lesson's video, each reloaded.
 * @param {import('playwright-core').Page} page @param {(label: string) => Promise<void>} shot
 */
async function freeCourseReloads(page, shot) {
  await page.getByRole('tab', { name: 'Courses' }).click()
  const card = page
    .getByTestId('CoursesTab')
    .locator(
      `xpath=//*[@data-testid="CourseTapIdentifier${FREE_COURSE}"][not(ancestor::*[@data-testid="masterClass.section"])]`,
    )
  await card.waitFor({ timeout: 30_000 })
  await card.click()
  await page.getByTestId('Start_Continue_Button').waitFor({ timeout: 20_000 })
  addressIs(page, new RegExp(`^/video-courses/${FREE_COURSE}$`))
  await page.reload()
  const overview = page.getByTestId('BasicCourseOverviewScreen')
  await overview.waitFor({ timeout: 30_000 })
  await overview.getByText('Getting Ready for Salat').first().waitFor()
  await overview.getByTestId('Start_Continue_Button').waitFor()
  await shot('overview-reloaded')

  await overview.getByTestId('Start_Continue_Button').click()
  const chapter = page.getByTestId('BasicChapterScreen')
  await chapter.getByTestId('ChapterTitleKey').waitFor({ timeout: 20_000 })
  addressIs(page, new RegExp(`^/video-courses/${FREE_COURSE}/lessons\\?continueLastLesson=\\w+$`))
  await page.reload()
  await chapter.getByTestId('ChapterTitleKey').getByText('Getting Ready for Salat').waitFor({
    timeout: 30_000,
  })
  await chapter.getByTestId('LessonCard3').waitFor()
  await shot('chapter-reloaded')

  await chapter.getByTestId('LessonCard0').click()
  await page.getByTestId('CourseVideoScreen').waitFor({ timeout: 20_000 })
  addressIs(page, new RegExp(`^/videos/[^/?]+\\?kind=videoLessonIntro&.*courseId=${FREE_COURSE}`))
  assert.doesNotMatch(page.url(), /object/, 'the video address holds plain values')
  await page.reload()
  await page.getByTestId('CourseVideoScreen').waitFor({ timeout: 30_000 })
  await page.waitForFunction(() => !!document.querySelector('video')?.src, undefined, {
    timeout: 20_000,
  })
  await shot('video-reloaded')
}

/** @param {import('playwright-core').Page} page @param {(label: string) => Promise<void>} shot */
async function masterClassTabReloads(page, shot) {
  await page.getByRole('tab', { name: 'Classes' }).click()
  await openMasterClass(page, RECORDED_MASTER_CLASS)
  await page.getByTestId('masterClass.tab.1').click()
  await page.getByTestId('masterClass.lessons').waitFor({ timeout: 20_000 })
  addressIs(page, new RegExp(`^/master-classes/${RECORDED_MASTER_CLASS}\\?tab=lessons$`))
  await page.reload()
  await page.getByTestId('masterClass.lessons').waitFor({ timeout: 30_000 })
  assert.equal(
    await page.getByTestId('masterClass.course.bottomButton').count(),
    0,
    "the overview's button is not shown on the lessons tab",
  )
  await shot('master-class-lessons-reloaded')
  // Switching tabs changes the address in place: Back leaves the page.
  await page.getByTestId('masterClass.tab.0').click()
  await page.getByTestId('masterClass.course.bottomButton').waitFor({ timeout: 20_000 })
  addressIs(page, new RegExp(`^/master-classes/${RECORDED_MASTER_CLASS}\\?tab=overview$`))
  await page.goBack()
  await page.getByTestId('masterClass.coursePage').waitFor({ state: 'detached', timeout: 20_000 })
}

/**
 * Week 1's day-2 assignment from its plan, reloaded: Back goes to the plan, and from there to the
 * room.
 * @param {import('playwright-core').Page} page @param {(label: string) => Promise<void>} shot
 */
async function assignmentReloads(page, shot) {
  await page.getByRole('tab', { name: 'Classes' }).click()
  await openLessonEntry(page)
  const tile = page.getByTestId('weeklyPlan.assignment.2')
  await tile.scrollIntoViewIfNeeded()
  await tile.click()
  const title = page
    .getByTestId('learningRoom.assignment.title')
    .filter({ hasText: 'Week 1 Assignment 1' })
  await title.waitFor({ timeout: 30_000 })
  addressIs(page, /^\/courses\/1\/weeks\/1\/days\/2\/assignments\/1\?fromWeekPlan=true$/)
  await page.reload()
  await title.waitFor({ timeout: 30_000 })
  await shot('assignment-reloaded')
  await page.goBack()
  await page.getByTestId('weeklyPlan.title').waitFor({ timeout: 20_000 })
  await page.getByTestId('learningRoom.assignment').waitFor({ state: 'detached' })
  await page.goBack()
  await page.getByTestId('learningRoom.title').waitFor({ timeout: 20_000 })
  await page.getByTestId('weeklyPlan.title').waitFor({ state: 'detached' })
}

/**
 * Class 1's thread from the Tajweed room, reloaded: Back goes to the room.
 * @param {import('playwright-core').Page} page @param {(label: string) => Promise<void>} shot
 */
async function classThreadReloads(page, shot) {
  await openTajweedRoom(page)
  await page.getByTestId('Level_1_Exercise_1_Key').getByTestId('ExerciseCardKey').click()
  const thread = page.getByTestId('learningRoom.sessionThread')
  await thread.waitFor({ timeout: 20_000 })
  addressIs(page, /^\/tajweed\/1\/levels\/1\/classes\/1\?/)
  await page.reload()
  await thread.waitFor({ timeout: 30_000 })
  await page.getByTestId('learningRoom.sessionThread.title').waitFor()
  await shot('class-thread-reloaded')
  await page.goBack()
  await page.getByText('Skill Building').waitFor({ timeout: 20_000 })
  await thread.waitFor({ state: 'detached' })
  await page.getByTestId('Level_1_Exercise_1_Key').waitFor()
  await shot('back-to-tajweed-room')
}

/**
 * The reloaded video page shows the same video again, its title and its clip.
 * @param {import('playwright-core').Page} page @param {RegExp} address
 */
async function videoReloads(page, address) {
  await videoPlays(page)
  const title = await page.getByTestId('VideoTitleKey').innerText()
  addressIs(page, address)
  assert.doesNotMatch(page.url(), /object/, 'the video address holds plain values')
  await page.reload()
  await page.getByTestId('VideoTitleKey').getByText(title).waitFor({ timeout: 30_000 })
  await page.waitForFunction(() => !!document.querySelector('video')?.src, undefined, {
    timeout: 20_000,
  })
}

/**
 * The 12-week course's introduction from its room and week 1's first lesson video from its plan,
 * each reloaded: Back goes to the room, and from the lesson's video to the plan, then the room.
 * @param {import('playwright-core').Page} page @param {(label: string) => Promise<void>} shot
 */
async function weeklyVideoReloads(page, shot) {
  await openLessonEntry(page)
  await page.getByTestId(LESSON_ROW).click()
  await videoReloads(page, /^\/classes\/1\/videos\/[^/?]+\?weekId=1&dayId=1&lessonId=1&/)
  await shot('weekly-lesson-video-reloaded')
  await page.goBack()
  await page.getByTestId('weeklyPlan.title').waitFor({ timeout: 20_000 })
  await page.getByTestId('CourseVideoScreen').waitFor({ state: 'detached' })
  await page.goBack()
  await page.getByTestId('learningRoom.title').waitFor({ timeout: 20_000 })
  await page.getByTestId('weeklyPlan.title').waitFor({ state: 'detached' })

  await page.getByTestId('learningRoom.introVideo').click()
  await videoReloads(page, /^\/classes\/1\/videos\/[^/?]+\?kind=weeklyCourseIntro&/)
  await shot('weekly-intro-video-reloaded')
  await page.goBack()
  await page.getByTestId('learningRoom.title').waitFor({ timeout: 20_000 })
  await page.getByTestId('CourseVideoScreen').waitFor({ state: 'detached' })
}

/**
 * A master class's introduction, reloaded: Back goes to the course page's overview under it.
 * @param {import('playwright-core').Page} page @param {(label: string) => Promise<void>} shot
 */
async function masterClassVideoReloads(page, shot) {
  await page.getByRole('tab', { name: 'Classes' }).click()
  await openMasterClass(page, RECORDED_MASTER_CLASS)
  await page.getByTestId('masterClass.course.intro').click()
  await videoReloads(
    page,
    new RegExp(
      `^/master-classes/${RECORDED_MASTER_CLASS}/videos/[^/?]+\\?kind=masterClassCourseIntro&`,
    ),
  )
  await shot('master-class-video-reloaded')
  await page.goBack()
  await page.getByTestId('masterClass.course.bottomButton').waitFor({ timeout: 30_000 })
  await page.getByTestId('CourseVideoScreen').waitFor({ state: 'detached' })
  addressIs(page, new RegExp(`^/master-classes/${RECORDED_MASTER_CLASS}\\?tab=overview$`))
}

/**
 * @param {{ page: import('playwright-core').Page, appUrl: string, sandboxUrl: string,
 *   variables: Record<string, string>, shot: (label: string) => Promise<void> }} road
 */
export default async function ({ page, appUrl, sandboxUrl, variables, shot }) {
  // The reloads count as app starts, after some of which the survey asks its question over
  // whatever shows: this road is about the places, so the survey is off while it runs.
  await setRemoteConfig(sandboxUrl, { doShowSurvey: false })
  try {
    // The second demo learner: a reload replays the push messages other roads send the first one.
    await signIn(page, appUrl, sandboxUrl, variables, SECOND_LEARNER)
    for (const size of [
      { name: 'phone', width: 390, height: 844 },
      { name: 'desktop', width: 1280, height: 800 },
    ]) {
      const sized = (/** @type {string} */ label) => shot(`${size.name}-${label}`)
      await page.setViewportSize({ width: size.width, height: size.height })
      await page.goto(appUrl)
      await lessonReloads(page)
      await sized('lesson-reloaded')
      await page.goBack()
      await page.getByTestId('learningRoom.title').waitFor({ timeout: 20_000 })
      await sized('back-to-room')

      await page.goto(appUrl)
      await freeCourseReloads(page, sized)
      await page.goto(appUrl)
      await masterClassTabReloads(page, sized)
      await page.goto(appUrl)
      await assignmentReloads(page, sized)
      await page.goto(appUrl)
      await classThreadReloads(page, sized)
      await page.goto(appUrl)
      await weeklyVideoReloads(page, sized)
      await page.goto(appUrl)
      await masterClassVideoReloads(page, sized)
    }
  } finally {
    await setRemoteConfig(sandboxUrl, {})
  }
}
