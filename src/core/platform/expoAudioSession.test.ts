/*
 * Checks that the audio session's settings reach expo-audio in its own terms, with the native
 * calls replaced by mocks that resolve at once.
 */
import * as ExpoAudio from 'expo-audio'

import { ExpoAudioSession } from './expoAudioSession'

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  setIsAudioActiveAsync: jest.fn(async () => undefined),
}))

describe("the device's audio session", () => {
  test.each([
    [true, 'doNotMix'],
    [false, 'mixWithOthers'],
  ] as const)('exclusive %s sets the audio mode with %s', async (exclusive, interruptionMode) => {
    await new ExpoAudioSession().configure({
      allowsRecording: true,
      exclusive,
      playsInSilentMode: true,
    })
    // The whole argument is compared, so this also fixes the two settings the caller cannot
    // choose: no background playback and no earpiece routing.
    expect(ExpoAudio.setAudioModeAsync).toHaveBeenCalledWith({
      allowsRecording: true,
      interruptionMode,
      playsInSilentMode: true,
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    })
  })

  test('activation makes the session active', async () => {
    await new ExpoAudioSession().activate()
    expect(ExpoAudio.setIsAudioActiveAsync).toHaveBeenCalledWith(true)
  })
})
