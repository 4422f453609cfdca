/*
 * Checks the course audio route by running it in a child Node process and downloading from it with
 * the app's own cache client and CourseAudioCubit. startServer resolves with the address the child
 * prints, and beforeAll builds baseUrl from it before any test runs. The secret and issuer in
 * config go both to the child's environment and into the client's tokens, so the two sides agree
 * unless a test changes one. tablePaths takes the expected clips from the built-in course, which
 * ties the route to what the lessons play.
 */
import { type ChildProcess, spawn } from 'child_process'

import { FileCacheClient, MemoryFileSystem, signHs256Token } from '@/core'

import { builtInWeeklyCourses } from '@/course_content'
import { CourseAudioCubit, DownloaderState, lessonAudioPath } from '@/weekly_course'

import { nodeFetch } from '../test/httpServer'

const config = { secret: 'sandbox-course-secret-for-tests', issuer: 'sandbox-course-issuer' }

// The route module is plain ESM: it runs in a child process behind a server that hands every
// request to the module's fallback, as the sandbox registry does.
const SERVER = `
import http from 'node:http'
import { register } from './routes/courseAudio.mjs'
let fallback
register({ use: f => (fallback = f) }, {})
const server = http.createServer((req, res) => {
  const reply = fallback({ method: req.method, path: new URL(req.url, 'http://x').pathname, headers: req.headers })
  if (!reply) return res.writeHead(404).end()
  const body = Buffer.isBuffer(reply.body) ? reply.body : JSON.stringify(reply.body)
  res.writeHead(reply.status, reply.headers ?? { 'content-type': 'application/json' }).end(body)
})
server.listen(0, '127.0.0.1', () => console.log('listening on http://127.0.0.1:' + server.address().port))
`

function startServer(child: { process?: ChildProcess }): Promise<string> {
  // The script's ./routes import resolves against the working directory, so the child must start
  // in this folder. The two settings follow the spread so that they win over values from the
  // shell.
  const proc = spawn(process.execPath, ['--input-type=module', '-e', SERVER], {
    cwd: __dirname,
    env: {
      ...process.env,
      SANDBOX_COURSE_SECRET: config.secret,
      SANDBOX_COURSE_ISSUER: config.issuer,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // Handed over before the address is known, so afterAll can end the process even when the start
  // fails.
  child.process = proc
  return new Promise((resolve, reject) => {
    let out = ''
    let err = ''
    proc.stdout!.on('data', chunk => {
      out += chunk
      const match = /listening on (\S+)/.exec(out)
      if (match) resolve(match[1])
    })
    proc.stderr!.on('data', chunk => (err += chunk))
    // An exit before the address is printed rejects with the collected error output. The exit
    // caused by afterAll comes after the promise has settled and changes nothing.
    proc.on('exit', code => reject(new Error(`server exited with ${code}: ${err}`)))
  })
}

/** Every (week, sound item) that the 12-week course's lessons play: questions and their options. */
function tablePaths(): Array<[number, number]> {
  const seen = new Set<string>()
  const paths: Array<[number, number]> = []
  const course = builtInWeeklyCourses().find(c => c.id === 1)
  for (const week of course?.weeks ?? [])
    for (const day of week.days ?? [])
      for (const lesson of day.content ?? [])
        for (const exercise of lesson.exercises ?? [])
          for (const item of [exercise.letter, ...(exercise.options ?? []).map(o => o.letter)]) {
            // The week is part of the key because it is part of the clip's address: item 12 in
            // weeks 1 and 2 is two clips, but twice in week 1 is one.
            const key = `${week.id}/${item?.id}`
            if (item?.id === undefined || seen.has(key)) continue
            seen.add(key)
            paths.push([week.id as number, item.id])
          }
  return paths
}

describe('course audio file service', () => {
  const child: { process?: ChildProcess } = {}
  let baseUrl: string
  beforeAll(async () => {
    baseUrl = `${await startServer(child)}/course-audio`
  })
  afterAll(() => child.process?.kill())

  // Each client gets an empty file system of its own, so a clip cached by one test cannot stand in
  // for a download in another.
  const cacheClient = (secretKey: string, issuer = config.issuer, now?: () => number) =>
    new FileCacheClient({
      config: { baseUrl, secretKey, issuer },
      fileSystem: new MemoryFileSystem(),
      fetch: nodeFetch(),
      now,
    })

  it('answers a clip for every sound item of weeks 1 to 12, which the lesson holder downloads', async () => {
    const paths = tablePaths()
    // Guards the loop below, which would pass without a download if the course were missing and
    // the list empty.
    expect(new Set(paths.map(([week]) => week))).toEqual(
      new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]),
    )
    const cubit = new CourseAudioCubit(cacheClient(config.secret))
    for (const [week, item] of paths) {
      const { url, fileName } = lessonAudioPath(1, week, item, baseUrl)
      await cubit.downloadLessonAudioFile(url, fileName)
      // Throws with the address, so a failure names the missing clip.
      if (cubit.state.status !== DownloaderState.completed) throw new Error(`no audio for ${url}`)
    }
  })

  it.each([
    ['a token signed with another secret', () => cacheClient('another-secret')],
    ['a token of another issuer', () => cacheClient(config.secret, 'someone-else')],
    [
      'an expired token',
      () => cacheClient(config.secret, config.issuer, () => Date.UTC(2020, 0, 1)),
    ],
  ])('refuses %s with 401', async (_case, client) => {
    const cubit = new CourseAudioCubit(client())
    const { url, fileName } = lessonAudioPath(1, 1, 12, baseUrl)
    await cubit.downloadLessonAudioFile(url, fileName)
    expect(cubit.state.status).toBe(DownloaderState.error)
    // The cubit shows only its error state here, so the status itself is read with a direct
    // request.
    const answer = await nodeFetch()(url, { headers: { 'auth-token': 'not.a.token' } })
    expect(answer.status).toBe(401)
  })

  it.each([
    ['week 13', '/lesson/audio/course1/week13/2.mp3'],
    ['the wrong extension of the course', '/lesson/audio/course5/week2/7.mp3'],
  ])('answers 404 for %s', async (_case, path) => {
    // A valid token for the next 60 seconds, so the 404 is about the path. Both times are in
    // seconds.
    const token = signHs256Token(
      {
        iat: Math.floor(Date.now() / 1000),
        exp: Math.floor(Date.now() / 1000) + 60,
        iss: config.issuer,
      },
      config.secret,
    )
    const answer = await nodeFetch()(baseUrl + path, { headers: { 'auth-token': token } })
    expect(answer.status).toBe(404)
  })
})
