/*
 * Checks that logging out on a phone used by two learners clears what the first one left and keeps
 * the basic-course progress. A helper signs learner A in and fills the feed cache, the voice-note
 * files, the active batches and the weekly progress, and then the test signs A out, signs B in and
 * inspects the same service objects and file system. Both cases expect the same result, whether or
 * not the screen that asked for the log-out is still mounted.
 */
import {
  createTestPlatform,
  memoryEnvironmentFileSource,
  MemoryPreferenceBackend,
  type PlatformServices,
} from '@/core'
import { createTestScreenHost } from '@/core/ui/host'

import { currentUser, saveLoggedInUser } from '@/account'
import { basicCourseLibraryCodec, loadBasicCourseLibrary } from '@/basic_course'
import { ActiveBatch, ActiveBatchesBloc } from '@/catalogue'
import { CommunityPost } from '@/master_class'
import { WeeklyCourseProgress, WeeklyProgressBloc } from '@/weekly_course'

import { buildRootRegistry } from '../rootRegistry'
import { createAppServices } from './appServices'
import { createAppCommunity } from './communityServices'

const A = { userId: 11, fullname: 'A', accessToken: 'token-a', userTeachingCourses: [] }
const B = { userId: 22, fullname: 'B', accessToken: 'token-b', userTeachingCourses: [] }

/** Learner A's phone with something of A in every per-learner cache, and one basic lesson done. */
async function phoneUsedByA() {
  const platform: PlatformServices = createTestPlatform()
  const services = createAppServices({
    platform,
    preferenceBackend: new MemoryPreferenceBackend(),
    environmentFiles: memoryEnvironmentFileSource({}),
  })
  await services.preferences.open()
  await saveLoggedInUser(services.preferences, A)
  const registry = buildRootRegistry(services)
  const community = createAppCommunity(services)

  const basics = await loadBasicCourseLibrary(services.preferences, services.basicCourseTable)
  // The library object is changed in place and then written through its codec. The test reads the
  // flag back from the stored text, so without the save below it would find no completed lesson.
  basics.sections![0].chapters![0].lessons![0].isCompleted = true
  await services.preferences.saveState(basicCourseLibraryCodec)

  community.services.postsCache.storeFeedPage(
    'home',
    [new CommunityPost({ id: 7 })],
    false,
    undefined,
  )
  const notes = services.voiceNoteCache
  const notePath = await notes.pathOf('11_1_1_1_5.mp3')
  const fetchBytes = async () => ({
    status: 200,
    headers: { get: () => null },
    arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer,
  })
  // The instance's own `fetch` is replaced before the download, which then receives three fixed
  // bytes instead of reaching the network.
  Object.assign(notes, { fetch: fetchBytes })
  await notes.download('https://files.test/note.mp3', notePath)
  // The preview is a copy, so its source recording has to be on the file system first.
  const recording = `${await platform.fileSystem.temporaryDirectory()}/rec.m4a`
  await platform.fileSystem.writeBytes(recording, new Uint8Array([4]))
  const preview = await notes.copyToPreview(recording)

  registry.get(ActiveBatchesBloc).batches.set(1, new ActiveBatch({ courseId: 1, enrollmentId: 5 }))
  const progress = registry.get(WeeklyProgressBloc)
  ;(progress.progressCache as Map<number, WeeklyCourseProgress>).set(
    1,
    new WeeklyCourseProgress({ enrollmentId: 5 }),
  )
  return { services, registry, community, platform, notePath, preview: preview! }
}

describe('log-out on a shared phone', () => {
  it.each([
    ['while its screen is open', true],
    ['after its screen closed', false],
  ])(
    'leaves nothing of learner A for learner B (%s), but keeps the basic courses',
    async (_case, mounted) => {
      const phone = await phoneUsedByA()
      const { services, registry, community, platform } = phone
      // Both files must exist before the log-out; otherwise their absence afterwards would prove
      // nothing.
      expect(await platform.fileSystem.exists(phone.notePath)).toBe(true)
      expect(await platform.fileSystem.exists(phone.preview)).toBe(true)

      await services.session.signOutAndReturnToWelcome(createTestScreenHost(), false, () => mounted)
      await saveLoggedInUser(services.preferences, B)

      expect(currentUser(services.preferences)?.userId).toBe(22)
      expect(community.services.postsCache.entryFor('home').items.size).toBe(0)
      expect(await platform.fileSystem.exists(phone.notePath)).toBe(false)
      expect(await platform.fileSystem.exists(phone.preview)).toBe(false)
      expect(registry.get(ActiveBatchesBloc).batches.size).toBe(0)
      expect(registry.get(WeeklyProgressBloc).progressCache.has(1)).toBe(false)
      // A missing library is parsed as `{}`, and the next line then throws on `sections[0]`, so
      // losing the basic courses fails the test.
      const basics = JSON.parse(services.preferences.getString('learning') ?? '{}')
      expect(basics.sections[0].chapters[0].lessons[0].isCompleted).toBe(true)
    },
  )
})
