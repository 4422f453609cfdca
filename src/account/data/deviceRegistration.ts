import { type DeviceInfoService } from '@/core/platform'
import { type PreferenceStore } from '@/core/preferences'
import { type JsonMap } from '@/core/rest'

import { accountLog } from '../logger'
import { type UserAccount } from '../models/userAccount'
import { ACCOUNT_APP_ID } from './authApi'

/** "deviceTokenKey", the empty text when missing. */
export function readDeviceToken(store: PreferenceStore): string {
  return store.getString('deviceTokenKey') ?? ''
}

/** Stores the token (the empty text for none); nothing is written while the preferences are not open. */
export async function saveDeviceToken(store: PreferenceStore, token: string | null): Promise<void> {
  if (!store.isOpen) return
  await store.setString('deviceTokenKey', token ?? '')
}

/** "deviceSyncIdKey", -1 when missing. */
export function readDeviceSyncId(store: PreferenceStore): number {
  return store.getInt('deviceSyncIdKey') ?? -1
}

/** Stores the id (0 for none); nothing is written while the preferences are not open. */
export async function saveDeviceSyncId(store: PreferenceStore, id: number | null): Promise<void> {
  if (!store.isOpen) return
  await store.setInt('deviceSyncIdKey', id ?? 0)
}

export interface DeviceRegistrationDeps {
  store: PreferenceStore
  /** The push service's `fetchPushToken`. */
  pushTokens: { fetchPushToken(): Promise<string | null> }
  deviceInfo: DeviceInfoService
  api: {
    postDeviceSync(token: string, deviceMap: Readonly<Record<string, unknown>>): Promise<JsonMap>
  }
}

/** Registers the device with the account service after each log-in. */
export class DeviceRegistration {
  constructor(private readonly deps: DeviceRegistrationDeps) {}

  /**
   * The push token to send. The current token is asked for at every registration and stored, so
   * that a token the platform has replaced is never sent; when the push service gives none (or
   * fails), the stored one is sent, or null when none is stored.
   */
  private async pushToken(): Promise<string | null> {
    const { store, pushTokens } = this.deps
    let fetched: string | null = null
    try {
      fetched = await pushTokens.fetchPushToken()
    } catch (error) {
      accountLog.deviceRegistration.warn('The push token could not be read', error)
    }
    if (fetched) {
      await saveDeviceToken(store, fetched)
      return fetched
    }
    return readDeviceToken(store) || null
  }

  /** The device map in the service's key order. */
  async buildDeviceMap(): Promise<Record<string, unknown>> {
    const deviceToken = await this.pushToken()
    const { deviceInfo } = this.deps
    const details = await deviceInfo.readDeviceInfo()
    return {
      osVersion: details.osVersion,
      identifier: details.id,
      appId: ACCOUNT_APP_ID,
      osId: 1,
      notification: 1,
      deviceToken,
      appVersion: await deviceInfo.appVersionName(),
      model: details.model,
      manufacturer: details.manufacturer,
    }
  }

  /** Sends the device map with the user's token; the reply carries "deviceId". */
  async registerDevice(user: UserAccount): Promise<JsonMap> {
    const token = user.accessToken
    if (!token) throw new Error('The user has no access token: the device cannot be registered')
    return this.deps.api.postDeviceSync(token, await this.buildDeviceMap())
  }
}
