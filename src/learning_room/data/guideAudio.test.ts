/*
 * Checks that every built-in session's sound path leads to a bundled clip and that unknown paths
 * are rejected.
 */
import { buildBuiltInAcademyCourse } from '@/catalogue'

import { readGuideAudio } from './guideAudio'

jest.mock('@/core/platform', () => ({
  ...jest.requireActual('@/core/platform'),
  // Answers byte 1 for a numeric module id and 0 for anything else, so a result of [1] proves that
  // the path led to a bundled asset without loading audio.
  loadBundledAsset: async (moduleId: unknown) =>
    new Uint8Array([typeof moduleId === 'number' ? 1 : 0]),
}))

describe('readGuideAudio', () => {
  it('has a bundled clip for the sound of every built-in session', async () => {
    const sounds = (buildBuiltInAcademyCourse().levels ?? []).flatMap(level =>
      (level.sessions ?? []).map(session => session.sound ?? ''),
    )
    expect(sounds).toHaveLength(60)
    for (const sound of sounds)
      await expect(readGuideAudio(sound)).resolves.toEqual(new Uint8Array([1]))
  })

  it.each(['', 'assets/academy/audio/course1/61.mp3', 'assets/academy/audio/course2/1.mp3'])(
    'fails for %j, which no clip has',
    async path => {
      await expect(readGuideAudio(path)).rejects.toThrow('No bundled guide audio')
    },
  )
})
