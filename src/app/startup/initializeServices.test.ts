/*
 * Runs the service start-up against memory-backed services and checks when the update steps run
 * and what they leave behind. Each case stores some preferences, builds services whose device
 * reports a running version, and calls initializeServices. The stored version decides the path:
 * none or an equal one skips the update, a different one rebuilds the course states and saves the
 * new version before the session is restored.
 */
import {
  createTestPlatform,
  LocalDeviceInfo,
  memoryEnvironmentFileSource,
  MemoryPreferenceBackend,
  recentDeveloperLog,
} from '@/core'

import { readAppSessionCount } from '@/account'
import { heldBasicCourseLibrary } from '@/basic_course'

import { type AppServices, createAppServices } from './appServices'
import { initializeServices } from './initializeServices'

const SETTINGS = [
  'ALPHA_API_URL',
  'BETA_API_URL',
  'GAMMA_API_URL',
  'CODEFREEZE_API_URL',
  'PROD_API_URL_CORE',
  'PROD_API_URL_OSMIR',
]
  .map(key => `${key}=127.0.0.1`)
  .concat(['API_KEY_ANDROID=k', 'API_SECRET_ANDROID=s'])
  .join('\n')

/**
 * Builds two sets of services over one backend: the seed writes the values through the preference
 * store, so they have the form that the returned set reads back. The returned set has done no
 * start-up work yet.
 */
async function servicesWith(stored: Record<string, string>, running = '1.4.2') {
  const backend = new MemoryPreferenceBackend()
  const seed = createAppServices({
    platform: createTestPlatform(),
    preferenceBackend: backend,
    environmentFiles: memoryEnvironmentFileSource({}),
  })
  for (const [key, value] of Object.entries(stored))
    await seed.preferences.setString(key as 'appVersionKey', value)
  // The package name ends in ".qa" and the file source holds only ".env.qa", so start-up gets
  // through only when it picks the qa environment.
  const deviceInfo = new LocalDeviceInfo()
  deviceInfo.packageInfo = {
    ...deviceInfo.packageInfo,
    packageName: 'com.norvanta.osmir.qa',
    version: running,
  }
  return createAppServices({
    platform: createTestPlatform({ deviceInfo }),
    preferenceBackend: backend,
    environmentFiles: memoryEnvironmentFileSource({ '.env.qa': SETTINGS }),
  })
}

/**
 * Replaces the two methods by stubs that record their names. The version is saved at the end of
 * every update run, even after failed steps, so an empty list proves that no update ran.
 */
function spyOnUpdates(services: AppServices) {
  const order: string[] = []
  const spy = (target: object, method: string) =>
    jest
      .spyOn(target as Record<string, () => unknown>, method)
      .mockImplementation(async () => void order.push(method))
  spy(services.academy, 'loadAcademyCourses')
  spy(services.preferences, 'saveCurrentAppVersion')
  return order
}

describe('initializeServices', () => {
  it('runs no update on a first installation, counts the session and picks the environment', async () => {
    const services = await servicesWith({})
    const order = spyOnUpdates(services)
    const restored: string[] = []
    await initializeServices(services, {
      restoreSession: async () => void restored.push('restored'),
    })
    expect(order).toEqual([])
    expect(await readAppSessionCount(services.preferences)).toBe(1)
    expect(services.environment.config.appFlavor).toBe('qa')
    expect(restored).toEqual(['restored'])
  })

  it('runs no update when the stored version is the running one', async () => {
    const services = await servicesWith({ appVersionKey: '1.4.2' })
    const order = spyOnUpdates(services)
    await initializeServices(services)
    expect(order).toEqual([])
  })

  it('rebuilds the course states after an update and stores the new version, before the session', async () => {
    const services = await servicesWith({ appVersionKey: '1.4.1' })
    const events: string[] = []
    await initializeServices(services, {
      // The hook notes the stored version at the moment the session is restored; reading 1.4.2
      // there, not 1.4.1, proves that the save came first.
      restoreSession: async () => void events.push(services.preferences.readStoredAppVersion()),
    })
    expect(heldBasicCourseLibrary(services.preferences)?.sections).toHaveLength(11)
    expect(services.academy.loadedCourses?.courses?.[0].id).toBe(1)
    expect(events).toEqual(['1.4.2'])
  })

  it('still stores the new version when a stored course state is damaged', async () => {
    // The learning text is not valid JSON, and the academy one parses but carries its id as text.
    // The failures must end in the developer log while the later steps still run.
    const services = await servicesWith({
      appVersionKey: '1.4.1',
      academy: '{"academyCourse": [{"id": "1"}]}',
      learning: '[',
    })
    await initializeServices(services)
    expect(services.preferences.readStoredAppVersion()).toBe('1.4.2')
    expect(heldBasicCourseLibrary(services.preferences)?.sections).toHaveLength(11)
    expect(recentDeveloperLog().some(e => e.message.includes('could not be read'))).toBe(true)
  })

  it('fails with a clear error when the configuration file is missing', async () => {
    const services = createAppServices({
      platform: createTestPlatform(),
      preferenceBackend: new MemoryPreferenceBackend(),
      environmentFiles: memoryEnvironmentFileSource({}),
    })
    // The guards cover the update steps alone, so a missing configuration file rejects the whole
    // start-up.
    await expect(initializeServices(services)).rejects.toThrow('.env.prod')
  })
})
