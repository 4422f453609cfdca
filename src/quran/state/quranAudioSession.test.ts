/*
 * Checks how the recitation's audio session prepares the device and when it activates it. The
 * first two tests run QuranAudioSession over an in-memory device and count modes and activations.
 * The last one runs it over ExpoAudioSession with expo-audio mocked, and records the calls in
 * order to show that activation waits for the audio mode.
 */
import * as ExpoAudio from 'expo-audio'

import { LocalAudioSession } from '@/core/platform'
import { ExpoAudioSession } from '@/core/platform/expoAudioSession'

import { QuranAudioSession } from './quranAudioSession'

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  setIsAudioActiveAsync: jest.fn(async () => undefined),
}))

describe('QuranAudioSession', () => {
  test('is configured once when made, and activated at each call after that', async () => {
    const device = new LocalAudioSession()
    const session = new QuranAudioSession(device)
    await session.activateQuranAudioSession()
    await session.activateQuranAudioSession()
    expect(device.modes).toEqual([
      { allowsRecording: true, exclusive: true, playsInSilentMode: true },
    ])
    expect(device.activations).toBe(2)
  })

  test('a session that could not be configured is still activated', async () => {
    const device = new LocalAudioSession()
    // The rejection has to be in place before the constructor runs, since that is where configure
    // is called; activation only awaits the result.
    jest.spyOn(device, 'configure').mockRejectedValueOnce(new Error('busy'))
    await new QuranAudioSession(device).activateQuranAudioSession()
    expect(device.activations).toBe(1)
  })

  test("on a phone, sets expo-audio's audio mode before it activates the session, however long that takes", async () => {
    const calls: string[] = []
    // Replaced once the mocked call runs, so the test decides when the audio mode counts as set.
    let modeSet = () => {}
    jest.mocked(ExpoAudio.setAudioModeAsync).mockImplementation(() => {
      calls.push('set mode')
      return new Promise<void>(resolve => {
        modeSet = () => {
          calls.push('mode set')
          resolve()
        }
      })
    })
    jest
      .mocked(ExpoAudio.setIsAudioActiveAsync)
      .mockImplementation(async active => void calls.push(`active ${active}`))
    // Left unawaited, because it cannot finish until modeSet is called further down.
    const activation = new QuranAudioSession(new ExpoAudioSession()).activateQuranAudioSession()
    // Gives an activation that did not wait 10 ms to show up in the list.
    await new Promise(resolve => setTimeout(resolve, 10))
    expect(calls).toEqual(['set mode'])
    modeSet()
    await activation
    expect(calls).toEqual(['set mode', 'mode set', 'active true'])
    expect(ExpoAudio.setAudioModeAsync).toHaveBeenCalledWith({
      allowsRecording: true,
      interruptionMode: 'doNotMix',
      playsInSilentMode: true,
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    })
  })
})
