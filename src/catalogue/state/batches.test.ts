/*
 * Checks the batch feature at three depths: the record alone, the API class over real HTTP, and
 * the state holder on top of it. The HTTP tests run either against a sandbox process, which keeps
 * enrolments between calls, or against a small local server that replies with whatever the test
 * has set. The state holder is also run on an in-memory source, where answers and failures can be
 * scripted call by call. All groups share one test platform, whose recorded analytics events are
 * emptied before each test and then compared exactly.
 */
import { nodeFetch, reply, startHttpServer, type TestServer, unusedHost } from '@test/httpServer'
import {
  environmentOnHost,
  type SandboxProcess,
  signInNewLearner,
  startSandboxProcess,
} from '@test/sandboxProcess'
import { readFileSync } from 'node:fs'
import path from 'node:path'

import { CloudServices } from '@/core/analytics'
import { formatDate } from '@/core/dates'
import { createTestPlatform } from '@/core/platform'
import { ApiErrorException, HttpClient } from '@/core/rest'

import { builtInWeeklyCourses } from '@/course_content'

import { BatchEnrollmentApi, BatchEnrollmentRepository } from '../data/batchEnrollmentApi'
import { ActiveBatch } from '../models/activeBatch'
import {
  ActiveBatchesBloc,
  ActiveBatchesFailed,
  ActiveBatchesLoaded,
  ActiveBatchesLoading,
  type ActiveBatchesState,
  type BatchEnrollmentSource,
  EnrolledToCourse,
  EnrollingToCourse,
  EnrollToCourse,
  EnrollToCourseFailed,
  FetchCoursesActiveBatch,
} from './activeBatchesBloc'

/**
 * Three levels up from src/catalogue/state is the project root, from which the seed test reads its
 * data files.
 */
const ROOT = path.resolve(__dirname, '../../..')
/**
 * The package name picks the environment, and with it the request paths: the listing path starts
 * with /academy/listing for this one and /osmir-listing for the other.
 */
const QA = 'com.norvanta.osmir.qa'
const PROD = 'com.norvanta.osmir'
const QA_ACTIVE = '/academy/listing/api/v1/batch-enrollment/active-batches'
/**
 * Title and message expected for an error answer that has no mapping of its own.
 */
const TRY_LATER = ['Try Later', 'Something went wrong. Please try again later']

const platform = createTestPlatform()
const cloud = new CloudServices(platform)
const client = new HttpClient({ fetch: nodeFetch() })
/**
 * Reads the platform's list at the time of the call, so a test sees just what was logged since the
 * last clearing, in logging order.
 */
const events = (name: string) =>
  platform.analytics.events.filter(e => e.name === name).map(e => e.params)

/**
 * Each call builds a new API object, while the HTTP client and the analytics behind it are shared.
 */
const apiFor = async (host: string, packageName = QA) =>
  new BatchEnrollmentApi(await environmentOnHost(host, packageName), client, cloud)

/** Local "yyyy-MM-ddTHH:mm:ss" of a moment. */
function localText(date: Date): string {
  return formatDate(date, 'localSeconds')
}

beforeEach(() => {
  // Setting the length empties the array the platform itself holds. Without it the exact event
  // comparisons would also see events of earlier tests.
  platform.analytics.events.length = 0
})

describe('ActiveBatch', () => {
  it('writes exactly the six keys in order, absent ones as null, and reads them back', () => {
    const batch = new ActiveBatch({ batchId: 3, courseId: 1, startedAt: '2024-03-05T10:00:00' })
    const json = batch.toJson()
    // Compared as a list of pairs because toEqual on plain objects ignores key order, and the
    // order is part of what is checked.
    expect(Object.entries(json)).toEqual([
      ['batchId', 3],
      ['courseId', 1],
      ['status', null],
      ['startedAt', '2024-03-05T10:00:00'],
      ['endedAt', null],
      ['enrollmentId', null],
    ])
    // The nulls have to come back as undefined here: toEqual treats undefined like a missing
    // property, but not null.
    expect(ActiveBatch.fromJson(json)).toEqual(batch)
    // A number given as text is refused, not converted.
    expect(() => ActiveBatch.fromJson({ batchId: '3' })).toThrow('"batchId" must be an integer')
  })

  // Months count from 0, so this is 1 June 2026 at noon, local time. It is passed to
  // hasBatchStarted, which keeps the one-minute cases independent of the clock: 11:59 has started,
  // 12:01 has not.
  const now = new Date(2026, 5, 1, 12, 0, 0)
  it.each([
    ['one minute ago', true, localText(new Date(now.getTime() - 60_000))],
    ['in one minute', false, localText(new Date(now.getTime() + 60_000))],
    ['at an absent time', false, undefined],
    ['at an unreadable time', false, '05/06/2026'],
  ])('a batch starting %s has started: %p', (_label, started, startedAt) => {
    expect(new ActiveBatch({ startedAt }).hasBatchStarted(now)).toBe(started)
  })

  it('shows the start date as "MMM dd, yyyy"', () => {
    const batch = new ActiveBatch({ startedAt: '2024-03-05T10:00:00' })
    expect(batch.batchStartDate()).toEqual(new Date(2024, 2, 5, 10, 0, 0))
    expect(batch.batchStartDateText()).toBe('Mar 05, 2024')
  })
})

