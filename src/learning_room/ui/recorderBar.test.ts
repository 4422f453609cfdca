/*
 * Drives the recorder bar through recording, stopping, deleting and closing, with an in-memory
 * file system and a fake recorder in place of a device. No clock runs: a test advances the counted
 * length by calling tick, 25 ms at a time. The bar and the fake share one file system, so a test
 * can tell from the files left there whether a recording was really deleted. Each case builds its
 * own setup, because the fake numbers its files from 1.
 */
import { LocalPermissions, MemoryFileSystem } from '@/core/platform'
import { formatClock } from '@/core/ui'

import { type VoiceRecorder } from './learningRoomServices'
import {
  COMPOSER_RECORDER,
  CustomRecordingState,
  RecorderBar,
  type RecorderBarKind,
  SESSION_RECORDER,
} from './recorderBar'

/** A recorder that writes a small file at each stop, as the platform recorders do. */
class FakeRecorder implements VoiceRecorder {
  recording = false
  stops = 0
  constructor(
    private readonly files: MemoryFileSystem,
    private readonly prefix = 'file://',
  ) {}
  async startVoiceRecording() {
    this.recording = true
  }
  async stopVoiceRecording() {
    // A stop with nothing running writes no file and is not counted, so stops equals the number of
    // files written.
    if (!this.recording) return undefined
    this.recording = false
    this.stops++
    const path = `/tmp/recording-${this.stops}.m4a`
    await this.files.writeBytes(path, Uint8Array.of(1, 2, 3))
    // The file is stored under the plain path but reported with the prefix, so a delete that
    // forgot to strip it would miss the file.
    return `${this.prefix}${path}`
  }
  async isRecorderRecording() {
    return this.recording
  }
}

function setup(kind: RecorderBarKind = SESSION_RECORDER) {
  const files = new MemoryFileSystem()
  const recorder = new FakeRecorder(files)
  const permissions = new LocalPermissions()
  const prompts: number[] = []
  const starts: number[] = []
  const bar = new RecorderBar({
    kind,
    recorder,
    permissions,
    fileSystem: files,
    showMicPrompt: () => prompts.push(1),
    onRecordingStart: () => starts.push(1),
  })
  const ticks = async (count: number) => {
    for (let i = 0; i < count; i++) bar.tick()
    // A tick past the limit starts the stop without awaiting it; yielding here lets its pending
    // promises settle before the test looks at the state.
    await new Promise(resolve => setImmediate(resolve))
  }
  return { files, recorder, permissions, prompts, starts, bar, ticks }
}

