/*
 * Records the microphone to a file through expo-audio and reports whether it is recording and how
 * loud the input is. A recorder is kept from a successful start until stop or dispose, and the
 * other methods read their state from it. Stop gives back a plain file path and switches the audio
 * mode back from recording. Start only checks the permission, so it has to be requested
 * beforehand.
 */
import type * as ExpoAudio from 'expo-audio'
import type { AudioRecorder } from 'expo-audio'

import {
  type MicrophoneRecorder,
  type MicrophoneRecorders,
  MicrophoneUnavailableError,
  type RecordingSettings,
  SILENCE_DB,
} from './microphoneRecorder'
import { type MicrophonePermission, permissionStatusOf } from './permissions'

const FILE_SCHEME = 'file://'

function expoAudio(): typeof ExpoAudio {
  // Loaded on first use: the native module exists only in the device builds.
  return require('expo-audio') as typeof ExpoAudio
}

/** The device's microphone permission through expo-audio. */
export const deviceMicrophonePermission: MicrophonePermission = {
  check: async () => permissionStatusOf(await expoAudio().getRecordingPermissionsAsync()),
  request: async () => permissionStatusOf(await expoAudio().requestRecordingPermissionsAsync()),
}

/**
 * expo-audio's recorder. It records AAC into an MPEG-4 file in the cache directory, which is the
 * file system's temporary directory.
 */
export class ExpoMicrophoneRecorder implements MicrophoneRecorder {
  private recorder: AudioRecorder | undefined

  async start(settings: RecordingSettings) {
    // A start during a recording does nothing; the running recording keeps its own settings.
    if (this.recorder?.isRecording) return
    const audio = expoAudio()
    const permission = await audio.getRecordingPermissionsAsync()
    // Thrown outside the try, so the caller can tell 'refused' from the 'failed' used for errors
    // in the steps below.
    if (!permission.granted) throw new MicrophoneUnavailableError('refused')
    try {
      // The audio mode must allow recording before the recorder is prepared, or iOS will not
      // record.
      await audio.setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true })
      const recorder = new audio.AudioModule.AudioRecorder({
        extension: '.m4a',
        isMeteringEnabled: true,
        sampleRate: settings.sampleRate,
        numberOfChannels: settings.numChannels,
        bitRate: settings.bitRate,
        android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
        ios: {
          outputFormat: audio.IOSOutputFormat.MPEG4AAC,
          audioQuality: audio.AudioQuality.HIGH,
        },
      })
      await recorder.prepareToRecordAsync()
      recorder.record()
      // Kept only once recording has begun, so a start that fails on the way does not leave its
      // recorder here.
      this.recorder = recorder
    } catch {
      throw new MicrophoneUnavailableError('failed')
    }
  }

  async stop() {
    const recorder = this.recorder
    // An empty path tells the caller that nothing was being recorded.
    if (!recorder?.isRecording) return ''
    await recorder.stop()
    this.recorder = undefined
    // Back to playback through the speaker.
    await expoAudio()
      .setAudioModeAsync({ allowsRecording: false })
      .catch(() => {})
    // Read before release, because the native object must not be used afterwards.
    const uri = recorder.uri ?? ''
    recorder.release()
    return uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri
  }

  async isRecording() {
    return this.recorder?.isRecording ?? false
  }

  soundLevel() {
    // Silence is also the answer when there is no recording or no reading yet, so callers get a
    // number in every case.
    if (!this.recorder?.isRecording) return SILENCE_DB
    return this.recorder.getStatus().metering ?? SILENCE_DB
  }

  async dispose() {
    // Stop releases the recorder and clears the field, so the release below acts only on one that
    // was not recording.
    if (this.recorder?.isRecording) await this.stop()
    this.recorder?.release()
    this.recorder = undefined
  }
}

export const expoMicrophoneRecorders: MicrophoneRecorders = {
  create: () => new ExpoMicrophoneRecorder(),
}
