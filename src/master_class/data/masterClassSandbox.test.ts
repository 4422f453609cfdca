import { nodeFetch } from '@test/httpServer'
import {
  environmentOnHost,
  type SandboxProcess,
  signInNewLearner,
  startSandboxProcess,
} from '@test/sandboxProcess'

import { HttpClient, RestRequestHelper } from '@/core/rest'

import { VideoCourseProgress } from '../models/videoCourseProgress'
import { LiveCourseContentApi } from './liveCourseContentApi'
import { VideoCourseProgressApi } from './videoCourseProgressApi'

let sandbox: SandboxProcess
let progressApi: VideoCourseProgressApi
let liveApi: LiveCourseContentApi
let token: string
let enrollments: Map<number, number | null>

beforeAll(async () => {
  sandbox = await startSandboxProcess()
  const environment = await environmentOnHost(sandbox.url, 'com.norvanta.osmir')
  const http = new HttpClient({ fetch: nodeFetch() })
  progressApi = new VideoCourseProgressApi(environment, http)
  liveApi = new LiveCourseContentApi(new RestRequestHelper(http, environment), environment)
  token = await signInNewLearner(sandbox.url, 'master-class-learner')
  const answer = await nodeFetch()(
    `${sandbox.url}/osmir-listing/api/v1/batch-enrollment/active-batches`,
    {
      headers: { 'X-auth-token': token },
    },
  )
  const batches = (await answer.json()) as { courseId: number; enrollmentId: number | null }[]
  enrollments = new Map(batches.map(b => [b.courseId, b.enrollmentId]))
}, 30_000)

afterAll(() => sandbox.stop())

describe('the course service double for master classes', () => {
  it('keeps an enrolled learner progress and gives it back', async () => {
    const enrollmentId = enrollments.get(2) ?? 0
    expect((await progressApi.fetchCourseProgress(token, enrollmentId)).watchedLessonIds).toEqual(
      [],
    )
    await progressApi.postCourseProgress(
      token,
      new VideoCourseProgress(
        2,
        enrollmentId,
        new Map([
          ['P1', [2, 3]],
          ['P2', [4]],
        ]),
      ),
    )
    const back = await progressApi.fetchCourseProgress(token, enrollmentId)
    expect(back.toJson().progress).toEqual({ P1: { VIDEO_LEC: [2, 3] }, P2: { VIDEO_LEC: [4] } })
  })

  it.each<[string, () => Promise<unknown>, string]>([
    ['another learner enrolment', () => progressApi.fetchCourseProgress(token, 1), 'Try Later'],
    [
      'no token',
      () => progressApi.fetchCourseProgress('', enrollments.get(2) ?? 0),
      'Session expired',
    ],
    [
      'a save without enrolment',
      () => progressApi.postCourseProgress(token, new VideoCourseProgress(7, undefined)),
      'Try Later',
    ],
  ])('refuses %s', async (_label, call, title) => {
    await expect(call()).rejects.toMatchObject({ title })
  })

  it('gives the live content of an enrolled batch and refuses the others', async () => {
    expect(enrollments.get(9)).not.toBeNull()
    const content = await liveApi.fetchLiveCourseContent(209, token)
    expect(content.slackChannel).toMatch(/^https:\/\//)
    expect([...content.dayInfo.entries()].map(([day, s]) => [day, s.state])).toEqual([
      ['D1', 'live'],
      ['D2', 'inactive'],
      ['D3', 'recording'],
    ])
    expect(enrollments.get(4)).toBeNull()
    await expect(liveApi.fetchLiveCourseContent(204, token)).rejects.toThrow()
    await expect(liveApi.fetchLiveCourseContent(202, token)).rejects.toThrow('Not found!')
    await expect(liveApi.fetchLiveCourseContent(209, '')).rejects.toThrow(/Session expired/)
  })
})
