/*
 * Runs the real progress holders, repositories and HTTP client against a sandbox service, with a
 * proxy between them that can spoil the network. The app's requests follow `environment` to the
 * proxy, while sign-in, the enrollment lookup and `held` talk to the sandbox directly, so they
 * work while the proxy is failing. A `Phone` keeps its preferences over several `start` calls,
 * which is how the tests restart the app. They break the network, finish a lesson, restore it and
 * compare what the service then holds.
 */
import { type FlakyProxy, type NetworkMode, startFlakyProxy } from '@test/flakyProxy'
import { nodeFetch } from '@test/httpServer'
import {
  environmentOnHost,
  type SandboxProcess,
  signInNewLearner,
  startSandboxProcess,
} from '@test/sandboxProcess'

import {
  type AppEnvironment,
  DataStatus,
  HttpClient,
  MemoryPreferenceBackend,
  PreferenceStore,
  UnsentProgressStore,
} from '@/core'

import {
  VideoCourseProgress,
  VideoCourseProgressApi,
  VideoCourseProgressCubit,
  VideoCourseProgressRepository,
} from '@/master_class'
import {
  FetchWeeklyProgressEvent,
  ProgressSaved,
  ProgressSaveFailed,
  ResendUnsentProgressEvent,
  saveLessonProgress,
  WeeklyCourseProgressApi,
  WeeklyCourseProgressRepository,
  WeeklyProgressBloc,
  type WeeklyProgressState,
} from '@/weekly_course'

let sandbox: SandboxProcess
let proxy: FlakyProxy
let environment: AppEnvironment
// Short, so that a held request gives up soon; no test measures it.
const http = new HttpClient({ fetch: nodeFetch(), defaultTimeoutMs: 400 })

beforeAll(async () => {
  // The order matters: the proxy needs the sandbox's URL, and the environment needs the proxy's
  // host.
  sandbox = await startSandboxProcess()
  proxy = await startFlakyProxy(sandbox.url)
  environment = await environmentOnHost(proxy.host, 'com.norvanta.osmir')
}, 30_000)
afterAll(async () => {
  await proxy.close()
  sandbox.stop()
})
// A test may end, or fail, with the proxy in a bad mode; the next one must start on a working
// network.
afterEach(() => proxy.setMode('pass'))

interface Learner {
  id: number
  token: string
  /** Course id → enrollment id. */
  enrollments: Map<number, number>
}

let learnerCount = 0
async function newLearner(): Promise<Learner> {
  const id = ++learnerCount
  // The counter separates learners within a run and the time separates runs, so each test begins
  // with a learner who has no saved progress.
  const token = await signInNewLearner(sandbox.url, `flaky-${id}-${Date.now()}`)
  const answer = await nodeFetch()(
    `${sandbox.url}/osmir-listing/api/v1/batch-enrollment/active-batches`,
    { headers: { 'X-auth-token': token } },
  )
  const batches = (await answer.json()) as { courseId: number; enrollmentId: number | null }[]
  const enrollments = new Map<number, number>()
  // Courses without an enrollment are left out, so the tests' `get(1)!` and `get(2)!` rely on a
  // new learner being enrolled in both.
  for (const b of batches) if (b.enrollmentId !== null) enrollments.set(b.courseId, b.enrollmentId)
  return { id, token, enrollments }
}

/** What the service holds for the enrolment, read past the proxy. */
async function held(learner: Learner, courseId: number): Promise<unknown> {
  const answer = await nodeFetch()(
    `${sandbox.url}/osmir-listing/api/v1/user-batch-progress/find/${learner.enrollments.get(courseId)}`,
    { headers: { 'X-auth-token': learner.token } },
  )
  // Null here means that the service has no progress for the enrollment yet.
  return ((await answer.json()) as { progress: unknown }).progress
}

/** One phone: its preference backend outlives each start of the app on it. */
class Phone {
  readonly backend = new MemoryPreferenceBackend()
  /**
   * Read through functions at the time of each call, so a change also reaches holders that were
   * started earlier.
   */
  signedIn: Learner | undefined

  /** A start of the app: a fresh store and holders over the phone's preferences. */
  start() {
    // The store is new but its backend is not: what a later start finds must have been written to
    // the preferences.
    const store = new PreferenceStore({ backend: this.backend })
    const learnerId = () => this.signedIn?.id
    const weekly = new WeeklyProgressBloc(
      new WeeklyCourseProgressRepository(new WeeklyCourseProgressApi(http, environment)),
      () => this.signedIn?.token,
      new UnsentProgressStore(store, 'unsentWeeklyProgress', learnerId),
    )
    const states: WeeklyProgressState[] = []
    weekly.subscribe(state => states.push(state))
    const video = new VideoCourseProgressCubit(
      new VideoCourseProgressRepository(new VideoCourseProgressApi(environment, http)),
      () => this.signedIn?.token ?? '',
      new UnsentProgressStore(store, 'unsentVideoProgress', learnerId),
    )
    return { weekly, states, video }
  }
}

const lesson = (lessonId: number) => ({ courseId: 1, weekId: 1, dayId: 2, lessonId })
/**
 * The service's record for the lessons that `lesson` describes: week 1, day 2, with the ids under
 * `PRACTICE_ASSIGN`. `practice([3])` is the record after lesson 3 alone.
 */
const practice = (ids: number[]) => ({
  W1: { D2: { tasks: { VIDEO_LEC: [], PRACTICE_ASSIGN: ids }, assignComp: false } },
})

/**
 * The tests expect a failed save in each of these modes.
 */
const BAD_NETWORKS: NetworkMode[] = ['refused', 'unavailable', 'portal', 'cut', 'slow', 'junk']

