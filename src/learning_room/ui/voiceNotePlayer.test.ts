/*
 * Runs voice-note players against a local HTTP server and the test platform's files, audio players
 * and analytics. The variable `answer` picks how the server replies, and must be set before the
 * tap that starts a download. Each test builds its own platform, cache and registry through
 * `setup`, then taps notes and compares the player's state with what reached the audio player, the
 * files and the server. Tests of the loading mark and the time-out step a fake clock while the
 * network runs on real events.
 */
import { nodeFetch, startHttpServer, type TestServer } from '@test/httpServer'

import { CloudServices } from '@/core/analytics'
import { AppLifecycleState, createTestPlatform, LocalAppLifecycle } from '@/core/platform'

import { VoiceNoteCache, voiceNoteFileName, type VoiceNoteIds } from './voiceNoteCache'
import {
  createVoiceNoteRegistry,
  VoiceNotePlayer,
  type VoiceNotePlayerOptions,
} from './voiceNotePlayer'
import { CustomPlayerState } from './voiceNoteState'

// A browser recording opens with the WebM header.
const NOTE = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81])
/** 200 answers that are not a voice note. */
const NOT_A_NOTE = {
  empty: ['audio/mpeg', ''],
  html: ['text/html', '<html><body>Sign in to the network</body></html>'],
  json: ['application/json', '{"message":"Access denied"}'],
  xml: ['application/xml', '<?xml version="1.0"?><Error><Code>AccessDenied</Code></Error>'],
} as const
let server: TestServer
/** How the next download is answered. */
let answer: 'ok' | 'missing' | 'cut' | 'silent' | keyof typeof NOT_A_NOTE
beforeAll(async () => {
  server = await startHttpServer((_request, response) => {
    if (answer === 'missing') return void response.writeHead(404).end()
    // The request stays open without a reply, so only the client's own time-out can end it.
    if (answer === 'silent') return
    if (answer in NOT_A_NOTE) {
      const [type, body] = NOT_A_NOTE[answer as keyof typeof NOT_A_NOTE]
      return void response.writeHead(200, { 'content-type': type }).end(body)
    }
    // The note has 8 bytes. A cut answer declares 12 and delivers 8, which lets the client notice
    // the loss. No content type is sent here, and the cache still accepts the note.
    response.writeHead(200, { 'content-length': String(NOTE.length + (answer === 'cut' ? 4 : 0)) })
    if (answer === 'ok') return void response.end(Buffer.from(NOTE))
    // The connection drops before the declared length arrived.
    response.write(Buffer.from(NOTE), () => response.destroy())
  })
})
afterAll(() => server.close())
beforeEach(() => {
  answer = 'ok'
  // Emptied in place because the array belongs to the server, which all the tests share; request
  // counts then start from zero in each test.
  server.requests.length = 0
})
// A fake clock left on would stall the following tests, since even a loading hold of 0 ms waits on
// a timer.
afterEach(() => jest.useRealTimers())

/**
 * With these values the cache file is "1001_1_2_3_" followed by the message id and ".mp3", the
 * name the cache tests below spell out.
 */
const sessionIds = (messageId: number): VoiceNoteIds => ({
  kind: 'session',
  userId: 1001,
  learningRoomId: 1,
  levelId: 2,
  sessionId: 3,
  messageId,
})

const DOWNLOAD_TIMEOUT_MS = 5_000

function setup() {
  const platform = createTestPlatform()
  const cloud = new CloudServices(platform)
  const lifecycle = new LocalAppLifecycle()
  const cache = new VoiceNoteCache(
    platform.fileSystem,
    (url, init) => nodeFetch()(url, init),
    DOWNLOAD_TIMEOUT_MS,
  )
  const registry = createVoiceNoteRegistry()
  // `extra` is spread last, so it can replace any default, even with undefined. `latest` has to be
  // read right after the constructor, which creates the audio player; a second note would change
  // it.
  const note = (messageId: number, extra: Partial<VoiceNotePlayerOptions> = {}) => {
    const player = new VoiceNotePlayer({
      audioKey: `${server.host}/notes/${messageId}`,
      ids: sessionIds(messageId),
      registry,
      audioPlayers: platform.audioPlayers,
      cache,
      cloud,
      lifecycle,
      loadingHoldMs: 0,
      ...extra,
    })
    player.attach()
    return { player, audio: platform.audioPlayers.latest }
  }
  // A function rather than a list, so that the events are filtered at the time of the check.
  const plays = () =>
    platform.analytics.events.filter(e => e.name === 'teacher_voice_note_play_button')
  return { platform, cache, lifecycle, note, plays }
}