describe('RecorderBar', () => {
  it('records, keeps the finished file, and deletes it at its plain path', async () => {
    const t = setup()
    const steps: CustomRecordingState[] = []
    // Every tick emits a state too, so only changes of step are collected; otherwise "recording"
    // would repeat for each of the 40 ticks.
    t.bar.subscribe(state => steps.at(-1) !== state.recording && steps.push(state.recording))
    await t.bar.pressMicrophone()
    expect(t.bar.state.recording).toBe(CustomRecordingState.recording)
    expect(t.starts).toHaveLength(1)
    await t.ticks(40)
    await t.bar.pressStop()
    expect(t.bar.state).toMatchObject({
      recording: CustomRecordingState.completed,
      elapsedMs: 1000,
      recordedPath: 'file:///tmp/recording-1.m4a',
    })
    expect(t.bar.pathToSend()).toBe('file:///tmp/recording-1.m4a')
    await t.bar.deleteRecording()
    expect(await t.files.exists('/tmp/recording-1.m4a')).toBe(false)
    expect(t.bar.state).toMatchObject({ recording: CustomRecordingState.beginning, elapsedMs: 0 })
    expect(steps).toEqual(['recording', 'completed', 'beginning'])
  })

  it.each([
    ['under a second returns to the start without offering it', 39, CustomRecordingState.beginning],
    ['at a second keeps it', 40, CustomRecordingState.completed],
  ])('a stop %s', async (_case, builds, state) => {
    const t = setup()
    await t.bar.pressMicrophone()
    // 39 builds count 975 ms, just under the 1000 ms minimum, and 40 reach it exactly, which is
    // enough to keep the recording.
    await t.ticks(builds)
    await t.bar.pressStop()
    expect(t.bar.state.recording).toBe(state)
    expect(t.recorder.recording).toBe(false)
  })

  it.each([
    ['session bar', SESSION_RECORDER, 4800, '02:00'],
    ['composer', COMPOSER_RECORDER, 9600, '04:00'],
  ])(
    'the %s stops by itself on the first build past its limit',
    async (_n, kind, builds, label) => {
      const t = setup(kind)
      await t.bar.pressMicrophone()
      await t.ticks(builds)
      // The limit itself is still allowed: 4800 builds make exactly 120000 ms, and the bar stops
      // only above that.
      expect(t.bar.state.recording).toBe(CustomRecordingState.recording)
      await t.ticks(1)
      expect(t.bar.state.recording).toBe(CustomRecordingState.completed)
      // The length ends one tick over, at 120025 or 240025 ms, which the label still shows as the
      // full minute.
      expect(formatClock(t.bar.state.elapsedMs)).toBe(label)
      expect(t.recorder.stops).toBe(1)
    },
  )

  it('a refused microphone shows the prompt at every press and records nothing', async () => {
    const t = setup()
    t.permissions.answers.microphone = 'permanentlyDenied'
    await t.bar.pressMicrophone()
    await t.bar.pressMicrophone()
    // The refusal is not remembered: each press asks again and prompts again, before the recorder
    // is touched.
    expect(t.prompts).toHaveLength(2)
    expect(t.recorder.recording).toBe(false)
    expect(t.bar.state.recording).toBe(CustomRecordingState.beginning)
  })

  it.each([
    ['session bar', SESSION_RECORDER],
    ['composer', COMPOSER_RECORDER],
  ])('the %s leaves the view as it is when the kept file is already gone', async (_n, kind) => {
    const t = setup(kind)
    await t.bar.pressMicrophone()
    await t.ticks(40)
    await t.bar.pressStop()
    // Removing the file behind the bar's back makes the delete end early in both kinds: the
    // session bar logs an error, the composer returns quietly. Neither reaches the update that
    // would reset the view.
    await t.files.remove('/tmp/recording-1.m4a')
    await t.bar.deleteRecording()
    expect(t.bar.state.recording).toBe(CustomRecordingState.completed)
  })

  it('the app leaving the foreground stops a recording and keeps it, without asking again', async () => {
    const t = setup()
    await t.bar.pressMicrophone()
    await t.ticks(10)
    // Forgets the request made by the microphone press, so the last check sees only what the
    // background stop asks for. The session bar is the telling kind here, as its stop button does
    // ask again.
    t.permissions.requested.length = 0
    await t.bar.stopInBackground()
    // Ten ticks are only 250 ms, but this stop skips the one second minimum and keeps the
    // recording.
    expect(t.bar.state.recording).toBe(CustomRecordingState.completed)
    expect(t.permissions.requested).toEqual([])
  })

  it.each<[string, number[], 'recording' | 'completed']>([
    ['while recording: the microphone stops and the file goes', [60], 'recording'],
    ['with an unsent recording: the file goes', [60], 'completed'],
    ['after one under a second and a full one: both files go', [10, 60], 'completed'],
    ['while recording after one under a second: both files go', [10, 60], 'recording'],
  ])('closing the bar %s', async (_case, takes, last) => {
    const t = setup()
    for (const [i, builds] of takes.entries()) {
      await t.bar.pressMicrophone()
      await t.ticks(builds)
      // The last take is left running when the case closes the bar mid-recording. A 10 tick take
      // counts 250 ms and is set aside, so closing has to delete it along with the 60 tick one.
      if (i < takes.length - 1 || last === 'completed') await t.bar.pressStop()
    }
    await t.bar.close()
    expect(t.recorder.recording).toBe(false)
    // Checking the whole file system, not just the last path, catches a short take left behind.
    expect([...t.files.files.keys()]).toEqual([])
  })
})
