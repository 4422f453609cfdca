/*
 * Tests the playlist call at three levels: the request and its errors against a local HTTP server,
 * the state holder's fallback to its cached page, and the data served by a sandbox process. The
 * first group sets `answer` and then fetches, so the server replies with whatever that test
 * prepared. The sandbox group compares the served playlists with the courses built into the app,
 * so a change to a lesson list or a weekly video title has to be made on both sides.
 */
import { nodeFetch, reply, startHttpServer, type TestServer, unusedHost } from '@test/httpServer'
import { environmentOnHost, type SandboxProcess, startSandboxProcess } from '@test/sandboxProcess'

import { MemoryPreferenceBackend, PreferenceStore } from '@/core/preferences'
import { ApiErrorException, HttpClient, ResponseFormatException } from '@/core/rest'

import { builtInWeeklyCourses } from '@/course_content'

import { Playlist, PlaylistPage } from '../models/playlistModels'
import {
  CourseIntroPlaylistRequested,
  PlaylistBloc,
  PlaylistsLoaded,
  PlaylistsRequested,
} from '../state/playlistBloc'
import { builtInBasicCourseTable } from './basicCourseStorage'
import { PlaylistApi, PlaylistRepository } from './playlistApi'

const client = new HttpClient({ fetch: nodeFetch() })

async function apiFor(host: string, packageName = 'com.norvanta.osmir.qa') {
  return new PlaylistApi(await environmentOnHost(host, packageName), client)
}

/**
 * Builds a state holder over a fresh in-memory store. A given page is written under "playlistinfo"
 * before the holder exists, in the JSON form that the holder reads as its cache.
 */
async function blocOver(api: PlaylistApi, cached?: PlaylistPage) {
  const store = new PreferenceStore({ backend: new MemoryPreferenceBackend() })
  await store.open()
  if (cached) await store.setString('playlistinfo', JSON.stringify(cached.toJson()))
  return new PlaylistBloc(new PlaylistRepository(api), store, async () => true)
}

describe('PlaylistApi', () => {
  let server: TestServer
  // Read by the server at the time of each request, so a test must assign it before it fetches.
  let answer: { status: number; body: unknown } = { status: 200, body: {} }
  beforeAll(async () => {
    server = await startHttpServer((_request, response) =>
      reply(response, answer.status, answer.body),
    )
  })
  afterAll(() => server.close())

  it('asks for the first 200 playlists with an empty authorization', async () => {
    answer = {
      status: 200,
      body: { content: [{ playlistId: 'p', playlistTitle: 'Course 7', items: [] }], pageNumber: 1 },
    }
    const api = await apiFor(server.host)
    const page = await api.fetchPlaylists()
    // The server is shared by the tests of this group and its requests add up, so the last one is
    // the one just sent.
    const request = server.requests.at(-1)!
    expect([request.method, request.path, request.query.toString()]).toEqual([
      'GET',
      '/academy/listing/public/v1/playlist',
      'pageNumber=1&pageSize=200',
    ])
    expect([request.headers['content-type'], request.headers.authorization]).toEqual([
      'application/json',
      '',
    ])
    expect(page).toEqual(new PlaylistPage([new Playlist('p', 'Course 7', [])], { pageNumber: 1 }))
  })

  it('a 404 with a JSON body fails carrying that body, and the state holder falls back to the cache', async () => {
    answer = { status: 404, body: { code: 404, message: 'Not found' } }
    const api = await apiFor(server.host)
    const error = await api.fetchPlaylists().catch(e => e)
    expect(error).toBeInstanceOf(ApiErrorException)
    // The numeric code arrives as the text "404", because errorBodyMap turns values that are not
    // strings into JSON text, and it adds the absent title as "".
    expect(error.response).toEqual({ code: '404', message: 'Not found', title: '' })
    expect(String(error)).toBe('response:{code: 404, message: Not found, title: }')
    // The response is recorded before its status is looked at, so it is there after a failure too.
    expect(api.lastResponse?.status).toBe(404)

    const cached = new PlaylistPage([new Playlist('z', 'cached')])
    const bloc = await blocOver(api, cached)
    await bloc.add(new PlaylistsRequested())
    expect(bloc.state).toEqual(new PlaylistsLoaded(cached))
  })

  // None of these bodies has a `content` list, so fetchPlaylists rejects them in spite of the 200.
  it.each([
    ['an empty object', {}],
    ['a null list', { content: null, pageNumber: 1 }],
    ['another service answer', { message: 'maintenance' }],
  ])('a 200 with %s keeps the cached page and its date', async (_case, body) => {
    answer = { status: 200, body }
    const api = await apiFor(server.host)
    await expect(api.fetchPlaylists()).rejects.toBeInstanceOf(ResponseFormatException)
    const cached = new PlaylistPage([new Playlist('z', 'cached')])
    const store = new PreferenceStore({ backend: new MemoryPreferenceBackend() })
    await store.setString('playlistinfo', JSON.stringify(cached.toJson()))
    const bloc = new PlaylistBloc(new PlaylistRepository(api), store, async () => true)
    await bloc.add(new PlaylistsRequested())
    expect(bloc.state).toEqual(new PlaylistsLoaded(cached))
    expect(JSON.parse(store.getString('playlistinfo') ?? '')).toEqual(cached.toJson())
    // No date was stored to begin with, so finding none shows that the failed refresh did not mark
    // the cache as updated.
    expect(store.getString('playlistinfoupdatedate')).toBeUndefined()
  })

  it('no connection fails with "Error"', async () => {
    const api = await apiFor(await unusedHost())
    await expect(api.fetchPlaylists()).rejects.toMatchObject({
      response: {
        title: 'Error',
        message: 'Please check your internet connection or try again later',
      },
    })
  })
})

