import {
  LocalMicrophoneRecorders,
  MemoryFileSystem,
  type MicrophoneFailure,
  MicrophoneUnavailableError,
} from '@/core'

import { waveformBarHeight } from '../ui/LiveWaveform'
import { VOICE_NOTE_SETTINGS, VoiceRecorderService } from './voiceRecorderService'

/**
 * The recorders write to the same file system that is returned, so a test can read a recording
 * back by its path.
 */
function makeService() {
  const fileSystem = new MemoryFileSystem()
  const recorders = new LocalMicrophoneRecorders(fileSystem)
  return { service: new VoiceRecorderService(recorders), recorders, fileSystem }
}

describe('VoiceRecorderService', () => {
  it('records into the temporary directory and answers the plain path the bytes are read from', async () => {
    const { service, recorders, fileSystem } = makeService()
    await service.startVoiceRecording()
    // A second start while recording is ignored: `starts` below still holds one entry.
    await service.startVoiceRecording()
    expect(await service.isRecorderRecording()).toBe(true)
    expect(recorders.latest.starts).toEqual([VOICE_NOTE_SETTINGS])

    const path = await service.stopVoiceRecording()
    expect(path).toMatch(/^\/app\/tmp\/recording-.*\.m4a$/)
    expect((await fileSystem.readBytes(path as string)).length).toBeGreaterThan(0)
    expect(await service.isRecorderRecording()).toBe(false)
    expect(await service.stopVoiceRecording()).toBeUndefined()
  })

  // A refused microphone ends the start quietly, while a missing or failing one raises; either way
  // nothing is left recording.
  it.each<[MicrophoneFailure, boolean]>([
    ['refused', false],
    ['missing', true],
    ['failed', true],
  ])('a start the microphone %s raises: %s', async (reason, raises) => {
    const { service, recorders } = makeService()
    // The recorder must exist before the start, or there would be no `latest` to plant the error
    // on.
    service.createRecorderController()
    recorders.latest.nextStartError = new MicrophoneUnavailableError(reason)
    const start = service.startVoiceRecording()
    if (raises) await expect(start).rejects.toThrow(MicrophoneUnavailableError)
    else await expect(start).resolves.toBeUndefined()
    expect(await service.isRecorderRecording()).toBe(false)
    expect(await service.stopVoiceRecording()).toBeUndefined()
  })

  it('replaces and releases its recorder, keeping the file of a recording that was running', async () => {
    const { service, recorders, fileSystem } = makeService()
    await service.startVoiceRecording()
    const first = recorders.latest
    service.createRecorderController()
    // Replacing a recorder returns before the old one is stopped and released, so one timer turn
    // lets that work finish.
    await new Promise(resolve => setTimeout(resolve, 0))
    expect(first.disposed).toBe(true)
    expect(first.stopped).toHaveLength(1)
    expect(await fileSystem.exists(first.stopped[0])).toBe(true)

    await service.startVoiceRecording()
    await service.disposeVoiceRecorder()
    expect(recorders.latest.disposed).toBe(true)
    expect(await service.isRecorderRecording()).toBe(false)
  })
})

describe('the live waveform', () => {
  // Heights fit a line from -60 to 0 dB: -30 is halfway and gives half of 40. At -60 and below,
  // the minimum of 2 holds.
  it.each([
    [-160, 2],
    [-60, 2],
    [-30, 20],
    [0, 40],
  ])('draws a recorded level of %i dB %i high', async (level, height) => {
    const { service, recorders } = makeService()
    await service.startVoiceRecording()
    recorders.latest.level = level
    expect(waveformBarHeight(service.waveformSample())).toBe(height)
  })

  it('samples silence when nothing records', () => {
    expect(makeService().service.waveformSample()).toBe(-220)
  })
})
