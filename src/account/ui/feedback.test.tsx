/*
 * Tests how feedback is sent, the feedback form sheet, the choice of prompt and the helpers for
 * reflection questions. The sending tests run the real form clients against a local HTTP server,
 * which replies with the shared `answer` and records its requests for checking. Both are reset
 * before each test, so a test may replace `answer` without affecting the next one. The sheet and
 * prompt tests use a test screen host, whose overlays and toasts can be read directly.
 */
import { Text } from 'react-native'

import { nodeFetch, reply, startHttpServer, type TestServer } from '@test/httpServer'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import {
  CloudServices,
  createTestPlatform,
  createTestScreenHost,
  DeviceInfoService,
  HttpClient,
  ScreenHostProvider,
} from '@/core'

import { FeedbackFormClient, QuestionFeedbackClient } from '../data/feedbackForms'
import { type UserAccount } from '../models/userAccount'
import {
  type FeedbackServices,
  isFeedbackEmailValid,
  sendFeedbackForm,
  sendRatingFeedback,
  sendShareYourFeedback,
} from '../state/feedbackSubmit'
import { FeedbackFormSheet } from './FeedbackFormSheet'
import {
  dueFeedbackPrompt,
  isLessonFeedbackPending,
  showFeedbackFormSheet,
} from './feedbackPrompts'
import { FeedbackServicesProvider } from './feedbackUi'
import { answerAfterOption, questionOptions } from './ReflectionQuestionPopup'

/**
 * Assigned in `beforeAll`, and `makeServices` reads its host, so services can only be built while
 * a test runs, not while the `it.each` tables are being set up.
 */
let server: TestServer
/** The form service's next answer; given only once `held` settles when there is one. */
let answer: { status: number; body: unknown; held?: Promise<void> }

beforeAll(async () => {
  server = await startHttpServer(async (_request, response) => {
    // Without `held` this waits on undefined and goes straight on. Status and body are read after
    // the wait, so the reply uses what `answer` holds by then.
    await answer.held
    reply(response, answer.status, answer.body)
  })
})
afterAll(() => server.close())
beforeEach(() => {
  answer = { status: 200, body: { status: 'SUCCESS' } }
  // Empties the array in place, so the server and the tests keep sharing the same one.
  server.requests.length = 0
})

const USER: UserAccount = {
  username: 'amina@example.org',
  fullname: 'Amina',
  userTeachingCourses: [],
}

/**
 * Each call builds a fresh platform, so logged events do not mix between tests; it is returned so
 * that a test can inspect them.
 */
function makeServices(online = true) {
  const platform = createTestPlatform()
  const http = new HttpClient({ fetch: nodeFetch() })
  // Each id repeats a different letter, so the three forms cannot be mistaken for one another.
  const settings = {
    formHost: server.host,
    questionFeedbackId: 'q'.repeat(74),
    feedbackFormId: 'f'.repeat(74),
    ratingFeedbackId: 'r'.repeat(74),
  }
  const services: FeedbackServices = {
    cloud: new CloudServices(platform),
    // Answers from the argument, so a test can be offline although the local server is running.
    isOnline: async () => online,
    deviceInfo: new DeviceInfoService(platform.deviceInfo),
    forms: () => new FeedbackFormClient(settings, http),
    questionForms: () => new QuestionFeedbackClient(settings, http),
    currentUser: () => USER,
    askInAppReview: async () => {},
    // Months count from zero, so this is 5 January 2026 at 00:15 local time. The form test expects
    // it as '05-Jan-2026 - 24:15', with the midnight hour written as 24.
    now: () => new Date(2026, 0, 5, 0, 15),
  }
  return { services, platform }
}

/**
 * Takes the latest request and keeps the pairs in the order they were sent. It throws when nothing
 * has been sent, so await the send first.
 */
const sentQuery = () => [...server.requests.at(-1)!.query.entries()]