describe('BatchEnrollmentApi against the sandbox', () => {
  // One process serves the whole group, so enrolments last from test to test. The tests that sign
  // in use different learner names to stay apart.
  let sandbox: SandboxProcess
  beforeAll(async () => {
    sandbox = await startSandboxProcess()
  })
  afterAll(() => sandbox.stop())

  it('seeds one batch for each weekly and master-class course', async () => {
    const api = await apiFor(sandbox.url)
    const token = await signInNewLearner(sandbox.url, 'seed-check')
    const ids = (await api.fetchActiveBatches(token)).map(b => b.courseId)
    // The file holds an array; the id wanted is that of its first entry.
    const course5 = JSON.parse(
      readFileSync(path.join(ROOT, 'assets/online_classes/course5Data.json'), 'utf8'),
    )[0].id
    const masterClasses = JSON.parse(
      readFileSync(path.join(ROOT, 'src/course_repository/data/courses.json'), 'utf8'),
    ).courses
    const expected = new Set<number>([
      ...builtInWeeklyCourses().map(c => c.id ?? 0),
      course5,
      ...masterClasses.map((c: { id: number }) => c.id),
    ])
    // Comparing sets ignores order but would also hide a course listed twice; the length check
    // after it catches that.
    expect(new Set(ids)).toEqual(expected)
    expect(ids).toHaveLength(expected.size)
  })

  it.each([QA, PROD])('%s: lists, enrols and checks eligibility', async packageName => {
    const api = await apiFor(sandbox.url, packageName)
    const token = await signInNewLearner(sandbox.url, `learner-${packageName}`)
    const before = await api.fetchActiveBatches(token)
    // The first batch without an enrolment id is one the learner can still join. The later lookup
    // finds it again by batch id, not by position.
    const open = before.find(b => b.enrollmentId === undefined)!
    await api.enrollToBatch(token, open.batchId!)
    // Enrolling returns nothing, so the list is fetched again to see the new enrolment id.
    const after = await api.fetchActiveBatches(token)
    expect(after.find(b => b.batchId === open.batchId)?.enrollmentId).toEqual(expect.any(Number))
    expect(api.lastResponse?.status).toBe(200)
    await expect(api.checkTajweedEligibility(token)).resolves.toBe(true)
  })

  it('an empty token is sent and answered with "Session expired"', async () => {
    const api = await apiFor(sandbox.url)
    await expect(api.fetchActiveBatches('')).rejects.toMatchObject({ title: 'Session expired' })
    // The 401 shows that the request really went out: the empty token is turned down by the
    // server, not by a check before sending.
    expect(events('api_error')).toEqual([
      {
        error_code: 401,
        error_message: 'Unauthorized',
        end_point: QA_ACTIVE,
        exception_type: 'DefaultException',
      },
    ])
  })

  it('the state holder keeps the batches and refreshes after enrolling', async () => {
    const api = await apiFor(sandbox.url)
    const token = await signInNewLearner(sandbox.url, 'bloc-learner')
    const bloc = new ActiveBatchesBloc(new BatchEnrollmentRepository(api), () => token, cloud)
    await bloc.add(new FetchCoursesActiveBatch())
    expect(bloc.batchOf(5).enrollmentId).toBeUndefined()
    // The batch id comes from the map, so the first fetch has to be finished; before it,
    // batchOf(5) would be an empty batch without an id.
    await bloc.add(new EnrollToCourse(bloc.batchOf(5).batchId!))
    expect(bloc.state).toEqual(new EnrolledToCourse())
    // Enrolling leaves the map as it was. Only this second fetch brings the enrolment id into
    // batchOf(5).
    await bloc.add(new FetchCoursesActiveBatch())
    expect(bloc.batchOf(5).enrollmentId).toEqual(expect.any(Number))
    expect(bloc.batchOf(99)).toEqual(new ActiveBatch())
  })
})

