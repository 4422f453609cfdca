/*
 * Records the microphone in a browser and leaves the result as a file in the app's FileSystem. A
 * start opens a media stream, picks a container the browser can record and collects the encoded
 * data in memory; a stop waits for the last data, frees the microphone and writes one file. An
 * analyser on the same stream supplies the sound level. Permission requests and starts share one
 * mapping from browser errors to failure reasons.
 */
import type { FileSystem } from './fileSystem'
import {
  decibelsOf,
  type MicrophoneRecorder,
  type MicrophoneRecorders,
  MicrophoneUnavailableError,
  newRecordingPath,
  type RecordingSettings,
  SILENCE_DB,
} from './microphoneRecorder'
import type { MicrophonePermission, PermissionStatus } from './permissions'

/** Containers in order of preference: AAC in MPEG-4 where the browser records it, else Opus. */
const CONTAINERS = [
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', extension: 'm4a' },
  { mimeType: 'audio/mp4', extension: 'm4a' },
  { mimeType: 'audio/webm;codecs=opus', extension: 'webm' },
  { mimeType: 'audio/webm', extension: 'webm' },
] as const

/** How long a stop waits for the browser to hand over the last data. */
const STOP_TIMEOUT_MS = 5000

/** The failure a `getUserMedia` rejection stands for. */
export function microphoneFailureOf(error: unknown): MicrophoneUnavailableError {
  // A thrown value that is neither kind of error has no name to go by, so it falls through to
  // 'failed'.
  const name = error instanceof Error || error instanceof DOMException ? error.name : ''
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return new MicrophoneUnavailableError('refused')
  if (name === 'NotFoundError' || name === 'OverconstrainedError')
    return new MicrophoneUnavailableError('missing')
  return new MicrophoneUnavailableError('failed')
}

/**
 * The typeof test keeps this from throwing where no navigator exists; callers check the result for
 * getUserMedia too.
 */
function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
}

/**
 * Asks the browser for the microphone. A refusal is "denied"; a browser without a microphone (or
 * without media devices) is answered "granted" so that the recorder's start reports what is missing.
 */
async function requestBrowserMicrophone(): Promise<PermissionStatus> {
  const devices = mediaDevices()
  if (!devices?.getUserMedia) return 'granted'
  try {
    const stream = await devices.getUserMedia({ audio: true })
    // The stream was opened only to bring up the browser's prompt; without stopping its tracks the
    // microphone would stay in use.
    for (const track of stream.getTracks()) track.stop()
    return 'granted'
  } catch (error) {
    // A NotFoundError, for example, maps to 'missing' and so answers 'granted', while a
    // NotAllowedError answers 'denied'.
    return microphoneFailureOf(error).reason === 'refused' ? 'denied' : 'granted'
  }
}

/** The page's permission state as far as the browser tells it without asking. */
async function checkBrowserMicrophone(): Promise<PermissionStatus> {
  try {
    const answer = await navigator.permissions.query({ name: 'microphone' as PermissionName })
    return answer.state === 'granted'
      ? 'granted'
      : answer.state === 'denied'
        ? 'denied'
        : 'undetermined'
  } catch {
    // Reached when the page has no permissions API or the browser rejects the microphone query;
    // the state is then simply unknown.
    return 'undetermined'
  }
}

export const browserMicrophonePermission: MicrophonePermission = {
  check: checkBrowserMicrophone,
  request: requestBrowserMicrophone,
}

/** The browser's MediaRecorder over `getUserMedia`; the finished file is stored in `fileSystem`. */
export class BrowserMicrophoneRecorder implements MicrophoneRecorder {
  private recorder: MediaRecorder | undefined
  private stream: MediaStream | undefined
  private chunks: Blob[] = []
  private meter:
    { context: AudioContext; analyser: AnalyserNode; samples: Float32Array } | undefined
  /**
   * The container of the current recording; start sets it, and stop needs the same entry for the
   * blob's type and the file's extension.
   */
  private container: (typeof CONTAINERS)[number] = CONTAINERS[2]

  constructor(private readonly fileSystem: FileSystem) {}

