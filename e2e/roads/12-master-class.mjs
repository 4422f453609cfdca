// @ts-check
// A signed-in learner follows a master class: the Classes tab lists the master classes; a recorded
// class opens on its overview, its lessons list the parts, and a lesson plays (the sandbox's clip)
// with its in-video question, whose answer is typed with the keyboard and reaches the question
// form; at its end the lesson feedback form is offered and Next moves on to
// the following lesson, whose reflection prompt in the last second brings the lesson-end sheet. The
// watched lessons are in the sandbox's progress and show as completed after a reload. A live class
// shows its Slack channel and the live session tile.
import assert from 'node:assert/strict'

import { entrancesEnded, eventually, signIn } from './session.mjs'

const RECORDED = 2
const LIVE = 9

/** Waits until the page's video plays past `seconds`. @param {import('playwright-core').Page} page */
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

/** @param {string} sandboxUrl @param {string} token */
async function courseProgress(sandboxUrl, token, courseId) {
  const headers = { 'X-auth-token': token }
  const batches = await (
    await fetch(`${sandboxUrl}/osmir-listing/api/v1/batch-enrollment/active-batches`, { headers })
  ).json()
  const batch = batches.find((/** @type {{ courseId: number }} */ b) => b.courseId === courseId)
  const answer = await fetch(
    `${sandboxUrl}/osmir-listing/api/v1/user-batch-progress/find/${batch.enrollmentId}`,
    { headers },
  )
  return answer.json()
}

/**
 * The Classes tab's card of a master class opens its course page.
 * @param {import('playwright-core').Page} page @param {number} courseId
 */
export async function openMasterClass(page, courseId) {
  const card = page
    .getByTestId('catalogue.classes.masterClassesSlot')
    .getByTestId(`CourseTapIdentifier${courseId}`)
  await card.waitFor({ timeout: 30_000 })
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await page.getByTestId('masterClass.coursePage').waitFor({ timeout: 30_000 })
}

