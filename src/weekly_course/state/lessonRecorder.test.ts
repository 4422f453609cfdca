/*
 * Runs the record step's controller against in-memory services and fake timers, so a minute of
 * recording passes at once. Each test presses the controller's buttons, lets time run and then
 * looks at three things: the published state, the files left in memory and the calls the services
 * noted. The files matter most, since a take that is discarded, replaced or closed must not leave
 * one behind.
 */
import {
  formatClock,
  LocalAudioPlayer,
  LocalMicrophoneRecorder,
  LocalPermissions,
  MemoryFileSystem,
  MicrophoneUnavailableError,
} from '@/core'

import { LessonRecordController } from './lessonRecorder'
import { LESSON_RECORDING_SETTINGS } from './lessonRecordState'

/**
 * Each call builds its own services, so tests share no files or events. The three callbacks append
 * to arrays that the tests read afterwards.
 */
function makeController() {
  const fileSystem = new MemoryFileSystem()
  const recorder = new LocalMicrophoneRecorder(fileSystem)
  const player = new LocalAudioPlayer('recording')
  const permissions = new LocalPermissions()
  const events: string[] = []
  const refused: number[] = []
  const unavailable: string[] = []
  const controller = new LessonRecordController({
    recorder,
    player,
    permissions,
    fileSystem,
    // An event with a state parameter becomes "name:state", any other stays a bare name.
    logEvent: (name, params) => events.push(params?.state ? `${name}:${params.state}` : name),
    onPermissionRefused: () => refused.push(1),
    onRecorderUnavailable: message => unavailable.push(message),
  })
  return { controller, recorder, player, permissions, fileSystem, events, refused, unavailable }
}

/** Lets the timers run `ms` and the promises they start settle. */
async function run(ms: number) {
  // The async variant also lets promises settle between timers, which the stop at the 60 s limit
  // needs because it is started from inside a tick.
  await jest.advanceTimersByTimeAsync(ms)
}

// The controller measures time by counting interval ticks, so fake timers decide exactly how long
// a take is.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('LessonRecordController', () => {
  // The two rows sit on either side of the limit: 39 ticks of 25 ms make 975 and are dropped, 40
  // make 1000 and are kept.
  it.each([
    [975, false],
    [1000, true],
  ])(
    'a recording stopped at %i ms is retained: %s; a discarded one leaves no file',
    async (ms, kept) => {
      const { controller, recorder, fileSystem, events } = makeController()
      await controller.onRecordButtonPressed(false)
      expect(recorder.starts).toEqual([LESSON_RECORDING_SETTINGS])
      await run(ms)
      expect(controller.state.recordedMillis).toBe(ms)
      await controller.onRecordButtonPressed(false)
      expect(controller.state).toMatchObject({ isRecording: false, hasRecording: kept })
      expect(fileSystem.files.size).toBe(kept ? 1 : 0)
      // The stop event is logged for a discarded take as well.
      expect(events).toEqual(['lesson_record_state:start', 'lesson_record_state:stop'])
    },
  )

  it('stops by itself at 01:00 and keeps the recording', async () => {
    const { controller, recorder } = makeController()
    await controller.onRecordButtonPressed(false)
    // The limit is reached after 2400 ticks; the extra second shows that the timer has stopped and
    // adds nothing to the 60,000.
    await run(61_000)
    expect(recorder.recording).toBe(false)
    expect(controller.state).toMatchObject({
      isRecording: false,
      hasRecording: true,
      recordedMillis: 60_000,
      playbackEndMillis: 60_000,
    })
    expect(formatClock(controller.state.recordedMillis)).toBe('01:00')
  })

  it('does nothing while the lesson sound plays, and prompts when the microphone is refused', async () => {
    const { controller, recorder, permissions, refused } = makeController()
    await controller.onRecordButtonPressed(true)
    // The press returns before the permission request, so nothing was asked.
    expect(permissions.requested).toEqual([])
    permissions.answers.microphone = 'denied'
    await controller.onRecordButtonPressed(false)
    // A refusal is not remembered: hasMicPermission stays false, so the second press asks and
    // prompts again.
    await controller.onRecordButtonPressed(false)
    expect(refused).toEqual([1, 1])
    expect(recorder.starts).toEqual([])
  })

  it('reports a missing microphone with its message and stays idle', async () => {
    const { controller, recorder, unavailable } = makeController()
    recorder.nextStartError = new MicrophoneUnavailableError('missing')
    await controller.onRecordButtonPressed(false)
    expect(unavailable).toEqual(['No microphone was found. Connect a microphone and try again.'])
    // The press had switched the ring off once permission was granted; the failed start switches
    // it back on.
    expect(controller.state).toMatchObject({ isRecording: false, ringRunning: true })
  })

  it('plays the recording, stops it on delete and deletes its file', async () => {
    const { controller, player, fileSystem, events } = makeController()
    await controller.onRecordButtonPressed(false)
    await run(2000)
    await controller.onRecordButtonPressed(false)
    // Read before the deletion, which empties recordedFilePath in the state.
    const path = controller.state.recordedFilePath
    await controller.startRecordingPlayback(false)
    expect(player.played).toEqual([path])
    // 500 ms are 20 ticks of 25 ms, which gives the position checked below.
    await run(500)
    expect(controller.state).toMatchObject({
      isPlayingRecording: true,
      playbackPositionMillis: 500,
    })
    await controller.deleteRecording()
    expect(player.status).toBe('stopped')
    expect(fileSystem.files.has(path)).toBe(false)
    expect(controller.state).toMatchObject({
      hasRecording: false,
      isPlayingRecording: false,
      recordedMillis: 0,
    })
    // Stopping the playback on the way logs nothing, so the two events are adjacent.
    expect(events.slice(-2)).toEqual(['lesson_record_tap_to_listen', 'lesson_record_delete_button'])
  })

  // The second take decides which file survives: 2000 ms passes the 1000 ms minimum and replaces
  // the first, 500 ms does not.
  it.each([
    ['a new recording replaces it and deletes its file', 2000, 'second'],
    ['one too short to keep leaves it as it is', 500, 'first'],
  ])('with a recording kept, %s', async (_case, secondMs, kept) => {
    const { controller, recorder, fileSystem } = makeController()
    await controller.onRecordButtonPressed(false)
    await run(2000)
    await controller.onRecordButtonPressed(false)
    await controller.onRecordButtonPressed(false)
    await run(secondMs)
    await controller.onRecordButtonPressed(false)
    // The recorder lists the paths in the order the takes were stopped.
    const [first, second] = recorder.stopped
    const path = kept === 'first' ? first : second
    expect(first).not.toBe(second)
    expect(controller.state).toMatchObject({ hasRecording: true, recordedFilePath: path })
    expect([...fileSystem.files.keys()]).toEqual([path])
  })

  // The two cases reach the file by different routes: a running take is stopped and deleted by the
  // closing itself, a retained one is deleted through the path in the state.
  it.each([
    ['while recording', false],
    ['with a retained recording', true],
  ])('closing %s stops the recorder and deletes every file', async (_case, stopFirst) => {
    const { controller, recorder, player, fileSystem } = makeController()
    await controller.onRecordButtonPressed(false)
    await run(3000)
    if (stopFirst) await controller.onRecordButtonPressed(false)
    await controller.close()
    expect(recorder.recording).toBe(false)
    expect(recorder.disposed).toBe(true)
    expect(player.disposed).toBe(true)
    expect(fileSystem.files.size).toBe(0)
  })
})
