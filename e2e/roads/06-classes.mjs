// @ts-check
// A signed-in learner on the Classes tab: the weekly course cards with their level, enrolment label
// and start date from the sandbox's batches; enrolling in the upcoming course from its learning
// room (which shows the students' reviews) changes its label; a video course's overview opens the
// teacher's profile; and the Settings
// feedback sheet sends a comment to the sandbox's form service and shows the success toast.
import assert from 'node:assert/strict'

import { signIn } from './session.mjs'

/** @param {import('playwright-core').Page} page @param {string} testId */
const background = (page, testId) =>
  page.getByTestId(testId).evaluate(element => getComputedStyle(element).backgroundColor)

/**
 * Waits until the picture drawn inside the element has loaded (react-native-web draws an <img>).
 * @param {import('playwright-core').Locator} element
 */
const pictureLoaded = element =>
  element
    .locator('img')
    .first()
    .evaluate(
      img =>
        new Promise(resolve => {
          const done = () => resolve(img instanceof HTMLImageElement && img.naturalWidth > 0)
          if (img instanceof HTMLImageElement && img.complete) done()
          else img.addEventListener('load', done, { once: true })
        }),
    )

/** @param {{ page: import('playwright-core').Page, appUrl: string, sandboxUrl: string, variables: Record<string, string>, shot: (label: string) => Promise<void> }} road */
export default async function ({ page, appUrl, sandboxUrl, variables, shot }) {
  await signIn(page, appUrl, sandboxUrl, variables)

  // Course 1: enrolled in a batch that started two weeks ago; course 5: a batch in three days.
  const started = page.getByTestId('catalogue.weeklyCourse.1.action')
  const upcoming = page.getByTestId('catalogue.weeklyCourse.5.action')
  await started.waitFor({ timeout: 30_000 })
  await page.getByText('Learn to Recite Quran in 12 weeks').waitFor()
  await page.getByText('BASIC LEVEL').waitFor()
  await page.getByText('ADVANCE LEVEL').waitFor()
  await page.getByText('NEW', { exact: true }).first().waitFor()
  assert.equal(await started.innerText(), 'Start Week 1')
  assert.equal(await page.getByTestId('catalogue.weeklyCourse.1.startDate').innerText(), '')
  assert.equal(await upcoming.innerText(), 'Enroll')
  const date = await page.getByTestId('catalogue.weeklyCourse.5.startDate').innerText()
  assert.match(date, /^Classes starting\non [A-Z][a-z]{2} \d{2}, \d{4}$/)
  assert.equal(await background(page, 'catalogue.weeklyCourse.5.action'), 'rgb(81, 78, 255)')
  await page.getByText('Test your Tajweed for Free').waitFor()
  await shot('classes-tab')

  // Below the cards: the master classes' place, then the free video courses.
  const seeAll = page.getByTestId('catalogue.classes.seeAllCourses')
  await seeAll.scrollIntoViewIfNeeded()
  const popular = page.getByTestId('catalogue.classes.popularCourses')
  await popular.getByText('Free gift for New Muslims').waitFor()
  assert.ok(await popular.getByTestId('CourseTapIdentifier2').isVisible())
  // Each card of the default list (2, 3, 7, 4, 6) is covered by its course's picture.
  for (const id of [2, 3, 7, 4, 6])
    assert.ok(await pictureLoaded(popular.getByTestId(`catalogue.classes.popularPicture${id}`)))
  await shot('classes-popular-courses')
  await page.getByTestId('catalogue.classes.list').evaluate(list => list.scrollTo(0, 0))

  // Enrol in the upcoming batch from its learning room; the room then shows the batch's start.
  // A card's key is its title text, line break included.
  await page.getByTestId('Perfect Your\nPronunciation in 2 weeks').click()
  await page.getByTestId('learningRoom.title').waitFor()
  assert.equal(
    await page.getByTestId('learningRoom.title').innerText(),
    'Perfect Your\nPronunciation in 2 weeks',
  )
  await page.getByTestId('catalogue.classInstructor').scrollIntoViewIfNeeded()
  await page.getByText('Student Reviews').waitFor({ timeout: 20_000 })
  await page.getByText('Omar S. (Canada)').waitFor()
  await shot('learning-room')
  assert.equal((await page.getByTestId('learningRoom.enroll').innerText()).trim(), 'Enroll now')
  await page.getByTestId('learningRoom.enroll').click()
  await page.getByTestId('EnrollButtonBar').waitFor({ state: 'detached', timeout: 20_000 })
  assert.match(
    await page.getByTestId('learningRoom.overview.startDate').innerText(),
    /^Classes starting from [A-Z][a-z]{2} \d{2}, \d{4}$/,
  )
  await page.getByTestId('core.headerBar.back').click()

  await upcoming.waitFor()
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="catalogue.weeklyCourse.5.action"]')?.textContent ===
      'See overview',
    undefined,
    { timeout: 20_000 },
  )
  assert.match(
    await page.getByTestId('catalogue.weeklyCourse.5.startDate').innerText(),
    /^Classes starting/,
  )
  await shot('classes-enrolled')

  // The teacher's profile, from a video course's overview: header, courses taught, biography.
  await page.getByRole('tab', { name: 'Courses' }).click()
  const coursesTab = page.getByTestId('CoursesTab')
  // Master class 2 shares the key of basic course 2: the basic course's card is the one with its name.
  const basicCourse2 = coursesTab
    .getByTestId('CourseTapIdentifier2')
    .filter({ has: page.getByTestId('CourseNameIdentifier2') })
  await basicCourse2.waitFor({ timeout: 30_000 })
  await basicCourse2.click()
  await page.getByTestId('Start_Continue_Button').waitFor({ timeout: 20_000 })
  await page.getByTestId('ShowMoreKey').scrollIntoViewIfNeeded()
  await page.getByTestId('ShowMoreKey').click()
  await page.getByTestId('catalogue.teacherProfile.screen').waitFor()
  await page.getByText('6 Video Courses').waitFor()
  await page.getByTestId('TeacherCourseKey0').waitFor()
  await page.getByText('Courses taught').waitFor()
  // The teacher's portrait and every tile's course picture are drawn.
  assert.ok(
    await pictureLoaded(page.getByTestId('catalogue.teacherPortrait.assets/teachers/teacher2.png')),
  )
  for (let i = 0; i < 6; i++)
    assert.ok(await pictureLoaded(page.getByTestId(`TeacherCourseKey${i}`)))
  await shot('teacher-profile')
  await page.getByTestId('CrossIconKey').last().click()
  await page.getByTestId('catalogue.teacherProfile.screen').waitFor({ state: 'detached' })
  await page.getByTestId('BasicCourseOverviewScreen').getByTestId('CrossIconKey').click()
  await page.getByTestId('BasicCourseOverviewScreen').waitFor({ state: 'detached' })

  // Settings → Feedback: the sheet sends to the form service and thanks the learner.
  await page.getByRole('tab', { name: 'Settings' }).click()
  await page.getByTestId('Feedback').click()
  await page.getByTestId('feedback.shareYourFeedback').waitFor()
  await page.getByTestId('CommentTextBox').fill('The new Classes tab is easy to follow & clear.')
  await shot('feedback-sheet')
  await page.getByTestId('Submit').click()
  await page.getByTestId('feedback.shareYourFeedback.thanks').waitFor({ timeout: 20_000 })
  await page.getByText('Thank you for sharing your thoughts!').waitFor()
  await shot('feedback-sent')
  const records = await fetch(`${sandboxUrl}/__sandbox/feedback`).then(r =>
    r.ok ? r.json() : null,
  )
  if (records) assert.ok(records.some(r => r.record.feedback?.includes('easy to follow & clear')))
}
