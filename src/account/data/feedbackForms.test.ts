/*
 * Runs the form clients over a local HTTP server and checks the helpers that prepare their
 * settings and texts. The server is shared: `answer` sets its next reply and `server.requests`
 * collects what arrived, and both are put back before each test. The first suite follows a record
 * through a client and `HttpClient` to the wire, and the reply back to a status text. The second
 * calls the helpers directly, with a test platform supplying the device data.
 */
import { nodeFetch, reply, startHttpServer, type TestServer, unusedHost } from '@test/httpServer'

import { ConfigurationError, ConfigurationFile } from '@/core/env'
import { addDeveloperLogSink, type DeveloperLogEntry } from '@/core/log'
import { createTestPlatform, DeviceInfoService } from '@/core/platform'
import { HttpClient } from '@/core/rest'

import {
  FeedbackFormClient,
  feedbackFormSettingsFrom,
  formDeviceText,
  formUserFields,
  isFormSuccess,
  QuestionFeedbackClient,
  questionFormDeviceText,
  ratingText,
  submissionTimeText,
} from './feedbackForms'

/**
 * 74 characters is the exact length the deployment id pattern accepts; a different letter per
 * service shows in the request path which deployment was called.
 */
const ID = (c: string) => c.repeat(74)
let server: TestServer
let answer: { status: number; body: unknown }

beforeAll(async () => {
  // `answer` is read when a request arrives, so a test can change it after the server has started.
  server = await startHttpServer((_request, response) =>
    reply(response, answer.status, answer.body),
  )
})
afterAll(() => server.close())
beforeEach(() => {
  answer = { status: 200, body: { status: 'SUCCESS' } }
  // Emptied so that indexes count from the start of a test: `requests[2]` below is that test's
  // third request.
  server.requests.length = 0
})

const settings = () => ({
  formHost: server.host,
  questionFeedbackId: ID('q'),
  feedbackFormId: ID('f'),
  ratingFeedbackId: ID('r'),
})
const client = () => new HttpClient({ fetch: nodeFetch() })
/**
 * The "&" and "#" in the feedback would cut the query short if they travelled unescaped. The name,
 * e-mail and rating have the forms that `formUserFields(null)` and `ratingText(4)` give.
 */
const rating = {
  dateTime: '01-Feb-2025 - 24:15',
  feedback: 'Good & clear #1',
  username: '',
  email: 'null',
  rating: '4.0',
  source: 'lesson',
  deviceInfo: 'Device Info: x',
  osVersion: '14',
}

describe('feedback form services', () => {
  it("sends each record to its deployment as one GET query in the record's order", async () => {
    const question = new QuestionFeedbackClient(settings(), client())
    const forms = new FeedbackFormClient(settings(), client())
    await question.submitQuestionFeedback({
      username: 'Ann',
      email: 'a@x.org',
      question: 'Why?',
      feedback: 'a+b=c',
      device: 'App version: 1:\nOS',
    })
    await forms.submitFeedbackForm({
      source: 'settings',
      feedback: 'Nice',
      submittedAt: '01-Feb-2025 - 10:05',
      deviceInfo: 'D',
      email: 'a@x.org',
      osVersion: '',
    })
    await forms.submitRatingFeedback(rating)
    // The query is written out again from its parsed form, which turns blanks into "+". The next
    // test looks at the URL itself, where they are "%20".
    const sent = server.requests.map(r => [r.method, r.path, r.body, r.query.toString()])
    expect(sent).toEqual([
      [
        'GET',
        `/macros/s/${ID('q')}/exec`,
        '',
        'username=Ann&email=a%40x.org&question=Why%3F&feedback=a%2Bb%3Dc&device=App+version%3A+1%3A%0AOS',
      ],
      [
        'GET',
        `/macros/s/${ID('f')}/exec`,
        '',
        'os=settings&feedback=Nice&email=01-Feb-2025+-+10%3A05&source=D&device=a%40x.org&osversion=',
      ],
      [
        'GET',
        `/macros/s/${ID('r')}/exec`,
        '',
        expect.stringMatching(
          /^dateTime=.*&feedback=Good\+%26\+clear\+%231&username=&email=null&rating=4\.0&/,
        ),
      ],
    ])
    // `deviceInfo` and `osVersion` are split off because they travel as "device" and "osversion";
    // the remaining fields must arrive under their own names.
    const { deviceInfo, osVersion, ...same } = rating
    expect(Object.fromEntries(server.requests[2].query)).toEqual({
      ...same,
      device: deviceInfo,
      osversion: osVersion,
    })
  })

  it('encodes blanks as %20 and line breaks as %0A', async () => {
    const urls: string[] = []
    const recording = new HttpClient({
      // The comma expression notes the URL and then passes the call on, so the request still
      // reaches the server.
      fetch: (url, init) => (urls.push(url), nodeFetch()(url, init)),
    })
    await new QuestionFeedbackClient(settings(), recording).submitQuestionFeedback({
      username: 'A B',
      email: '',
      question: '',
      feedback: 'x\ny',
      device: '',
    })
    expect(urls[0].slice(urls[0].indexOf('?'))).toBe(
      '?username=A%20B&email=&question=&feedback=x%0Ay&device=',
    )
  })

  // The body alone decides: a 500 with a "SUCCESS" status counts as sent, while the 502 fails
  // because its body is not a JSON object. A status text such as "ERROR" is handed back unchanged.
  it.each<[string, number, unknown, string]>([
    ['{"status": "SUCCESS"}', 200, { status: 'SUCCESS' }, 'SUCCESS'],
    ['{"status": "ERROR"}', 200, { status: 'ERROR' }, 'ERROR'],
    ['an error status with a JSON status', 500, { status: 'SUCCESS' }, 'SUCCESS'],
    ['no "status"', 200, { ok: true }, 'FAILED'],
    ['a "status" that is not a text', 200, { status: 1 }, 'FAILED'],
    ['an error page', 502, '<html>bad gateway</html>', 'FAILED'],
    ['a list', 200, ['SUCCESS'], 'FAILED'],
  ])('answers %s with "%s"', async (_name, status, body, result) => {
    answer = { status, body }
    const outcome = await new FeedbackFormClient(settings(), client()).submitRatingFeedback(rating)
    expect([outcome, isFormSuccess(outcome)]).toEqual([result, result === 'SUCCESS'])
  })

  it('without a connection answers "FAILED" and logs no address', async () => {
    const log: DeveloperLogEntry[] = []
    const stop = addDeveloperLogSink(entry => log.push(entry))
    const outcome = await new FeedbackFormClient(
      { ...settings(), formHost: await unusedHost() },
      client(),
    ).submitFeedbackForm({
      source: '',
      feedback: '',
      submittedAt: '',
      deviceInfo: '',
      email: '',
      osVersion: '',
    })
    stop()
    expect(outcome).toBe('FAILED')
    expect(log).toHaveLength(1)
    // The deployment id is part of the request path, so finding it in the entry would mean that
    // the address was logged.
    expect(JSON.stringify(log)).not.toContain(ID('f'))
  })
})