describe('BatchEnrollmentApi requests and answers', () => {
  let server: TestServer
  // The server callback reads this variable on each request, so a test sets it before the call it
  // is meant for.
  let answer: { status: number; body: unknown } = { status: 200, body: [] }
  beforeAll(async () => {
    server = await startHttpServer((_request, response) =>
      reply(response, answer.status, answer.body),
    )
  })
  afterAll(() => server.close())
  beforeEach(() => {
    // Clears the recorded requests as well as the answer, since tests pick requests by their place
    // in the list.
    server.requests.length = 0
    answer = { status: 200, body: [] }
  })

  it('enrols with the batch id as JSON text and the two headers, also with an empty token', async () => {
    const api = await apiFor(server.host, PROD)
    answer = { status: 201, body: {} }
    await api.enrollToBatch('', 42)
    answer = { status: 200, body: [] }
    await api.fetchActiveBatches('')
    answer = { status: 200, body: { success: true } }
    await api.checkTajweedEligibility('')
    // Each call above is awaited before the next, so the requests are recorded in call order:
    // enrol, list, eligibility.
    const [enroll, ...rest] = server.requests
    // The number 42 travels as the text "42" in the body.
    expect([enroll.method, enroll.path, enroll.body]).toEqual([
      'POST',
      '/osmir-operation/api/v1/batch-enrollment/enroll',
      '{"batchId":"42"}',
    ])
    expect(rest.map(r => [r.method, r.path])).toEqual([
      ['GET', '/osmir-listing/api/v1/batch-enrollment/active-batches'],
      ['GET', '/osmir-listing/api/v1/course/check-eligibility/1'],
    ])
    for (const request of server.requests) {
      // An empty token still sends its header: a header left out would read as undefined, not as
      // ''. The content type is expected on the two GET requests too.
      expect([
        request.headers['content-type'],
        request.headers['x-auth-token'],
        request.query.toString(),
      ]).toEqual(['application/json', '', ''])
    }
  })

  // Eligibility needs both status 200 and success true; the third row shows that another 2xx
  // status is not enough.
  it.each<[string, number, unknown, boolean]>([
    ['200 with success true is eligible', 200, { success: true }, true],
    ['200 with success false is not', 200, { success: false }, false],
    ['201 with success true is not', 201, { success: true }, false],
    ['200 without success is not', 200, {}, false],
  ])('eligibility: %s', async (_label, status, body, eligible) => {
    answer = { status, body }
    await expect((await apiFor(server.host)).checkTajweedEligibility('t')).resolves.toBe(eligible)
  })

  it('eligibility without a connection is false', async () => {
    // A failed connection resolves to false here, whereas enrollToBatch rejects in the same
    // situation.
    await expect((await apiFor(await unusedHost())).checkTajweedEligibility('t')).resolves.toBe(
      false,
    )
  })

  it('an error answer without "code" is reported as 400 and mapped by default', async () => {
    const api = await apiFor(server.host)
    answer = { status: 500, body: { message: 'down' } }
    // Turns the rejection into a value to inspect. Had the call succeeded, this would be the batch
    // list and the class check below would fail.
    const error = await api.fetchActiveBatches('t').catch(e => e)
    expect(error).toBeInstanceOf(ApiErrorException)
    expect([error.title, error.message]).toEqual(TRY_LATER)
    // The real status 500 is still found on lastResponse, although the event reports 400 because
    // the body has no code.
    expect(api.lastResponse).toMatchObject({ status: 500, body: { message: 'down' } })
    expect(events('api_error')).toEqual([
      {
        error_code: 400,
        error_message: 'down',
        end_point: QA_ACTIVE,
        exception_type: 'DefaultException',
      },
    ])
  })

  it('no connection gives "No internet found" and a 504 event', async () => {
    const api = await apiFor(await unusedHost())
    await expect(api.enrollToBatch('t', 1)).rejects.toMatchObject({
      title: 'No internet found',
      message: 'Please check your internet connection or try again later',
    })
    // Nothing answered, so 504 is the client side's own code for a lost connection. The event
    // carries the same message as the error.
    expect(events('api_error')).toEqual([
      {
        error_code: 504,
        error_message: 'Please check your internet connection or try again later',
        end_point: '/academy/operation/api/v1/batch-enrollment/enroll',
        exception_type: 'SocketException',
      },
    ])
  })
})

/**
 * Scripted source for the state holder. Each fetch takes the next entry from answers and throws it
 * if it is an error; with none left it gives an empty list. An enrolFailure stays in force until
 * it is changed, and enrolled records only the calls that succeed.
 */
class FakeBatches implements BatchEnrollmentSource {
  answers: (ActiveBatch[] | Error)[] = []
  enrolled: [string, number][] = []
  enrollFailure: Error | null = null
  async fetchActiveBatches() {
    const next = this.answers.shift() ?? []
    if (next instanceof Error) throw next
    return next
  }
  async enrollToBatch(token: string, batchId: number) {
    if (this.enrollFailure) throw this.enrollFailure
    this.enrolled.push([token, batchId])
  }
}

