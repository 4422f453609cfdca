import { BasicCourseListBloc, PlaylistBloc } from '@/basic_course'
import { createTestPlatform, memoryEnvironmentFileSource, MemoryPreferenceBackend } from '@/core'

import { buildRootRegistry } from './RootApp'
import { createAppServices } from './startup/appServices'

describe('root registry', () => {
  it('makes a holder on its first lookup only, and hands out the same one afterwards', () => {
    const services = createAppServices({
      platform: createTestPlatform(),
      preferenceBackend: new MemoryPreferenceBackend(),
      environmentFiles: memoryEnvironmentFileSource({}),
    })
    const made = jest.spyOn(BasicCourseListBloc.prototype, 'subscribe')
    const registry = buildRootRegistry(services)
    const first = registry.get(PlaylistBloc)
    expect(registry.get(PlaylistBloc)).toBe(first)
    expect(made).not.toHaveBeenCalled()
  })
})