describe('feedback records', () => {
  it('sends the feedback form with each value under the key the service files it by', async () => {
    const { services, platform } = makeServices()
    const outcome = await sendFeedbackForm(services, {
      source: 'lesson',
      email: 'amina@example.org and more',
      comment: 'Loved it & more #1',
      learningRoomId: 5,
    })
    expect(outcome).toBe('sent')
    const query = sentQuery()
    // Comparing the whole list fixes the order of the keys and rules out extra ones.
    expect(query.map(([key]) => key)).toEqual([
      'os',
      'feedback',
      'email',
      'source',
      'device',
      'osversion',
    ])
    // The keys do not describe their values: `os` holds the source, `email` the time and `device`
    // the address.
    expect(Object.fromEntries(query)).toMatchObject({
      os: 'lesson',
      feedback: 'Loved it & more #1',
      email: '05-Jan-2026 - 24:15',
      device: 'amina@example.org and more',
      osversion: '',
    })
    // The text includes version details, so only its fixed parts are matched.
    expect(Object.fromEntries(query).source).toMatch(
      /^Device Info: App version: .+:\n OS Version: /,
    )
    // Comparing the full array also proves that one event was logged and no more. The address is
    // logged as typed, trailing words included.
    expect(platform.analytics.events).toEqual([
      {
        name: 'feedback_form_submit',
        params: { email: 'amina@example.org and more', learning_room_id: 5 },
      },
    ])
  })

  // Each case passes a function, which delays `makeServices` until the server is up. The ratings
  // show three different inputs: 3 is sent as '3.0', null as '0.0', and a rating left out as an
  // empty string.
  it.each<[string, () => ReturnType<typeof sendRatingFeedback>, Record<string, string>]>([
    [
      'stars without text',
      () =>
        sendRatingFeedback(makeServices().services, {
          source: 'a_assignment',
          comment: '',
          user: USER,
          rating: 3,
        }),
      { feedback: '', rating: '3.0' },
    ],
    [
      'text without stars',
      () =>
        sendRatingFeedback(makeServices().services, {
          source: 'a_assignment',
          comment: 'ok',
          user: USER,
          rating: null,
        }),
      { feedback: 'ok', rating: '0.0' },
    ],
    [
      'the comment step',
      () =>
        sendRatingFeedback(makeServices().services, {
          source: 'lesson',
          comment: 'ok',
          user: null,
        }),
      { rating: '', username: '', email: 'null' },
    ],
  ])('sends the rating form for %s', async (_case, send, expected) => {
    expect(await send()).toBe('sent')
    expect(Object.fromEntries(sentQuery())).toMatchObject(expected)
  })

  it('sends "null" as the address of a learner who is not signed in', async () => {
    await sendShareYourFeedback(makeServices().services, {
      source: 'settings',
      comment: 'Hi',
      user: null,
    })
    expect(Object.fromEntries(sentQuery())).toMatchObject({ os: 'settings', device: 'null' })
  })

  // The last number is how many requests reach the server: 0 means the send stopped before the
  // network, 1 that the service was asked and its answer led to the outcome.
  it.each<
    [
      string,
      boolean,
      { status: number; body: unknown },
      Parameters<typeof sendFeedbackForm>[1],
      string,
      number,
    ]
  >([
    [
      'an address without a domain ending',
      true,
      { status: 200, body: { status: 'SUCCESS' } },
      { source: 's', email: 'a@b', comment: 'x' },
      'invalid',
      0,
    ],
    [
      'an empty comment',
      true,
      { status: 200, body: { status: 'SUCCESS' } },
      { source: 's', email: 'a@b.co', comment: '  ' },
      'invalid',
      0,
    ],
    [
      'no connection',
      false,
      { status: 200, body: { status: 'SUCCESS' } },
      { source: 's', email: 'a@b.co', comment: 'x' },
      'offline',
      0,
    ],
    [
      'a service that says ERROR',
      true,
      { status: 200, body: { status: 'ERROR' } },
      { source: 's', email: 'a@b.co', comment: 'x' },
      'failed',
      1,
    ],
    [
      'an error page',
      true,
      { status: 500, body: '<html>' },
      { source: 's', email: 'a@b.co', comment: 'x' },
      'failed',
      1,
    ],
  ])('reports %s', async (_case, online, reply_, input, outcome, requests) => {
    // In the first three cases the server would report success, so their outcomes can only come
    // from the checks made before sending.
    answer = reply_
    expect(await sendFeedbackForm(makeServices(online).services, input)).toBe(outcome)
    expect(server.requests).toHaveLength(requests)
  })

  // Words after the address are accepted, but a leading blank is not; 'name@mail' fails because
  // its domain has no ending.
  it.each([
    ['name@mail.example.org', true],
    ['name@mail.org', true],
    ['name@mail.org and words', true],
    [' name@mail.org', false],
    ['name@mail', false],
    ['', false],
  ])('e-mail %j is valid: %s', (email, valid) => expect(isFeedbackEmailValid(email)).toBe(valid))
})