/** Every video title a course record names. */
function videoTitles(value: unknown, titles = new Set<string>()): Set<string> {
  // Walks arrays and objects to any depth and adds to the one set passed down through the
  // recursion. Other values end the walk.
  if (Array.isArray(value)) value.forEach(v => videoTitles(v, titles))
  else if (typeof value === 'object' && value !== null)
    for (const [key, v] of Object.entries(value)) {
      // Matches on the end of the key, so any prefix before "VideoTitle" counts. Empty titles are
      // left out.
      if (/VideoTitle$/.test(key) && typeof v === 'string' && v !== '') titles.add(v)
      else videoTitles(v, titles)
    }
  return titles
}

describe('the sandbox playlists', () => {
  let sandbox: SandboxProcess
  beforeAll(async () => {
    sandbox = await startSandboxProcess()
  })
  afterAll(() => sandbox.stop())

  it('have a video per lesson for every built-in course, in order, and one introduction each', async () => {
    const page = await (await apiFor(sandbox.url, 'com.norvanta.osmir')).fetchPlaylists()
    const courses = builtInBasicCourseTable.courses()
    const byTitle = new Map(page.content!.map(p => [p.playlistTitle, p]))
    for (const course of courses) {
      const lessons = course.chapters!.flatMap(c => c.lessons ?? [])
      // A course without a playlist gives an empty list, which then fails the comparison of
      // positions for a course that has lessons.
      const items = byTitle.get(`Course ${course.id}`)?.items ?? []
      // Positions count from 0, so a course with three lessons expects 0, 1, 2 in that order.
      expect(items.map(i => i.snippet?.position)).toEqual(lessons.map((_l, i) => i))
      expect(items.every(i => i.videoId)).toBe(true)
    }
    const intro = byTitle.get('course introduction')!.items!
    expect(intro.map(i => i.snippet?.title)).toEqual(
      courses.map(c => `Course ${c.id} Introduction`),
    )
    // Collected over all playlists together, so a video may not be used twice even in different
    // ones.
    const videoIds = page.content!.flatMap(p => p.items!.map(i => i.videoId))
    expect(new Set(videoIds).size).toBe(videoIds.length)
    // Then the weekly courses' playlist.
    expect(page.content).toHaveLength(courses.length + 2)
  })

  it('hold every video the weekly courses name, each title once', async () => {
    const page = await (await apiFor(sandbox.url, 'com.norvanta.osmir')).fetchPlaylists()
    const items = page.content!.find(p => p.playlistTitle === 'Weekly courses')?.items ?? []
    const course5: unknown = require('../../../assets/online_classes/course5Data.json')
    // The trip through JSON turns the course objects into plain data, in the form that the walk
    // over keys expects.
    const named = videoTitles([JSON.parse(JSON.stringify(builtInWeeklyCourses())), course5])
    // Guards the next checks: if the walk found nothing, two empty sets would compare as equal.
    expect(named.size).toBeGreaterThan(10)
    expect(new Set(items.map(i => i.snippet?.title))).toEqual(named)
    // Sets hide duplicates, so the count is what proves that no title is served twice.
    expect(items).toHaveLength(named.size)
  })

  it('give each course its introduction video through the state holder', async () => {
    // No cached page is given, so the ids have to come from the sandbox.
    const bloc = await blocOver(await apiFor(sandbox.url))
    await bloc.add(new PlaylistsRequested())
    // Sent after the playlists have been requested and awaited.
    await bloc.add(new CourseIntroPlaylistRequested())
    const ids = builtInBasicCourseTable
      .courses()
      .map(c => bloc.courseIntroVideoIdFor(`Course ${c.id}`))
    expect(new Set(ids).size).toBe(ids.length)
    // Needed beside the size check, which would still pass with a single undefined among the ids.
    expect(ids.every(id => id !== undefined)).toBe(true)
  })
})