  async start(settings: RecordingSettings) {
    // A start during a running recording changes nothing, so the data collected so far is kept.
    if (this.recorder?.state === 'recording') return
    const devices = mediaDevices()
    if (!devices?.getUserMedia || typeof MediaRecorder === 'undefined')
      throw new MicrophoneUnavailableError('missing')
    let stream: MediaStream
    try {
      // Plain values in these constraints are preferences, so a microphone that cannot match them
      // may still be opened with other settings.
      stream = await devices.getUserMedia({
        audio: { channelCount: settings.numChannels, sampleRate: settings.sampleRate },
      })
    } catch (error) {
      throw microphoneFailureOf(error)
    }
    this.container =
      CONTAINERS.find(c => MediaRecorder.isTypeSupported(c.mimeType)) ?? CONTAINERS[3]
    try {
      const recorder = new MediaRecorder(stream, {
        mimeType: this.container.mimeType,
        audioBitsPerSecond: settings.bitRate,
      })
      // Emptied before the recorder starts, so a new file never begins with data left from an
      // earlier recording.
      this.chunks = []
      recorder.addEventListener('dataavailable', event => {
        if (event.data.size > 0) this.chunks.push(event.data)
      })
      recorder.start()
      // The fields are set only once the recorder has started; if starting throws, they still
      // describe no new recording.
      this.recorder = recorder
      this.stream = stream
      this.meter = startMeter(stream)
    } catch {
      // The stream is not yet owned by the fields when construction or start fails, so release
      // could not reach it and its tracks are stopped here.
      for (const track of stream.getTracks()) track.stop()
      throw new MicrophoneUnavailableError('failed')
    }
  }

  async stop() {
    const recorder = this.recorder
    // An empty path means there was nothing to stop, which is also the answer to a second stop
    // after the first has ended the recorder.
    if (!recorder || recorder.state === 'inactive') return ''
    const finished = new Promise<void>(resolve => {
      // If the stop event never comes, the wait ends after 5000 ms and the file is made from
      // whatever chunks have arrived.
      const timer = setTimeout(resolve, STOP_TIMEOUT_MS)
      recorder.addEventListener(
        'stop',
        () => {
          clearTimeout(timer)
          resolve()
        },
        { once: true },
      )
    })
    // Called after the listener is in place. Because start was given no time slice, stopping is
    // what makes the recorder deliver its data, and that data event precedes the stop event.
    recorder.stop()
    await finished
    this.release()
    const blob = new Blob(this.chunks, { type: this.container.mimeType })
    this.chunks = []
    const path = await newRecordingPath(this.fileSystem, this.container.extension)
    await this.fileSystem.writeBytes(path, new Uint8Array(await blob.arrayBuffer()))
    return path
  }

  async isRecording() {
    return this.recorder?.state === 'recording'
  }

  soundLevel() {
    if (!this.meter || this.recorder?.state !== 'recording') return SILENCE_DB
    // Fills the same array on each call, so frequent level readings allocate nothing.
    this.meter.analyser.getFloatTimeDomainData(this.meter.samples as Float32Array<ArrayBuffer>)
    return decibelsOf(this.meter.samples)
  }

  async dispose() {
    if (this.recorder?.state === 'recording') await this.stop()
    this.release()
  }

  private release(): void {
    // Closing is not awaited, and a rejection is swallowed so that it does not surface as an
    // unhandled one.
    void this.meter?.context.close().catch(() => {})
    this.meter = undefined
    for (const track of this.stream?.getTracks() ?? []) track.stop()
    this.stream = undefined
    this.recorder = undefined
  }
}

/** An analyser over the stream for the level; none where the page has no audio context. */
function startMeter(stream: MediaStream) {
  if (typeof AudioContext === 'undefined') return undefined
  try {
    const context = new AudioContext()
    const analyser = context.createAnalyser()
    // The analyser hands out this many time-domain samples per reading; at 48,000 samples a
    // second, 1024 cover about 21 ms.
    analyser.fftSize = 1024
    context.createMediaStreamSource(stream).connect(analyser)
    return { context, analyser, samples: new Float32Array(analyser.fftSize) }
  } catch {
    // The level is optional: without a meter the recording goes on and soundLevel answers
    // SILENCE_DB.
    return undefined
  }
}

export function browserMicrophoneRecorders(fileSystem: FileSystem): MicrophoneRecorders {
  return { create: () => new BrowserMicrophoneRecorder(fileSystem) }
}
