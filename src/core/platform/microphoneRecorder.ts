import type { FileSystem } from './fileSystem'

/** How a recording is encoded. The platform picks the file; callers never pass a path. */
export interface RecordingSettings {
  /** "aacLc" and "aac" both give AAC in an MPEG-4 file where the platform can. */
  encoder: 'aacLc' | 'aac'
  bitRate: number
  sampleRate: number
  numChannels: number
}

export type MicrophoneFailure = 'refused' | 'missing' | 'failed'

const FAILURE_MESSAGES: Readonly<Record<MicrophoneFailure, string>> = Object.freeze({
  refused: 'Microphone access was refused. Allow the microphone to record your voice.',
  missing: 'No microphone was found. Connect a microphone and try again.',
  failed: 'The microphone could not be started. Please try again.',
})

/** A recording that could not start; its message can be shown to the learner as it is. */
export class MicrophoneUnavailableError extends Error {
  override name = 'MicrophoneUnavailableError'
  constructor(readonly reason: MicrophoneFailure) {
    super(FAILURE_MESSAGES[reason])
  }
}

/**
 * One microphone recorder. A recording goes into a new file of the temporary directory; `stop`
 * answers that file's plain path (no "file://"), which `FileSystem.readBytes` reads and the audio
 * players play.
 */
export interface MicrophoneRecorder {
  /** Starts recording; throws `MicrophoneUnavailableError` when the microphone is refused or missing. */
  start(settings: RecordingSettings): Promise<void>
  /** Stops and answers the finished file's path; "" when nothing was being recorded. */
  stop(): Promise<string>
  isRecording(): Promise<boolean>
  /** The input level now, in decibels: 0 is the loudest, `SILENCE_DB` silence or no recording. */
  soundLevel(): number
  /** Stops a running recording (its file is kept) and releases the microphone. */
  dispose(): Promise<void>
}

export interface MicrophoneRecorders {
  create(): MicrophoneRecorder
}

/** The level of silence, and of a recorder that does not record. */
export const SILENCE_DB = -160

/** Decibels of the root mean square of samples between -1 and 1. */
export function decibelsOf(samples: ArrayLike<number>): number {
  let sum = 0
  for (let i = 0; i < samples.length; i++) sum += samples[i] * samples[i]
  const rms = samples.length > 0 ? Math.sqrt(sum / samples.length) : 0
  return rms > 0 ? Math.max(SILENCE_DB, 20 * Math.log10(rms)) : SILENCE_DB
}

let recordingCount = 0

/** A fresh file name in the temporary directory for a recording. */
export async function newRecordingPath(fileSystem: FileSystem, extension: string): Promise<string> {
  recordingCount += 1
  const directory = await fileSystem.temporaryDirectory()
  return `${directory}/recording-${Date.now()}-${recordingCount}.${extension}`
}

/**
 * A recorder that records nothing: `stop` writes a small file in the temporary directory. The test
 * handle makes the next start fail and tells what was asked.
 */
export class LocalMicrophoneRecorder implements MicrophoneRecorder {
  recording = false
  disposed = false
  readonly starts: RecordingSettings[] = []
  readonly stopped: string[] = []
  /** The failure of the next start, if any. */
  nextStartError: Error | undefined
  /** The failure of the next stop, if any. */
  nextStopError: Error | undefined
  /** The input level while recording. */
  level = -30

  constructor(private readonly fileSystem: FileSystem) {}

  async start(settings: RecordingSettings) {
    const error = this.nextStartError
    this.nextStartError = undefined
    if (error) throw error
    this.starts.push(settings)
    this.recording = true
  }

  async stop() {
    const error = this.nextStopError
    this.nextStopError = undefined
    if (error) {
      this.recording = false
      throw error
    }
    if (!this.recording) return ''
    this.recording = false
    const path = await newRecordingPath(this.fileSystem, 'm4a')
    await this.fileSystem.writeBytes(path, Uint8Array.of(0, 0, 0, 24))
    this.stopped.push(path)
    return path
  }

  async isRecording() {
    return this.recording
  }

  soundLevel() {
    return this.recording ? this.level : SILENCE_DB
  }

  async dispose() {
    if (this.recording) await this.stop()
    this.disposed = true
  }
}

/** Makes local recorders and keeps them for tests. */
export class LocalMicrophoneRecorders implements MicrophoneRecorders {
  readonly created: LocalMicrophoneRecorder[] = []
  constructor(private readonly fileSystem: FileSystem) {}
  create(): LocalMicrophoneRecorder {
    const recorder = new LocalMicrophoneRecorder(this.fileSystem)
    this.created.push(recorder)
    return recorder
  }
  /** Test handle: the recorder made last. */
  get latest(): LocalMicrophoneRecorder {
    const recorder = this.created[this.created.length - 1]
    if (!recorder) throw new Error('No recorder was made')
    return recorder
  }
}