describe('FeedbackFormSheet', () => {
  it('reports a feedback the service took as sent, also when its card was closed meanwhile', async () => {
    const { services } = makeServices()
    const host = createTestScreenHost()
    render(
      <FeedbackServicesProvider services={services}>
        <ScreenHostProvider host={host}>
          <Text>lesson</Text>
        </ScreenHostProvider>
      </FeedbackServicesProvider>,
    )
    // `void` drops the return value, so `act` gets a callback that returns nothing.
    act(() => void host.showDialog(<FeedbackFormSheet source="lesson" />, { dismissible: true }))
    fireEvent.changeText(screen.getByTestId('EmailInput'), 'amina@example.org')
    fireEvent.changeText(screen.getByTestId('CommentTextBox'), 'Clear lessons')
    // A promise runs its executor at once, so `release` already resolves `held` when the next line
    // starts; the empty function is only a starting value.
    let release = () => {}
    const held = new Promise<void>(resolve => (release = resolve))
    // Must be in place before the press, because the server looks at `answer` when the request
    // arrives.
    answer = { status: 200, body: { status: 'SUCCESS' }, held }
    fireEvent.press(screen.getByTestId('Submit'))
    const bound = { timeout: 15_000 }
    // Closing the card only after the request has arrived makes sure that it closes while the send
    // is under way.
    await waitFor(() => expect(server.requests).toHaveLength(1), bound)
    act(() => void host.overlays.closeTop())
    // No toast before the release shows that the message depends on the service's reply, not on
    // the closing of the card.
    expect(host.toasts.current).toBeUndefined()
    release()
    await waitFor(
      () => expect(host.toasts.current?.message).toBe('Feedback submitted successfully'),
      bound,
    )
    expect(host.overlays.entries).toHaveLength(0)
  })
})

describe('feedback prompts', () => {
  it.each<
    [
      string,
      { isLessonFeedbackShown?: boolean; isCourseFeedbackShown?: boolean } | undefined,
      boolean,
      string | undefined,
    ]
  >([
    ['no course', undefined, false, undefined],
    ['a course whose flags are unset', {}, false, 'lesson'],
    ['lesson feedback shown', { isLessonFeedbackShown: true }, false, undefined],
    ['a finished course', { isLessonFeedbackShown: true }, true, 'survey'],
    ['a finished course after its survey', { isCourseFeedbackShown: true }, true, 'lesson'],
  ])('after a lesson of %s', (_case, course, finished, prompt) => {
    expect(dueFeedbackPrompt(course, finished)).toBe(prompt)
    // Pending is narrower than having a prompt. For 'a finished course' the prompt is 'survey',
    // yet lesson feedback was already shown, so pending is false; after the survey the prompt is
    // 'lesson' and pending is true.
    expect(isLessonFeedbackPending(course)).toBe(
      prompt !== undefined && course?.isLessonFeedbackShown !== true,
    )
  })

  it('runs the closing action when the learner dismisses the sheet without sending', () => {
    const host = createTestScreenHost()
    const closed = jest.fn()
    showFeedbackFormSheet(host, { askInAppReview: async () => {} }, 'Course', closed)
    // Uses `dismissTop`, the learner's way out, and expects true as the sign that the sheet was
    // dismissed.
    expect(host.overlays.dismissTop()).toBe(true)
    expect(closed).toHaveBeenCalledTimes(1)
  })
})

describe('reflection question answers', () => {
  // A text without the separator gives a list with one option, not an empty list.
  it.each([
    ['a|b|c', ['a', 'b', 'c']],
    ['only one', ['only one']],
  ])('options %j', (text, options) => expect(questionOptions(text)).toEqual(options))

  // Choosing another option replaces the answer, while choosing the current one again clears it:
  // 'b' then 'b' leaves an empty, invalid answer.
  it.each([
    ['', 'b', { answer: 'b', valid: true }],
    ['a', 'b', { answer: 'b', valid: true }],
    ['b', 'b', { answer: '', valid: false }],
  ])('answer %j then option %j', (before, option, after) =>
    expect(answerAfterOption(before, option)).toEqual(after),
  )
})
