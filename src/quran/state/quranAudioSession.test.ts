import { LocalAudioSession } from '@/core/platform'

import { QuranAudioSession } from './quranAudioSession'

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
    jest.spyOn(device, 'configure').mockRejectedValueOnce(new Error('busy'))
    await new QuranAudioSession(device).activateQuranAudioSession()
    expect(device.activations).toBe(1)
  })
})