describe('VoiceNotePlayer', () => {
  it('pauses the playing note of the list when another one starts', async () => {
    const t = setup()
    const a = t.note(1)
    const b = t.note(2)
    await a.player.onVoiceNoteTapped()
    expect(a.player.state.status).toBe(CustomPlayerState.playing)
    // The registry is notified before the tapped note's own status changes. At that moment only
    // the first note is playing, so only it pauses.
    await b.player.onVoiceNoteTapped()
    expect([a.player.state.status, a.audio.status]).toEqual(['paused', 'paused'])
    expect(b.player.state.status).toBe('playing')
    // Resuming notifies the list as well, so the second note pauses in its turn.
    await a.player.onVoiceNoteTapped()
    expect([a.player.state.status, b.player.state.status]).toEqual(['playing', 'paused'])
  })

  it('lets a preview and a bubble play together', async () => {
    const t = setup()
    await t.platform.fileSystem.writeBytes('/app/tmp/rec.m4a', NOTE)
    const preview = t.note(0, {
      audioKey: 'file:///app/tmp/rec.m4a',
      preview: true,
      ids: { kind: 'session' },
    })
    // Shares the registry with the preview, but a preview neither registers nor notifies, so
    // neither pauses the other.
    const bubble = t.note(5)
    await preview.player.onVoiceNoteTapped()
    await bubble.player.onVoiceNoteTapped()
    expect([preview.player.state.status, bubble.player.state.status]).toEqual([
      'playing',
      'playing',
    ])
    expect(preview.audio.played).toEqual(['/app/documents/temp.mp3'])
    // The one event is the bubble's; a preview's start is not logged.
    expect(t.plays()).toHaveLength(1)
  })

  it('downloads a note once, waits a second with the loading mark, and plays it again from the cache', async () => {
    // The functions listed stay real because the socket and the polling loops below depend on
    // them; `setTimeout` is faked, so the hold can be stepped by the millisecond.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] })
    const t = setup()
    // The undefined replaces the 0 from `setup`, and the player falls back to its own hold of 1000
    // ms: still loading at 999, playing at 1000.
    const { player, audio } = t.note(7, { loadingHoldMs: undefined })
    const starting = player.onVoiceNoteTapped()
    while (!player.state.loading) await new Promise(resolve => setImmediate(resolve))
    while (server.requests.length === 0) await new Promise(resolve => setImmediate(resolve))
    await jest.advanceTimersByTimeAsync(999)
    expect([player.state.loading, player.state.status]).toEqual([true, 'beginning'])
    await jest.advanceTimersByTimeAsync(1)
    await starting
    expect([player.state.loading, player.state.status]).toEqual([false, 'playing'])
    const cached = '/app/documents/1001_1_2_3_7.mp3'
    expect(t.platform.fileSystem.files.get(cached)).toEqual(NOTE)

    audio.reportDuration(5000)
    audio.reportPosition(1200)
    expect(player.state).toMatchObject({ positionMs: 1200, positionLabel: '00:01' })
    // Completion sets the position to 0 and passes through "completed" straight to "beginning", so
    // the next tap is a fresh start and not a resume.
    audio.finishPlayback()
    expect(player.state).toMatchObject({
      status: 'beginning',
      positionMs: 0,
      positionLabel: '00:00',
    })
    // The file is now found in the cache, yet the hold applies again, hence the second step of
    // 1000 ms. The request count stays at 1.
    const again = player.onVoiceNoteTapped()
    await jest.advanceTimersByTimeAsync(1000)
    await again
    expect(player.state.status).toBe('playing')
    expect(audio.played).toEqual([cached, cached])
    expect(server.requests).toHaveLength(1)
  })

  it("logs a teacher note on each start but not on resume, and never the learner's own", async () => {
    const t = setup()
    const teacher = t.note(8)
    const own = t.note(9, { mine: true })
    // Three taps start, pause and resume the note; only the start goes through the branch that
    // logs.
    await teacher.player.onVoiceNoteTapped()
    await teacher.player.onVoiceNoteTapped()
    await teacher.player.onVoiceNoteTapped()
    await own.player.onVoiceNoteTapped()
    expect(t.plays().map(e => e.params)).toEqual([
      {
        source: 'session_thread',
        learning_room_id: 1,
        level_id: 2,
        session_id: 3,
        voice_note_id: 8,
      },
    ])
  })

  it('shows paused when the app leaves the foreground during playback', async () => {
    const t = setup()
    const { player, audio } = t.note(10)
    await player.onVoiceNoteTapped()
    // The listener sets the status and asks the audio player to pause within this call, so the
    // check needs no wait.
    t.lifecycle.set(AppLifecycleState.inactive)
    expect([player.state.status, audio.status]).toEqual(['paused', 'paused'])
  })

  it.each([
    ['an error status', 'missing' as const],
    ['a download cut short', 'cut' as const],
    ['an empty 200 body', 'empty' as const],
    ['an HTML page sent with 200', 'html' as const],
    ['a JSON body sent with 200', 'json' as const],
    ['an XML error sent with 200', 'xml' as const],
  ])('caches nothing after %s and goes back to the beginning', async (_, kind) => {
    answer = kind
    const t = setup()
    const { player, audio } = t.note(11)
    await player.onVoiceNoteTapped()
    expect(player.state.status).toBe('beginning')
    expect(audio.played).toEqual([])
    // Each failure is thrown before the cache notes the path in its index, so not even the index
    // file exists.
    expect([...t.platform.fileSystem.files.keys()]).toEqual([])
  })

  it('gives up on a download whose server never answers, leaving loading', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] })
    answer = 'silent'
    const t = setup()
    const { player, audio } = t.note(13)
    const starting = player.onVoiceNoteTapped()
    while (server.requests.length === 0) await new Promise(resolve => setImmediate(resolve))
    expect(player.state.loading).toBe(true)
    let settled = false
    // Records the end of the tap without awaiting it, so the test can show it still pending at
    // 4999 ms.
    void starting.then(() => (settled = true))
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1)
    expect([settled, player.state.loading]).toEqual([false, true])
    await jest.advanceTimersByTimeAsync(1)
    // The aborted request settles on the socket's events, then the loading mark goes.
    while (!settled) {
      // The turn of real events lets the abort come through; the pending timers are then run
      // because the hold of 0 ms sits on the fake clock.
      await new Promise(resolve => setImmediate(resolve))
      await jest.runOnlyPendingTimersAsync()
    }
    expect([player.state.loading, player.state.status, audio.played]).toEqual([
      false,
      'beginning',
      [],
    ])
    expect([...t.platform.fileSystem.files.keys()]).toEqual([])
  })

  it('fetches a cached note again when it fails to play', async () => {
    const t = setup()
    const path = '/app/documents/1001_1_2_3_12.mp3'
    // Written past the cache under the name the player will look up, so the note counts as cached.
    // Only a cached source gets a second attempt.
    await t.platform.fileSystem.writeBytes(path, new Uint8Array([0]))
    const { player, audio } = t.note(12)
    audio.nextPlayAnswer = new Error('The file is damaged')
    await player.onVoiceNoteTapped()
    expect(player.state.status).toBe('playing')
    // The first play used the cached file and failed; that copy was removed, and the single
    // request is the download that replaced it.
    expect(server.requests).toHaveLength(1)
    expect(t.platform.fileSystem.files.get(path)).toEqual(NOTE)
  })

  it('clears the loading mark when the recording for a preview cannot be copied', async () => {
    const t = setup()
    const { player } = t.note(0, {
      audioKey: '/app/tmp/gone.m4a',
      preview: true,
      ids: { kind: 'session' },
    })
    // A failed copy clears the mark without the hold. Playing then fails for lack of a local file,
    // which brings back the beginning.
    await player.onVoiceNoteTapped()
    expect([player.state.loading, player.state.status]).toEqual([false, 'beginning'])
  })

  // Unset ids keep their place as "null". A session name has five parts and an assignment name
  // six, so the two kinds cannot share a file.
  it.each<[VoiceNoteIds, string]>([
    [sessionIds(55), '1001_1_2_3_55.mp3'],
    [{ kind: 'session', userId: 1001, learningRoomId: 1 }, '1001_1_null_null_null.mp3'],
    [
      {
        kind: 'assignment',
        userId: 1001,
        learningRoomId: 5,
        weekNumber: 2,
        dayNumber: 3,
        assignmentNumber: 1,
        messageId: 9,
      },
      '1001_5_2_3_1_9.mp3',
    ],
  ])('names the cache file of %j %s', (ids, name) => {
    expect(voiceNoteFileName(ids)).toBe(name)
  })
})
