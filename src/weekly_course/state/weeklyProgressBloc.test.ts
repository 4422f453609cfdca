/*
 * Tests the progress JSON, the progress API and WeeklyProgressBloc over real HTTP. A child Node
 * process serves the progress routes; its port becomes `baseUrl`, which the API under test and the
 * control requests share. `scriptNext` sets the answer to the next progress request, and
 * `seenRequests` reads back what arrived. The process keeps its store and request log through all
 * the tests, so a test looks only at the newest log entries and has to use up the answer it
 * scripted, or the next test would get it.
 */
import { nodeFetch, unusedHost } from '@test/httpServer'
import { type ChildProcess, spawn } from 'node:child_process'
import path from 'node:path'

import { HttpClient } from '@/core/rest'

import {
  WeeklyCourseProgressApi,
  WeeklyCourseProgressRepository,
} from '../data/weeklyCourseProgressApi'
import {
  addPracticeLesson,
  DayProgress,
  progressDayEntry,
  WeeklyCourseProgress,
} from '../models/weeklyCourseProgress'
import {
  FetchWeeklyProgressEvent,
  ProgressFetched,
  ProgressFetchFailed,
  ProgressFetching,
  ProgressSaved,
  ProgressSaveFailed,
  ProgressSaving,
  saveLessonProgress,
  SaveWeeklyProgressEvent,
  WeeklyProgressBloc,
  type WeeklyProgressState,
} from './weeklyProgressBloc'

const client = new HttpClient({ fetch: nodeFetch() })

/**
 * One log entry as SERVER pushes it. `seenRequests` only casts the parsed JSON, so the fields here
 * and in the script have to change together.
 */
interface Seen {
  method: string
  path: string
  token: string | undefined
  contentType: string | undefined
  body: string
}

// The service double's progress routes (an ES module, which Jest does not load) in a Node process
// of their own, on 127.0.0.1. A test can
// script the next answer with POST /__next {"status", "text"}; GET /__seen lists the requests.
const SERVER = `
import http from 'node:http'
import { handleProgressRequest } from ${JSON.stringify(path.resolve(__dirname, '../../../sandbox/routes/weeklyCourse.mjs'))}
const store = {}
const seen = []
let next
http.createServer((req, res) => {
  let body = ''
  req.on('data', c => (body += c))
  req.on('end', () => {
    if (req.url === '/__next') { next = JSON.parse(body); res.end('{}'); return }
    if (req.url === '/__seen') { res.end(JSON.stringify(seen)); return }
    seen.push({ method: req.method, path: req.url, token: req.headers['x-auth-token'], contentType: req.headers['content-type'], body })
    if (next) { res.statusCode = next.status; res.end(next.text); next = undefined; return }
    const answer = handleProgressRequest(store, { method: req.method, path: req.url, headers: req.headers, body })
    res.statusCode = answer ? answer.status : 404
    res.end(JSON.stringify(answer ? answer.body : { code: 404 }))
  })
}).listen(0, '127.0.0.1', function () { console.log(this.address().port) })
`

let server: ChildProcess
let baseUrl: string