describe('a completion on a failing network', () => {
  it.each(BAD_NETWORKS)(
    'the room opened on a %s network; a lesson finished; the network came back: both lessons reach the service',
    async mode => {
      const learner = await newLearner()
      const phone = new Phone()
      phone.signedIn = learner
      const { weekly, states } = phone.start()
      // Set before the fetch, so the bloc has not seen the service's record when the first lesson
      // is finished.
      await proxy.setMode(mode)
      await weekly.add(new FetchWeeklyProgressEvent(1, learner.enrollments.get(1)!))
      await saveLessonProgress(weekly, lesson(1))
      expect(states.at(-1)).toBeInstanceOf(ProgressSaveFailed)
      expect(await weekly.hasUnsentProgress()).toBe(true)

      await proxy.setMode('pass')
      await saveLessonProgress(weekly, lesson(2))
      expect(states.at(-1)).toEqual(new ProgressSaved())
      // Only lesson 2 was finished on the working network; lesson 1 can be here only because the
      // later save carried it along.
      expect(await held(learner, 1)).toEqual(practice([1, 2]))
      expect(await weekly.hasUnsentProgress()).toBe(false)
    },
  )

  it.each(BAD_NETWORKS)(
    'a save on a %s network is sent at the next start, once, and a fetch meanwhile shows it',
    async mode => {
      const learner = await newLearner()
      const phone = new Phone()
      phone.signedIn = learner
      const first = phone.start()
      await first.weekly.add(new FetchWeeklyProgressEvent(1, learner.enrollments.get(1)!))
      await proxy.setMode(mode)
      await saveLessonProgress(first.weekly, lesson(3))
      expect(first.states.at(-1)).toBeInstanceOf(ProgressSaveFailed)
      // Read past the proxy while the mode still holds: the failed save left nothing on the
      // service.
      expect(await held(learner, 1)).toBeNull()

      await proxy.setMode('pass')
      const next = phone.start()
      await next.weekly.add(new FetchWeeklyProgressEvent(1, learner.enrollments.get(1)!))
      // The fetch alone brings the waiting lesson into the cache and, as the next check shows, to
      // the service.
      expect(next.weekly.progressCache.get(1)?.toJson().progress).toEqual(practice([3]))
      expect(await held(learner, 1)).toEqual(practice([3]))
      const before = proxy.passed.length
      await next.weekly.add(new ResendUnsentProgressEvent())
      // The fetch has already delivered the save, so the resend must let no further request
      // through the proxy.
      expect(proxy.passed.length).toBe(before)
    },
  )

  it('keeps a failed save through log-out of the learner, never shows it to the next learner, and sends it when its learner is back', async () => {
    const [a, b] = [await newLearner(), await newLearner()]
    const phone = new Phone()
    phone.signedIn = a
    const { weekly } = phone.start()
    await weekly.add(new FetchWeeklyProgressEvent(1, a.enrollments.get(1)!))
    await proxy.setMode('unavailable')
    await saveLessonProgress(weekly, lesson(4))
    await proxy.setMode('pass')

    // Clears the bloc's progress as a log-out does; the unsent save stays in the phone's
    // preferences, under the first learner's id.
    weekly.resetProgress()
    phone.signedIn = b
    const afterB = phone.start()
    // The preferences still hold the first learner's save, but it must not count as the second
    // learner's.
    expect(await afterB.weekly.hasUnsentProgress()).toBe(false)
    await afterB.weekly.add(new FetchWeeklyProgressEvent(1, b.enrollments.get(1)!))
    expect(afterB.weekly.progressCache.get(1)?.progress).toBeUndefined()
    await afterB.weekly.add(new ResendUnsentProgressEvent())
    expect(await held(b, 1)).toBeNull()

    phone.signedIn = a
    const afterA = phone.start()
    // There is no fetch before this resend, so what the phone stored must be enough to send the
    // save.
    await afterA.weekly.add(new ResendUnsentProgressEvent())
    expect(await held(a, 1)).toEqual(practice([4]))
    expect(await afterA.weekly.hasUnsentProgress()).toBe(false)
  })

  it.each(BAD_NETWORKS)(
    'a master-class lesson watched after a fetch on a %s network keeps what the service held',
    async mode => {
      const learner = await newLearner()
      const enrollmentId = learner.enrollments.get(2)!
      const service = new VideoCourseProgressApi(environment, http)
      // Gives the service lesson 1 under `P1` while the proxy still passes requests.
      await service.postCourseProgress(
        learner.token,
        new VideoCourseProgress(2, enrollmentId, new Map([['P1', [1]]])),
      )
      const phone = new Phone()
      phone.signedIn = learner
      const { video } = phone.start()
      video.selectMasterClassCourse(2)
      await proxy.setMode(mode)
      // This load fails, so the cubit has not learned of lesson 1 when the next lesson is saved.
      await video.loadCourseProgress(enrollmentId)
      const watched = new VideoCourseProgress(2, enrollmentId)
      watched.addWatchedLesson(1, 2)
      await video.saveVideoCourseProgress(watched)
      expect(video.state.saveState.status).toBe(DataStatus.failure)

      await proxy.setMode('pass')
      const next = new VideoCourseProgress(2, enrollmentId)
      next.addWatchedLesson(2, 5)
      await video.saveVideoCourseProgress(next)
      // `P1` joins lesson 1 from the service with lesson 2 from the failed save, and `P2` holds
      // lesson 5 from the last one. Sending just the last record in place of the old one would
      // lose lessons 1 and 2.
      expect(await held(learner, 2)).toEqual({ P1: { VIDEO_LEC: [1, 2] }, P2: { VIDEO_LEC: [5] } })
      expect(await video.hasUnsentProgress()).toBe(false)
    },
  )
})
