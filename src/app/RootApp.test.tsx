/*
 * Checks the root registry and the log-out resets against services built wholly in memory: a test
 * platform, a memory preference backend and an empty set of environment files. The registry builds
 * a holder when it is first looked up, and some holders add their own reset to `featureResets` as
 * they are built. The tests therefore look a holder up first, keep a reference to its state, run
 * the resets and compare.
 */
import { createTestPlatform, memoryEnvironmentFileSource, MemoryPreferenceBackend } from '@/core'

import { BasicCourseListBloc, PlaylistBloc } from '@/basic_course'
import { ActiveBatch, ActiveBatchesBloc } from '@/catalogue'
import { WeeklyProgressBloc } from '@/weekly_course'

import { buildRootRegistry } from './rootRegistry'
import { createAppServices } from './startup/appServices'

describe('root registry', () => {
  it('makes a holder on its first lookup only, and hands out the same one afterwards', () => {
    const services = createAppServices({
      platform: createTestPlatform(),
      preferenceBackend: new MemoryPreferenceBackend(),
      environmentFiles: memoryEnvironmentFileSource({}),
    })
    // Watches the prototype, so a subscription by an instance made anywhere in the registry would
    // be counted; looking up the playlist holder must not cause one.
    const made = jest.spyOn(BasicCourseListBloc.prototype, 'subscribe')
    const registry = buildRootRegistry(services)
    const first = registry.get(PlaylistBloc)
    expect(registry.get(PlaylistBloc)).toBe(first)
    expect(made).not.toHaveBeenCalled()
  })
})

describe('log-out resets', () => {
  it('empties the enrolment map of the run once the holder exists', async () => {
    const services = createAppServices({
      platform: createTestPlatform(),
      preferenceBackend: new MemoryPreferenceBackend(),
      environmentFiles: memoryEnvironmentFileSource({}),
    })
    const registry = buildRootRegistry(services)
    // Read before the lookup below, while the batches holder does not exist and so has nothing to
    // empty.
    expect(services.featureResets.names).toEqual(['voiceNotes'])
    const batches = registry.get(ActiveBatchesBloc)
    const before = batches.batches
    before.set(1, new ActiveBatch())
    await services.featureResets.resetFeatureStates()
    // The reset swaps in a new map instead of clearing the old one, so a reference taken earlier
    // still points at the old map.
    expect(batches.batches).not.toBe(before)
    expect(batches.batches.size).toBe(0)
  })

  it('forgets the weekly progress of the previous learner', async () => {
    const services = createAppServices({
      platform: createTestPlatform(),
      preferenceBackend: new MemoryPreferenceBackend(),
      environmentFiles: memoryEnvironmentFileSource({}),
    })
    const progress = buildRootRegistry(services).get(WeeklyProgressBloc)
    const before = progress.progressCache
    await services.featureResets.resetFeatureStates()
    expect(progress.progressCache).not.toBe(before)
    expect(services.featureResets.names).toEqual(['voiceNotes', 'weeklyProgress'])
  })
})
