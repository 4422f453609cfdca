import type * as ExpoAudio from 'expo-audio'

import type { AudioSession, AudioSessionMode } from './audioSession'

function expoAudio(): typeof ExpoAudio {
  // Loaded on first use: the native module exists only in the device builds.
  return require('expo-audio') as typeof ExpoAudio
}

/** The device's audio session through expo-audio's audio mode. */
export class ExpoAudioSession implements AudioSession {
  async configure(mode: AudioSessionMode): Promise<void> {
    await expoAudio().setAudioModeAsync({
      allowsRecording: mode.allowsRecording,
      interruptionMode: mode.exclusive ? 'doNotMix' : 'mixWithOthers',
      playsInSilentMode: mode.playsInSilentMode,
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    })
  }

  async activate(): Promise<void> {
    await expoAudio().setIsAudioActiveAsync(true)
  }
}