/** @param {{ page: import('playwright-core').Page, appUrl: string, sandboxUrl: string, variables: Record<string, string>, shot: (label: string) => Promise<void> }} road */
export default async function ({ page, appUrl, sandboxUrl, variables, shot }) {
  const token = await signIn(page, appUrl, sandboxUrl, variables)
  const section = page
    .getByTestId('catalogue.classes.masterClassesSlot')
    .getByTestId('masterClass.section')
  await section.waitFor({ timeout: 30_000 })
  await section.scrollIntoViewIfNeeded()
  await section.getByText('MasterClasses').waitFor()
  // The store order, newest id first.
  const cards = await section
    .getByTestId(/^CourseTapIdentifier/)
    .evaluateAll(nodes => nodes.map(n => n.getAttribute('data-testid')))
  assert.deepEqual(
    cards,
    [9, 7, 5, 4, 2].map(id => `CourseTapIdentifier${id}`),
  )
  await section.getByTestId(`CourseTapIdentifier${RECORDED}`).scrollIntoViewIfNeeded()
  await entrancesEnded(page, 'masterClass.section')
  await shot('classes-master-classes')

  // The recorded class: the overview with its plan and instructor.
  await openMasterClass(page, RECORDED)
  await page
    .getByTestId('masterClass.course.name')
    .getByText('MasterClass for Muslim Teens')
    .waitFor()
  await page.getByTestId('masterClass.overview.plan').waitFor({ timeout: 20_000 })
  await page.getByText('8 Video lessons').waitFor()
  await page.getByTestId('masterClass.course.bottomButton').getByText('Start Course').waitFor()
  await shot('course-overview')
  await page.getByTestId('masterClass.overview.part.0').click()
  await page.getByTestId('masterClass.overview.instructor').scrollIntoViewIfNeeded()
  // The instructor's picture fills the section's width, 4 points in from each side.
  const instructor = await page.getByTestId('masterClass.overview.instructor').boundingBox()
  const picture = await page.getByTestId('masterClass.overview.teacherPicture').boundingBox()
  assert.ok(instructor && picture)
  assert.ok(Math.abs(picture.x - (instructor.x + 4)) < 1, `the picture starts 4 in (${picture.x})`)
  assert.ok(
    Math.abs(picture.width - (instructor.width - 8)) < 1,
    `and ends 4 in (${picture.width})`,
  )
  await shot('course-plan-and-instructor')

  // The lessons by part; the intro lessons are not listed.
  await page.getByTestId('masterClass.tab.1').click()
  await page.getByTestId('masterClass.lessons').waitFor({ timeout: 20_000 })
  assert.equal(await page.getByTestId('masterClass.lesson.1').count(), 0, 'intro not listed')
  await page.getByTestId('masterClass.lesson.2.open').waitFor()
  assert.equal(
    await page.getByTestId('masterClass.course.bottomButton').count(),
    0,
    'no bottom button outside the first tab',
  )
  await shot('course-lessons')

  // The lesson plays; at 00:03 its question pauses it.
  await page.getByTestId('masterClass.lesson.2').click()
  await playsPast(page, 0.3)
  const popup = page.getByTestId('feedback.reflection')
  await popup.waitFor({ timeout: 20_000 })
  await popup.getByText('Before we begin: what does peer pressure mean to you?').waitFor()
  assert.equal(await page.evaluate(() => document.querySelector('video')?.paused), true)
  await shot('in-video-question')
  // The answer is typed key by key; Send takes it to the question form and the video plays on.
  const answerBox = popup.getByPlaceholder('Type your answer')
  await answerBox.click()
  assert.equal(await answerBox.evaluate(e => e === document.activeElement), true, 'box focused')
  const answer = `Typed in the video ${Date.now()}: following friends against my own mind`
  await page.keyboard.type(answer)
  assert.equal(await answerBox.inputValue(), answer)
  assert.equal(
    await popup.getByTestId('Submit').evaluate(e => getComputedStyle(e).backgroundColor),
    'rgb(81, 78, 255)',
    'Send is active',
  )
  await shot('in-video-answer')
  await popup.getByTestId('Submit').click()
  await page.getByText('Feedback submitted successfully').waitFor()
  await popup.waitFor({ state: 'detached' })
  const answers = await fetch(`${sandboxUrl}/__sandbox/feedback`).then(r => r.json())
  assert.ok(
    answers.some(
      (/** @type {{ record: Record<string, string> }} */ r) =>
        r.record.feedback === answer && r.record.question?.includes('peer pressure'),
    ),
    `the question form holds the answer: ${JSON.stringify(answers.at(-1))}`,
  )
  await playsPast(page, 3.2)

  // The end: the lesson is saved as watched and the lesson feedback form is offered once.
  const feedback = page.getByTestId('feedback.experience')
  await feedback.waitFor({ timeout: 20_000 })
  await shot('lesson-feedback')
  await feedback.getByRole('button', { name: 'Close' }).click()
  await feedback.waitFor({ state: 'detached' })
  await page.getByTestId('VideoBottomButtonKey').getByText('Next').waitFor()
  await shot('lesson-ended')
  const saved = await courseProgress(sandboxUrl, token, RECORDED)
  assert.deepEqual(saved.progress, { P1: { VIDEO_LEC: [2] } })

  // Next: the following lesson; its reflection prompt in the last second brings the lesson-end sheet.
  await page.getByTestId('VideoBottomButtonKey').click()
  await playsPast(page, 0.3)
  // With at most 3 s left the way on shows, already the blue box, while the video still plays.
  const nearEnd = await page.waitForFunction(
    () => {
      const button = document.querySelector('[data-testid="VideoBottomButtonKey"]')
      const video = document.querySelector('video')
      return button && video && !video.ended
        ? {
            colour: getComputedStyle(button).backgroundColor,
            left: video.duration - video.currentTime,
          }
        : false
    },
    undefined,
    { timeout: 20_000 },
  )
  const { colour, left } = await nearEnd.jsonValue()
  assert.equal(colour, 'rgb(40, 97, 231)', `the bottom button is blue with ${left} s left`)
  const endSheet = page.getByTestId('masterClass.lessonEnd')
  await endSheet.waitFor({ timeout: 20_000 })
  await endSheet.getByText('REFLECTION PROMPT').waitFor()
  await endSheet.getByText('Next Lesson').waitFor()
  await shot('lesson-end-sheet')
  await endSheet.getByTestId('masterClass.lessonEnd.close').click()
  await endSheet.waitFor({ state: 'detached' })
  await page.waitForFunction(
    async () => {
      const answer = document.querySelector('video')
      return !!answer && answer.paused && answer.currentTime === 0
    },
    undefined,
    { timeout: 20_000 },
  )
  // The second lesson's save reaches the sandbox.
  await eventually(async () => {
    const saved = await courseProgress(sandboxUrl, token, RECORDED)
    return saved.progress?.P1?.VIDEO_LEC?.length === 2
  }, 'the second lesson saved')
  const savedBoth = await courseProgress(sandboxUrl, token, RECORDED)
  assert.deepEqual(savedBoth.progress, { P1: { VIDEO_LEC: [2, 3] } })
  await page.getByTestId('VideoCrossIconKey').click()
  await page.getByTestId('masterClass.lesson.3.done').waitFor({ timeout: 10_000 })

  // After a reload of the course page's address the progress comes back from the sandbox, on the
  // tab the page showed.
  assert.match(page.url(), /\/master-classes\/2\?tab=lessons$/)
  await page.reload()
  await page.getByTestId('masterClass.coursePage').waitFor({ timeout: 30_000 })
  await page.getByTestId('masterClass.lesson.2.done').waitFor({ timeout: 20_000 })
  await page.getByTestId('masterClass.lesson.3.done').waitFor()
  await page.getByTestId('masterClass.lesson.4.open').waitFor()
  await shot('lessons-after-reload')
  await page.getByTestId('masterClass.tab.0').click()
  await page
    .getByTestId('masterClass.course.bottomButton')
    .getByText('Continue Course')
    .waitFor({ timeout: 20_000 })

  // The live class: its Slack channel and the session tile of its part.
  await page.getByTestId('core.headerBar.back').click()
  await openMasterClass(page, LIVE)
  await page.getByTestId('masterClass.tab.1').getByText('Course Material').waitFor()
  await page.getByTestId('masterClass.tab.1').click()
  await page.getByTestId('masterClass.liveMaterial').waitFor({ timeout: 20_000 })
  await page.getByTestId('masterClass.slackChannel').waitFor()
  await page
    .getByTestId('masterClass.liveSession.1')
    .getByText('Session is live now. Tap to join')
    .waitFor()
  await shot('live-course-material')
  await page.getByTestId('masterClass.tab.2').click()
  await page.getByTestId('masterClass.community').waitFor()
  await shot('live-course-community')
}
