// @ts-check
// A signed-in learner opens the old Tajweed classes from the Classes tab: the levels with their
// locks, class 1's thread, a few seconds recorded through the fake microphone and sent; the
// sandbox's teacher answers (the answer shows without a reload) and closes the thread, the class
// completes and its link opens class 2. The classes guide plays the class's audio and opens a
// lesson video over itself. Then a day assignment from week 1's plan: a text message in Arabic and a
// voice message, the teacher closes it, and the completed panel takes a feedback typed with the
// keyboard and offers the way on. Last, an assignment that reaches a milestone announces it in its
// popup, which leads to the milestone. The browser's Back over a locked level's sheet closes the
// sheet only.
import assert from 'node:assert/strict'

import { clickAfterBurst, SECOND_LEARNER, signIn, textReaches } from './session.mjs'

const ARABIC_TEXT = 'السلام عليكم، هذا تسجيلي'
/** A send button's fill: the accent when it has something to send, grey before. */
const PRIMARY = 'rgb(81, 78, 255)'
const GREY = 'rgb(81, 81, 81)'

/**
 * @param {string} sandboxUrl @param {string} token @param {string} path
 * @param {Record<string, unknown>} [body]
 */
async function call(sandboxUrl, token, path, body) {
  const response = await fetch(`${sandboxUrl}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json', 'X-auth-token': token },
    body: body ? JSON.stringify(body) : undefined,
  })
  assert.ok(response.ok, `${path} answered ${response.status}`)
  return response.json()
}

/** @param {string} sandboxUrl @param {string} token */
async function sessionConversationId(sandboxUrl, token) {
  const page = await call(
    sandboxUrl,
    token,
    '/academy/listing/api/v1/chat/conversations?courseId=1',
  )
  const found = page.content.find(
    (/** @type {{ levelId: number, exerciseId: number }} */ c) =>
      c.levelId === 1 && c.exerciseId === 1,
  )
  assert.ok(found, 'the thread of class 1 is on the service')
  return found.conversationId
}

/**
 * The Classes tab's "Continue old classes" opens the Tajweed room.
 * @param {import('playwright-core').Page} page
 */
export async function openTajweedRoom(page) {
  await page.getByRole('tab', { name: 'Classes' }).click()
  const oldClasses = page.getByTestId('catalogue.classes.continueOldClasses')
  await oldClasses.waitFor({ timeout: 30_000 })
  await oldClasses.scrollIntoViewIfNeeded()
  await oldClasses.click()
  await page.getByText('Skill Building').waitFor({ timeout: 20_000 })
}

/** @param {{ page: import('playwright-core').Page, appUrl: string, sandboxUrl: string, variables: Record<string, string>, shot: (label: string) => Promise<void> }} road */
export default async function ({ page, appUrl, sandboxUrl, variables, shot }) {
  // The demo learner's week 1 is completed by the learning room road; this learner's is still open.
  const token = await signIn(page, appUrl, sandboxUrl, variables, SECOND_LEARNER)

  await openTajweedRoom(page)
  await shot('room')

  // Level 2 is locked: its card only says how to open it. The browser's Back closes that sheet
  // and nothing else: the room stays, at its address.
  const locked = page.getByText('Complete the previous level to access this level!')
  const roomAddress = page.url()
  await page.getByTestId('Level_2_Key').getByRole('button').first().click()
  await locked.waitFor()
  await shot('locked-popup')
  await page.goBack()
  await locked.waitFor({ state: 'detached' })
  await page.getByText('Skill Building').waitFor()
  assert.equal(page.url(), roomAddress, 'Back closed the sheet only')
  await shot('locked-popup-back')
  await page.getByTestId('Level_2_Key').getByRole('button').first().click()
  await locked.waitFor()
  await page.getByTestId('ButtonKey').click()
  await locked.waitFor({ state: 'hidden' })

  // Class 1's thread.
  await page.getByTestId('Level_1_Exercise_1_Key').getByTestId('ExerciseCardKey').click()
  await page.getByTestId('learningRoom.sessionThread').waitFor({ timeout: 20_000 })
  const title = page.getByTestId('learningRoom.sessionThread.title')
  await title.filter({ hasText: 'Class 1' }).waitFor({ timeout: 20_000 })
  const startRecording = page.getByTestId('StartRecordingKey')
  await startRecording.waitFor({ timeout: 20_000 })
  await page.getByText('Having difficulty? Learn here').waitFor()
  await shot('thread')

  // The classes guide opens as a sheet: the class's own audio plays, and a helping lesson's video
  // opens over the guide, which is still there when the video closes.
  await page.getByTestId('SessionGuideKey').click()
  const guide = page.getByTestId('learningRoom.guide')
  await guide.getByText('Classes Guide').waitFor()
  await shot('guide')
  await guide.getByTestId('PlayPauseButtonKey').click()
  await guide.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 15_000 })
  await page.waitForFunction(
    () =>
      (document
        .querySelector('[data-testid="learningRoom.guide.progress"]')
        ?.getBoundingClientRect().width ?? 0) > 0,
    undefined,
    { timeout: 10_000 },
  )
  await shot('guide-audio-playing')
  // The clip ends (about 3 s) and the guide offers to play it again.
  await guide.getByRole('button', { name: 'Play' }).waitFor({ timeout: 15_000 })
  await guide.getByTestId('learningRoom.guide.lesson').first().click()
  const video = page.getByTestId('CourseVideoScreen')
  await video.waitFor({ timeout: 20_000 })
  await shot('guide-video')
  // The video's close button is on top: a covered button would not take the click.
  await page.getByTestId('VideoCrossIconKey').click({ timeout: 10_000 })
  await video.waitFor({ state: 'detached', timeout: 20_000 })
  await guide.getByText('Classes Guide').waitFor()
  await shot('guide-after-video')
  await guide.getByTestId('CrossIconKey').click()
  await page.getByText('Classes Guide').waitFor({ state: 'hidden' })

  // Record about two seconds, then stop: the recording waits to be sent.
  await startRecording.click()
  await page.getByTestId('StopRecordingKey').waitFor()
  await textReaches(page, 'learningRoom.recorder.elapsed', /^Rec 00:0[2-9]$/)
  await shot('recording')
  const elapsed = await page.getByTestId('learningRoom.recorder.elapsed').innerText()
  assert.match(elapsed, /^Rec 00:0[1-9]$/)
  await clickAfterBurst(page.getByTestId('StopRecordingKey'))
  await page.getByTestId('SendRecordingKey').waitFor()
  await shot('recorded')
  await clickAfterBurst(page.getByTestId('SendRecordingKey'))

  // The sent note shows in the thread and the bar is back at its start.
  const thread = page.getByTestId('learningRoom.sessionThread')
  await thread.locator('[data-testid^="chat.message."]').first().waitFor({ timeout: 20_000 })
  await startRecording.waitFor({ timeout: 20_000 })
  const conversationId = await sessionConversationId(sandboxUrl, token)

  // The teacher answers: the answer arrives through the push channel, without a reload.
  await call(sandboxUrl, token, '/__sandbox/chat/teacher-reply', {
    conversationId,
    messageBody: 'Well done, keep the madd a little longer.',
    messageType: 'TEXT',
  })
  await page.getByText('Well done, keep the madd a little longer.').waitFor({ timeout: 15_000 })
  // Today's messages sit under one "Today" header, each with its time the en_US way ("6:08 AM").
  assert.equal(await thread.getByText('Today', { exact: true }).count(), 1)
  const reply = thread.locator('[data-testid^="chat.message."]', { hasText: 'Well done' })
  assert.match((await reply.innerText()).trim(), /\n\d{1,2}:\d{2} [AP]M$/)
  await shot('teacher-reply')

  // The teacher closes the thread: the class completes and the link leads on to class 2.
  await call(sandboxUrl, token, '/__sandbox/chat/close', { conversationId })
  await page.getByText('You’ve successfully completed the class').waitFor({ timeout: 15_000 })
  assert.equal(await startRecording.count(), 0)
  const next = page.getByTestId('SessionCompleteButton')
  assert.equal((await next.innerText()).trim(), 'Go to Next Class')
  await shot('class-completed')
  // "Give us your Feedback" raises the feedback sheet from the bottom; a tap above it lets it go.
  await page.getByTestId('FeedbackButtonKey').click()
  const sheet = page.getByTestId('feedback.shareYourFeedback')
  await sheet.waitFor()
  await shot('class-feedback-sheet')
  await page.getByTestId('OverlayBarrier').click({ position: { x: 20, y: 20 } })
  await sheet.waitFor({ state: 'detached' })
  await next.click()
  await title.filter({ hasText: 'Class 2' }).waitFor({ timeout: 20_000 })
  await startRecording.waitFor({ timeout: 20_000 })
  await shot('class-2')

  // Back in the room, class 1 is marked completed.
  await page.getByTestId('learningRoom.sessionThread.back').click()
  const classOne = page.getByTestId('Level_1_Exercise_1_Key')
  await classOne.getByTestId('learningRoom.sessionCompleted').waitFor({ timeout: 20_000 })
  await shot('room-after')

  // A day assignment from week 1's plan: back on the Classes tab, the 12-week course's room, week 1,
  // day 2's assignment tile. A message in Arabic.
  await page.getByTestId('CrossIconKey').click()
  await page.getByTestId('catalogue.weeklyCourse.1.action').waitFor({ timeout: 30_000 })
  // A card's key is its title text, line break included.
  await page.getByTestId('Learn to Recite\nQuran in 12 weeks').click()
  await page.getByTestId('learningRoom.overview').waitFor({ timeout: 20_000 })
  await page.getByTestId('Week1').scrollIntoViewIfNeeded()
  await page.getByTestId('Week1').click()
  await page.getByTestId('weeklyPlan.title').waitFor({ timeout: 20_000 })
  const tile = page.getByTestId('weeklyPlan.assignment.2')
  await tile.scrollIntoViewIfNeeded()
  await shot('week-plan')
  await tile.click()
  const assignment = page.getByTestId('learningRoom.assignment')
  await assignment.waitFor({ timeout: 30_000 })
  await page
    .getByTestId('learningRoom.assignment.title')
    .filter({ hasText: 'Week 1 Assignment 1' })
    .waitFor({ timeout: 20_000 })
  const field = page.getByTestId('CommentTextBox')
  await field.waitFor({ timeout: 20_000 })
  // The assignment's Arabic text sits in the scroll area with its own indicator, at most 280 high.
  const arabic = assignment.getByTestId('core.scrollHintArea.scroll')
  await arabic.waitFor()
  assert.ok(((await arabic.boundingBox())?.height ?? 0) <= 280)
  await shot('assignment')
  await field.fill(ARABIC_TEXT)
  await page.getByTestId('SendTextMessageKey').click()
  await assignment.getByText(ARABIC_TEXT).waitFor({ timeout: 20_000 })
  // The field empties after the send, and the microphone is offered again.
  await page.getByTestId('StartRecordingKey').waitFor({ timeout: 10_000 })
  assert.equal(await field.inputValue(), '')
  await shot('assignment-sent')

  // A voice message through the composer's recorder.
  await clickAfterBurst(page.getByTestId('StartRecordingKey'))
  await page.getByTestId('StopRecordingKey').waitFor()
  await textReaches(page, 'learningRoom.recorder.elapsed', /^Rec 00:0[1-9]$/)
  await clickAfterBurst(page.getByTestId('StopRecordingKey'))
  await clickAfterBurst(page.getByTestId('SendRecordingKey'))
  await page.getByTestId('StartRecordingKey').waitFor({ timeout: 20_000 })
  await assignment.locator('[data-testid^="chat.message."]').nth(2).waitFor({ timeout: 20_000 })

  const chat = await call(
    sandboxUrl,
    token,
    '/academy/listing/api/v1/chat/batch-conversation?courseId=1&weekNumber=1&dayNumber=2&assignmentNumber=1',
  )
  assert.equal(
    chat.messages?.find((/** @type {{ messageBody: string }} */ m) => m.messageBody === ARABIC_TEXT)
      ?.messageBody,
    ARABIC_TEXT,
    'the Arabic text reached the service unchanged',
  )
  await call(sandboxUrl, token, '/__sandbox/chat/close', { conversationId: chat.conversationId })
  await page.getByText('You’ve successfully passed this assignment').waitFor({ timeout: 15_000 })
  assert.equal(await field.count(), 0)
  // The day's progress is saved on the course service; the lesson feedback it still owes follows.
  const feedback = page.getByTestId('feedback.experience')
  await feedback.waitFor({ timeout: 15_000 })
  await shot('assignment-feedback-prompt')
  await feedback.getByRole('button', { name: 'Close' }).click()
  await feedback.waitFor({ state: 'hidden' })
  const onward = page.getByTestId('SessionCompleteButton')
  assert.equal((await onward.innerText()).trim(), 'Continue Week 1')
  await shot('assignment-completed')
  // "Give us your Feedback": the rating sheet's comment, typed key by key, makes Send active and
  // reaches the form service.
  await page.getByTestId('FeedbackButtonKey').click()
  const rating = page.getByTestId('feedback.assignment')
  const comment = rating.getByPlaceholder('Type your feedback here')
  const send = rating.getByTestId('Submit')
  const fill = () => send.evaluate(e => getComputedStyle(e).backgroundColor)
  await comment.click()
  assert.equal(await comment.evaluate(e => e === document.activeElement), true, 'box focused')
  assert.equal(await fill(), GREY, 'Send is grey before anything is given')
  const typed = `Typed after the assignment ${Date.now()}: the teacher was kind`
  await page.keyboard.type(typed)
  assert.equal(await comment.inputValue(), typed)
  assert.equal(await fill(), PRIMARY, 'Send is active with a comment')
  await shot('assignment-feedback-typed')
  const sent = page.waitForResponse(r => r.url().includes('/macros/s/'))
  await send.click()
  await sent
  await comment.waitFor({ state: 'detached' })
  const records = await fetch(`${sandboxUrl}/__sandbox/feedback`).then(r => r.json())
  assert.ok(
    records.some((/** @type {{ record: Record<string, string> }} */ r) =>
      Object.values(r.record).includes(typed),
    ),
    'the form service holds the comment',
  )
  await shot('assignment-feedback-sent')
  // The sheet shows its thanks until a tap above it lets it go.
  await page.getByTestId('OverlayBarrier').click({ position: { x: 20, y: 20 } })
  await rating.waitFor({ state: 'detached' })
  // The way on leads back to the week's plan.
  await onward.click()
  await page.getByTestId('weeklyPlan.title').waitFor({ timeout: 20_000 })
  await shot('week-plan-after')

  // A milestone: every other assignment of the course done on the course service, as though done
  // before (a fresh start merges it); completing week 2's first assignment announces the newest
  // milestone reached, its message drawn as HTML.
  const weekTwoDay = await page.evaluate(() => {
    // The library is kept in chunks: its entry lists them, literal texts or chunk numbers.
    const key = 'prefs:online12WeekCourse'
    const manifest = JSON.parse(window.localStorage.getItem(key) ?? '{"parts":[]}')
    const text = manifest.parts
      .map((/** @type {string | number} */ part) =>
        typeof part === 'number' ? window.localStorage.getItem(`${key}#${part}`) : part,
      )
      .join('')
    const library = JSON.parse(text)
    const course = library.courses.find((/** @type {{ id: number }} */ c) => c.id === 1)
    const week = course.weeks.find((/** @type {{ id: number }} */ w) => w.id === 2)
    return week.days.find((/** @type {{ assignment?: unknown }} */ d) => d.assignment)?.id ?? 0
  })
  assert.ok(weekTwoDay > 0, 'week 2 has an assignment')
  const { enrollmentId } = await call(
    sandboxUrl,
    token,
    '/__sandbox/weekly-progress/complete?courseId=1',
    {},
  )
  const saved = await call(
    sandboxUrl,
    token,
    `/academy/listing/api/v1/user-batch-progress/find/${enrollmentId}`,
  )
  saved.progress.W2[`D${weekTwoDay}`].assignComp = false
  await call(sandboxUrl, token, '/academy/operation/api/v1/user-batch-progress/save', saved)
  await page.goto(appUrl)
  await page.getByRole('tab', { name: 'Classes' }).waitFor({ timeout: 30_000 })
  await page.getByTestId('Learn to Recite\nQuran in 12 weeks').click()
  await page.getByTestId('learningRoom.overview').waitFor({ timeout: 20_000 })
  await page.getByTestId('Week2').scrollIntoViewIfNeeded()
  await page.getByTestId('Week2').click()
  await page.getByTestId('weeklyPlan.title').waitFor({ timeout: 20_000 })
  const weekTwoTile = page.getByTestId(`weeklyPlan.assignment.${weekTwoDay}`)
  await weekTwoTile.scrollIntoViewIfNeeded()
  await weekTwoTile.click()
  await assignment.waitFor({ timeout: 30_000 })
  await field.waitFor({ timeout: 20_000 })
  await field.fill(ARABIC_TEXT)
  await page.getByTestId('SendTextMessageKey').click()
  await assignment.getByText(ARABIC_TEXT).waitFor({ timeout: 20_000 })
  const weekTwoChat = await call(
    sandboxUrl,
    token,
    `/academy/listing/api/v1/chat/batch-conversation?courseId=1&weekNumber=2&dayNumber=${weekTwoDay}&assignmentNumber=1`,
  )
  await call(sandboxUrl, token, '/__sandbox/chat/close', {
    conversationId: weekTwoChat.conversationId,
  })
  const milestone = page.getByTestId('milestone.achieved')
  await milestone.waitFor({ timeout: 20_000 })
  await milestone.getByText('Congratulations!').waitFor()
  assert.equal(await milestone.getByText('<', { exact: false }).count(), 0, 'no HTML tags printed')
  await page.getByTestId('milestone.close').waitFor()
  await shot('assignment-milestone')
  // "View Milestone" leads to the milestone's badge in the learning room.
  await page.getByTestId('milestone.view').click()
  await page.getByTestId('badge.close').waitFor({ timeout: 20_000 })
  await page.getByText('Milestone achieved!').waitFor()
  await shot('assignment-milestone-badge')
}