describe('form settings and texts', () => {
  it('reads the host and the three deployment ids from the configuration, refusing a malformed id', () => {
    // The other two ids are well formed, so a refusal can come from the question feedback id
    // alone.
    const file = (q: string) =>
      ConfigurationFile.fromText(
        '.env.qa',
        `FEEDBACK_FORM_HOST=forms.test\nQUESTION_FEEDBACK_DEPLOYMENT_ID=${q}\nFEEDBACK_FORM_DEPLOYMENT_ID=${ID('f')}\nRATING_FEEDBACK_DEPLOYMENT_ID=${ID('r')}\n`,
      )
    expect(feedbackFormSettingsFrom(file(ID('q')))).toEqual({
      formHost: 'forms.test',
      questionFeedbackId: ID('q'),
      feedbackFormId: ID('f'),
      ratingFeedbackId: ID('r'),
    })
    // This id is too short and also holds "/" and ".", which the pattern does not allow.
    expect(() => feedbackFormSettingsFrom(file('short/../x'))).toThrow(ConfigurationError)
  })

  // `Date` counts months from 0, so 1 is February. Quarter past midnight becomes 24:15 with the
  // date of the day that has just begun.
  it.each([
    [new Date(2025, 1, 1, 0, 15), '01-Feb-2025 - 24:15'],
    [new Date(2025, 11, 31, 13, 5), '31-Dec-2025 - 13:05'],
  ])('formats %s as "%s"', (date, text) => {
    expect(submissionTimeText(date)).toBe(text)
  })

  it('writes the device texts of the services, and empty ones when the version cannot be read', async () => {
    const platform = createTestPlatform()
    platform.deviceInfo.details = {
      ...platform.deviceInfo.details,
      osVersion: '14',
      manufacturer: 'Maker',
      model: 'P8',
    }
    const info = new DeviceInfoService(platform.deviceInfo)
    expect(await questionFormDeviceText(info)).toBe(
      'App version: 1.0.0:\nOS Version: 14\nManufacturer: Maker\nModel: P8',
    )
    // Unlike the text above, this one has a single line break, followed by a blank, because
    // `deviceInfoText` puts the device on one line.
    expect(await formDeviceText(info)).toBe(
      'Device Info: App version: 1.0.0:\n OS Version: 14 Manufacturer: Maker Model: P8',
    )
    // The rejected version read is caught inside `formDeviceText`, so the caller gets a text and
    // no error.
    platform.deviceInfo.readPackageInfo = () => Promise.reject(new Error('no package'))
    expect(await formDeviceText(new DeviceInfoService(platform.deviceInfo))).toBe('')
  })

  it('sends "" and "null" for an absent name and e-mail, and the rating with one decimal', () => {
    expect(formUserFields(null)).toEqual({ username: '', email: 'null' })
    // The e-mail is taken from the account's `username`.
    expect(
      formUserFields({ fullname: 'Ann', username: 'a@x.org', userTeachingCourses: [] }),
    ).toEqual({ username: 'Ann', email: 'a@x.org' })
    expect([ratingText(4), ratingText(null)]).toEqual(['4.0', '0.0'])
  })
})