beforeAll(async () => {
  // `--input-type=module` lets Node run the `-e` string as an ES module, which its import lines
  // need. Standard output is piped to read the port from; errors go straight to the test run's own
  // output.
  server = spawn(process.execPath, ['--input-type=module', '-e', SERVER], {
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  // The script listens on port 0, so the system picks a free port, and the one line it prints is
  // that number.
  const port = await new Promise<string>(resolve =>
    server.stdout!.once('data', chunk => resolve(String(chunk).trim())),
  )
  baseUrl = `http://127.0.0.1:${port}`
})
afterAll(() => {
  server.kill()
})

/**
 * Without a body this is a GET: JSON.stringify(undefined) gives undefined, so nothing is sent.
 * Control requests return before the script's `seen.push`, so they never show up in the log.
 */
async function control(pathName: string, body?: unknown): Promise<unknown> {
  const method = body === undefined ? 'GET' : 'POST'
  const response = await client.send({
    method,
    url: baseUrl + pathName,
    body: JSON.stringify(body),
  })
  return JSON.parse(response.body)
}
/**
 * Good for one request: the script clears it after answering. The request is still logged, but it
 * does not reach the routes or their store.
 */
const scriptNext = (status: number, text: string) => control('/__next', { status, text })
/**
 * The whole log since the process started, earlier tests included.
 */
const seenRequests = async () => (await control('/__seen')) as Seen[]

/**
 * The find path ends in a slash because the enrollment id is appended to it, as in `find/41`.
 */
const PATHS: Record<string, string> = {
  RETREIVE_USER_COURSE_PROEGRESS: '/academy/listing/api/v1/user-batch-progress/find/',
  SAVE_USER_COURSE_PROGRESS: '/academy/operation/api/v1/user-batch-progress/save',
}

function makeApi(url = baseUrl) {
  return new WeeklyCourseProgressApi(client, {
    appApiHost: url,
    endpointPath: key => PATHS[key] ?? '',
  })
}

/**
 * Each call gives a bloc with an empty cache and its own in-memory unsent progress, so course ids
 * may repeat between tests. `states` holds what is emitted after subscribing; the initial state is
 * not among it.
 */
function makeBloc(api = makeApi()) {
  const bloc = new WeeklyProgressBloc(new WeeklyCourseProgressRepository(api), () => 'token-1')
  const states: WeeklyProgressState[] = []
  bloc.subscribe(state => states.push(state))
  return { bloc, states }
}

describe('WeeklyCourseProgress JSON', () => {
  it('reads missing parts as empty and writes progress first, every list present', () => {
    const progress = WeeklyCourseProgress.fromJson({
      enrollmentId: 7,
      progress: { W2: { D1: { tasks: { VIDEO_LEC: [2] } }, D2: null }, W1: { D3: {} } },
    })
    const json = progress.toJson()
    // The input has enrollmentId first, the output progress first. Key order is compared here and
    // in the string below, since toEqual on the objects would ignore it.
    expect(Object.keys(json)).toEqual(['progress', 'enrollmentId'])
    expect(JSON.stringify(json)).toBe(
      '{"progress":{"W2":{"D1":{"tasks":{"VIDEO_LEC":[2],"PRACTICE_ASSIGN":[]},"assignComp":false},"D2":null},' +
        '"W1":{"D3":{"tasks":{"VIDEO_LEC":[],"PRACTICE_ASSIGN":[]},"assignComp":false}}},"enrollmentId":7}',
    )
    // A missing progress is written as an explicit null, yet reading a document without one gives
    // undefined.
    expect(new WeeklyCourseProgress({ enrollmentId: 3 }).toJson()).toEqual({
      progress: null,
      enrollmentId: 3,
    })
    expect(WeeklyCourseProgress.fromJson({}).progress).toBeUndefined()
  })

  // Values of the wrong type are refused, not converted: the text '1' does not become lesson 1.
  it.each([
    ['a text lesson id', { progress: { W1: { D1: { tasks: { PRACTICE_ASSIGN: ['1'] } } } } }],
    ['a text flag', { progress: { W1: { D1: { assignComp: 'yes' } } } }],
    ['a week that is a list', { progress: { W1: [] } }],
  ])('fails on %s', (_what, json) => expect(() => WeeklyCourseProgress.fromJson(json)).toThrow())

  it('creates the day entry on the way, also over null entries', () => {
    const progress = WeeklyCourseProgress.fromJson({ progress: { W1: null } })
    const day = progressDayEntry(progress, 1, 2)
    expect(day).toEqual(new DayProgress())
    // The same instance has to come back: saveLessonProgress adds the lesson to this entry's list,
    // and a copy would lose it.
    expect(progressDayEntry(progress, 1, 2)).toBe(day)
    expect([...progress.progress!.get('W1')!.keys()]).toEqual(['D2'])
  })

  // Row one shows that a lesson already present is not added twice and that the list ends up
  // sorted. Week 15 and day 5 still take a lesson, while week 16, day 6 and week 0 leave the list
  // as it was.
  it.each([
    [1, 1, [4, 1, 3], 3, [1, 3, 4]],
    [15, 5, [2], 1, [1, 2]],
    [16, 1, [2], 1, [2]],
    [1, 6, [2], 1, [2]],
    [0, 1, [2], 1, [2]],
  ])('adds lesson to week %i day %i: %j + %i gives %j', (week, day, list, lesson, expected) => {
    // addPracticeLesson changes the list it is given, so the table's row is copied first.
    const ids = [...list]
    addPracticeLesson(new WeeklyCourseProgress(), week, day, lesson, ids)
    expect(ids).toEqual(expected)
  })
})

describe('WeeklyCourseProgressApi', () => {
  it('saves and fetches through the service with the JSON content type and the token', async () => {
    const api = makeApi()
    const progress = new WeeklyCourseProgress({ enrollmentId: 41 })
    progressDayEntry(progress, 1, 1).tasks.PRACTICE_ASSIGN.push(2)
    await api.saveWeeklyProgress('token-1', progress)
    const fetched = await api.fetchWeeklyProgress('token-1', 41)
    expect(fetched.toJson()).toEqual(progress.toJson())
    // The save and the fetch of this test are the last two entries; older ones belong to earlier
    // tests.
    const seen = (await seenRequests()).slice(-2)
    expect(seen.map(r => [r.method, r.path, r.token, r.contentType])).toEqual([
      ['POST', '/academy/operation/api/v1/user-batch-progress/save', 'token-1', 'application/json'],
      ['GET', '/academy/listing/api/v1/user-batch-progress/find/41', 'token-1', 'application/json'],
    ])
    // Compared as text, so the body has to match in key order too.
    expect(seen[0].body).toBe(JSON.stringify(progress.toJson()))
    expect(api.lastResponse?.status).toBe(200)
  })

  it('takes a 201 answer as success', async () => {
    await scriptNext(201, '{"enrollmentId": 5}')
    expect((await makeApi().fetchWeeklyProgress('t', 5)).enrollmentId).toBe(5)
  })

  // The last row has no code in its body and still gets the general texts.
  it.each([
    [401, '{"code": 401}', 'Session expired', 'Please sign in again to continue.'],
    [500, '{"code": 500}', 'Try Later', 'Something went wrong. Please try again later'],
    [400, '{}', 'Try Later', 'Something went wrong. Please try again later'],
  ])('maps status %i with %s to an ApiErrorException', async (status, text, title, message) => {
    await scriptNext(status, text)
    const api = makeApi()
    await expect(api.fetchWeeklyProgress('t', 1)).rejects.toMatchObject({
      name: 'ApiErrorException',
      response: { title, message },
    })
    // The answer stays readable after the call was rejected, with its body as raw text.
    expect(api.lastResponse).toMatchObject({ status, body: text })
  })

  // A body that is not JSON, a list, and a code given as text: none of them can be read as a
  // service error, so the call still rejects, but without the titled exception.
  it.each([
    [200, 'not json'],
    [500, '[]'],
    [500, '{"code": "401"}'],
  ])('passes on a plain failure for status %i with %s', async (status, text) => {
    await scriptNext(status, text)
    await expect(makeApi().fetchWeeklyProgress('t', 1)).rejects.not.toMatchObject({
      name: 'ApiErrorException',
    })
  })

  it.each([
    [200, '{"success": true}'],
    [201, '{}'],
  ])('takes a save answered %i with the JSON %s as success', async (status, text) => {
    await scriptNext(status, text)
    await expect(
      makeApi().saveWeeklyProgress('t', new WeeklyCourseProgress({ enrollmentId: 3 })),
    ).resolves.toBeUndefined()
  })

  // A 200 or 201 alone does not prove the save: a network's sign-in page answers 200 as well. The
  // bloc forgets unsent progress once a save resolves, so accepting such an answer would lose the
  // learner's step.
  it.each([
    [200, ''],
    [201, 'OK'],
    [200, '<!doctype html><title>Sign in to the network</title>'],
  ])('takes a save answered %i with the body %j as a failure', async (status, text) => {
    await scriptNext(status, text)
    await expect(
      makeApi().saveWeeklyProgress('t', new WeeklyCourseProgress({ enrollmentId: 3 })),
    ).rejects.toThrow('not JSON')
  })

  it('reports no connection as "No internet found"', async () => {
    await expect(
      makeApi(await unusedHost()).saveWeeklyProgress('t', new WeeklyCourseProgress()),
    ).rejects.toMatchObject({
      response: {
        title: 'No internet found',
        message: 'Please check your internet connection or try again later',
      },
    })
  })
})

describe('WeeklyProgressBloc', () => {
  it('caches a fetched progress under the course with the requested enrollment id', async () => {
    // The answer names enrollment 999, but the bloc overwrites it with the requested 12, the id
    // that later saves are sent under.
    await scriptNext(200, '{"enrollmentId": 999}')
    const { bloc, states } = makeBloc()
    await bloc.add(new FetchWeeklyProgressEvent(1, 12))
    const cached = bloc.progressCache.get(1)!
    expect(cached.enrollmentId).toBe(12)
    expect(cached.progress).toBeUndefined()
    expect(states).toEqual([
      new ProgressFetching(),
      new ProgressFetched(new WeeklyCourseProgress({ enrollmentId: 12 })),
    ])
  })

  it('leaves a failed fetch uncached and tries again next time; a lesson finished meanwhile is saved over what the service holds', async () => {
    await scriptNext(500, '{"code": 500}')
    const { bloc, states } = makeBloc()
    await bloc.add(new FetchWeeklyProgressEvent(1, 12))
    expect(states.at(-1)).toEqual(
      new ProgressFetchFailed('Try Later', 'Something went wrong. Please try again later'),
    )
    expect(bloc.progressCache.has(1)).toBe(false)
    const before = (await seenRequests()).length
    // The failed fetch still left enrollment 12 known, so the lesson goes into a local progress.
    // Nothing is cached for the course, so the save first fetches what the service holds and
    // merges into it: one GET, then one POST.
    await saveLessonProgress(bloc, { courseId: 1, weekId: 1, dayId: 1, lessonId: 1 })
    const sent = (await seenRequests()).slice(before)
    expect(sent.map(r => r.method)).toEqual(['GET', 'POST'])
    expect(JSON.parse(sent[1].body)).toMatchObject({
      progress: { W1: { D1: { tasks: { PRACTICE_ASSIGN: [1] } } } },
      enrollmentId: 12,
    })
    expect(states.at(-1)).toEqual(new ProgressSaved())
    // A 200 that is not JSON is a plain failure, hence the title 'Error' where the scripted 500
    // above gave 'Try Later'.
    await scriptNext(200, 'oops')
    await bloc.add(new FetchWeeklyProgressEvent(1, 12))
    expect(states.at(-1)).toEqual(
      new ProgressFetchFailed('Error', 'Something went wrong. Please try again later'),
    )
    await bloc.add(new FetchWeeklyProgressEvent(1, 12))
    expect(states.at(-1)).toBeInstanceOf(ProgressFetched)
  })

  it('adds the finished lesson to the cached progress and sends the whole of it', async () => {
    const { bloc, states } = makeBloc()
    await bloc.add(new FetchWeeklyProgressEvent(3, 30))
    // Changed directly in the cached progress, to show that a later save sends the whole of it and
    // not just the new lesson.
    progressDayEntry(bloc.progressCache.get(3)!, 2, 1).assignComp = true
    await saveLessonProgress(bloc, { courseId: 3, weekId: 1, dayId: 4, lessonId: 2 })
    // Week 16 is outside the accepted weeks, so lesson 5 is not recorded. The day entry is created
    // before that check, which is why an empty W16 is sent below.
    await saveLessonProgress(bloc, { courseId: 3, weekId: 16, dayId: 1, lessonId: 5 })
    expect(states.slice(-2)).toEqual([new ProgressSaving(), new ProgressSaved()])
    const stored = WeeklyCourseProgress.fromJson(JSON.parse((await seenRequests()).at(-1)!.body))
    expect(stored.toJson()).toEqual({
      progress: {
        W2: { D1: { tasks: { VIDEO_LEC: [], PRACTICE_ASSIGN: [] }, assignComp: true } },
        W1: { D4: { tasks: { VIDEO_LEC: [], PRACTICE_ASSIGN: [2] }, assignComp: false } },
        W16: { D1: { tasks: { VIDEO_LEC: [], PRACTICE_ASSIGN: [] }, assignComp: false } },
      },
      enrollmentId: 30,
    })
  })

  it('keeps a lesson of a failed save in the cache for the next save', async () => {
    const { bloc, states } = makeBloc()
    await bloc.add(new FetchWeeklyProgressEvent(4, 40))
    // Scripted after the fetch so that the save uses it up. The course is cached by then, so the
    // save's first request is its POST.
    await scriptNext(401, '{"code": 401}')
    await saveLessonProgress(bloc, { courseId: 4, weekId: 1, dayId: 1, lessonId: 3 })
    expect(states.at(-1)).toEqual(
      new ProgressSaveFailed('Session expired', 'Please sign in again to continue.'),
    )
    // Lesson 3 is still in the cached progress, and lesson 1 is sorted in before it, so the second
    // save sends [1, 3].
    await saveLessonProgress(bloc, { courseId: 4, weekId: 1, dayId: 1, lessonId: 1 })
    const body = JSON.parse((await seenRequests()).at(-1)!.body)
    expect(body.progress.W1.D1.tasks.PRACTICE_ASSIGN).toEqual([1, 3])
  })

  it('never sends a progress without its enrollment id', async () => {
    const { bloc, states } = makeBloc()
    const before = (await seenRequests()).length
    // This bloc never fetched course 1 and the progress has no id of its own, so the handler
    // reports a failure before any request; the log keeps its length.
    await bloc.add(new SaveWeeklyProgressEvent(1, new WeeklyCourseProgress()))
    expect(states).toEqual([
      new ProgressSaving(),
      new ProgressSaveFailed('Error', 'Something went wrong. Please try again later'),
    ])
    expect((await seenRequests()).length).toBe(before)
  })

  it('compares the fetch event by its enrollment id only', () => {
    // Courses 1 and 2 with enrollment 5 count as equal, because the event's props leave the course
    // id out.
    expect(new FetchWeeklyProgressEvent(1, 5).equals(new FetchWeeklyProgressEvent(2, 5))).toBe(true)
    expect(new FetchWeeklyProgressEvent(1, 5).equals(new FetchWeeklyProgressEvent(1, 6))).toBe(
      false,
    )
  })
})

describe('progress states', () => {
  // Neither ProgressSaving nor ProgressSaved has fields, so only the class can tell them apart;
  // the two failures share their texts as well.
  it('tell states of other classes apart even with the same fields', () => {
    expect(new ProgressSaving().equals(new ProgressSaved())).toBe(false)
    expect(new ProgressFetchFailed('a', 'b').equals(new ProgressSaveFailed('a', 'b'))).toBe(false)
    expect(new ProgressSaveFailed('a', 'b').equals(new ProgressSaveFailed('a', 'b'))).toBe(true)
  })
})
