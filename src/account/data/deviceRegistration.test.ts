import { createTestPlatform, DeviceInfoService } from '@/core/platform'
import { MemoryPreferenceBackend, PreferenceStore } from '@/core/preferences'

import { openedStore } from '../state/testFixture'
import { DeviceRegistration, readDeviceSyncId, readDeviceToken } from './deviceRegistration'

const USER = { userId: 1, accessToken: 'tok-1', userTeachingCourses: [] }

function setUp(store: PreferenceStore) {
  const platform = createTestPlatform()
  platform.deviceInfo.details = {
    ...platform.deviceInfo.details,
    osVersion: '14',
    id: 'UP1A.231005',
    model: 'Pixel 8',
    manufacturer: 'Maker',
  }
  platform.deviceInfo.packageInfo = { ...platform.deviceInfo.packageInfo, version: '2.3.1' }
  const sent: { token: string; map: Readonly<Record<string, unknown>> }[] = []
  const registration = new DeviceRegistration({
    store,
    pushTokens: { fetchPushToken: () => platform.pushMessaging.getToken() },
    deviceInfo: new DeviceInfoService(platform.deviceInfo),
    api: { postDeviceSync: async (token, map) => (sent.push({ token, map }), { deviceId: 3 }) },
  })
  return { platform, sent, registration }
}

describe('device registration', () => {
  it('sends the device map in its key order, with numbers as numbers', async () => {
    const { sent, registration } = setUp(await openedStore())
    expect(await registration.registerDevice(USER)).toEqual({ deviceId: 3 })
    expect(sent[0].token).toBe('tok-1')
    expect(JSON.stringify(sent[0].map)).toBe(
      '{"osVersion":"14","identifier":"UP1A.231005","appId":8,"osId":1,"notification":1,"deviceToken":"local-device-token",' +
        '"appVersion":"2.3.1","model":"Pixel 8","manufacturer":"Maker"}',
    )
  })

  it('asks for the current push token at every registration and stores it', async () => {
    const store = await openedStore()
    const { platform, sent, registration } = setUp(store)
    await registration.registerDevice(USER)
    platform.pushMessaging.token = 'renewed-token'
    await registration.registerDevice(USER)
    expect(sent.map(s => s.map.deviceToken)).toEqual(['local-device-token', 'renewed-token'])
    expect(readDeviceToken(store)).toBe('renewed-token')
  })

  it('without a push token sends the stored one, or null when none is stored (leaving the key empty)', async () => {
    const store = await openedStore()
    const { platform, sent, registration } = setUp(store)
    platform.pushMessaging.token = null
    await registration.registerDevice(USER)
    expect([sent[0].map.deviceToken, readDeviceToken(store)]).toEqual([null, ''])
    await store.setString('deviceTokenKey', 'kept-token')
    await registration.registerDevice(USER)
    expect(sent[1].map.deviceToken).toBe('kept-token')
  })

  it('with preferences not open sends the fetched token without storing it', async () => {
    const backend = new MemoryPreferenceBackend()
    const { sent, registration } = setUp(new PreferenceStore({ backend }))
    await registration.registerDevice(USER)
    expect([sent[0].map.deviceToken, backend.entries.size]).toEqual(['local-device-token', 0])
  })

  it('refuses a user without an access token', async () => {
    const { sent, registration } = setUp(await openedStore())
    await expect(
      registration.registerDevice({ userId: 1, userTeachingCourses: [] }),
    ).rejects.toThrow('no access token')
    expect(sent).toEqual([])
  })

  it('reads a missing sync id as -1', async () => {
    expect(readDeviceSyncId(await openedStore())).toBe(-1)
  })
})