function blocWith(source: FakeBatches) {
  const bloc = new ActiveBatchesBloc(source, () => 'tok', cloud)
  const states: ActiveBatchesState[] = []
  // Subscribed after construction; the expected lists below begin with the first state an event
  // causes, not with the initial one.
  bloc.subscribe(s => states.push(s))
  return { bloc, states }
}

describe('ActiveBatchesBloc', () => {
  const batch = (batchId: number, courseId?: number) => new ActiveBatch({ batchId, courseId })

  it('keeps the later batch of a course, files one without course under 0 and keeps missing courses', async () => {
    const source = new FakeBatches()
    source.answers = [[batch(1, 7), batch(2, 7), batch(3)], [batch(4, 8)]]
    const { bloc, states } = blocWith(source)
    // Taken before the first fetch, to show later that the states carry this very object.
    const map = bloc.batches
    await bloc.add(new FetchCoursesActiveBatch())
    await bloc.add(new FetchCoursesActiveBatch())
    // The first answer sets course 7 to batch 1, then to batch 2, and files batch 3 under 0. The
    // second adds course 8 and removes nothing. A Map keeps insertion order, and overwriting 7
    // does not move it, hence 7, 0, 8.
    expect([...map]).toEqual([
      [7, batch(2, 7)],
      [0, batch(3)],
      [8, batch(4, 8)],
    ])
    // Both loaded states hold the same map, so the earlier one also shows course 8 by now.
    expect(states).toEqual([
      new ActiveBatchesLoading(),
      new ActiveBatchesLoaded(map),
      new ActiveBatchesLoading(),
      new ActiveBatchesLoaded(map),
    ])
    // Checks identity, because toEqual would accept an equal copy as well.
    expect((states[3] as ActiveBatchesLoaded).batches).toBe(map)
  })

  it('the log-out reset replaces the map without a new state', async () => {
    const source = new FakeBatches()
    source.answers = [[batch(1, 7)], [batch(5, 9)]]
    const { bloc, states } = blocWith(source)
    await bloc.add(new FetchCoursesActiveBatch())
    const first = bloc.batches
    bloc.resetBatches()
    expect(bloc.batches).not.toBe(first)
    expect(bloc.batches.size).toBe(0)
    // The two states are the loading and loaded ones of the fetch; the reset adds none.
    expect(states).toHaveLength(2)
    await bloc.add(new FetchCoursesActiveBatch())
    // The second fetch fills the new map only. Course 7 is gone from it, while the old map, still
    // held by the earlier loaded state, keeps its single entry.
    expect([...bloc.batches.keys()]).toEqual([9])
    expect(first.size).toBe(1)
  })

  it('enrols with the token and batch id without touching the map', async () => {
    const source = new FakeBatches()
    const { bloc, states } = blocWith(source)
    await bloc.add(new EnrollToCourse(42))
    expect(source.enrolled).toEqual([['tok', 42]])
    expect(states).toEqual([new EnrollingToCourse(), new EnrolledToCourse()])
    expect(bloc.batches.size).toBe(0)
  })

  // Each row gives the event label, a way to make the source fail, a factory for the event and the
  // failed state expected from it.
  it.each([
    [
      'FetchCoursesActiveBatch',
      (s: FakeBatches, e: Error) => (s.answers = [e]),
      () => new FetchCoursesActiveBatch(),
      ActiveBatchesFailed,
    ],
    [
      'EnrollToCourse',
      (s: FakeBatches, e: Error) => (s.enrollFailure = e),
      () => new EnrollToCourse(1),
      EnrollToCourseFailed,
    ],
  ] as const)('%s failures give the failed state', async (label, fail, event, Failed) => {
    const source = new FakeBatches()
    const { bloc } = blocWith(source)
    fail(
      source,
      new ApiErrorException({
        title: 'Session expired',
        message: 'Please sign in again to continue.',
      }),
    )
    await bloc.add(event())
    expect(bloc.state).toEqual(new Failed('Session expired', 'Please sign in again to continue.'))
    // An ApiErrorException becomes a failed state with its own title and message, and the state
    // holder logs no app_error for it.
    expect(events('app_error')).toEqual([])

    // Set again because the fetch case used up its queued error in the first round. Any other kind
    // of error shows the general texts and is logged under the event's label.
    fail(source, new SyntaxError('bad answer'))
    await bloc.add(event())
    expect(bloc.state).toEqual(new Failed('Error', 'Something went wrong. Please try again later'))
    expect(events('app_error')).toEqual([
      { error_message: 'SyntaxError: bad answer', error_event: label },
    ])
  })
})
