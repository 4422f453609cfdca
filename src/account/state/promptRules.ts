import { type PreferenceStore, type RemoteConfigService } from '@/core'

import { readAppSessionCount, readRatingSessionCount } from '../data/sessionCounters'

/**
 * The numeric components of a version text ("1.4.10" gives [1, 4, 10]). Throws when a component
 * is not a decimal number (such as "2-beta").
 */
export function versionParts(version: string): number[] {
  return version.split('.').map(part => {
    if (!/^\d+$/.test(part)) throw new Error(`"${version}" is not a version number`)
    return Number(part)
  })
}

/** Compares two version texts component by component (a missing component counts as 0). */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a)
  const right = versionParts(b)
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0)
    if (diff !== 0) return Math.sign(diff)
  }
  return 0
}

/** Whether the latest version is newer than the running one; an empty latest counts as the running one. */
export function isUpdateAvailable(running: string, latest: string): boolean {
  return compareVersions(running, latest === '' ? running : latest) < 0
}

/** Due at every multiple of the divisor from 1 on; a divisor of 0 is never due. */
export function isCountDue(count: number, divisor: number): boolean {
  return count >= 1 && divisor !== 0 && count % divisor === 0
}

export async function isRatingPromptDue(
  store: PreferenceStore,
  remoteConfig: RemoteConfigService,
): Promise<boolean> {
  return isCountDue(
    await readRatingSessionCount(store),
    await remoteConfig.getStoreRatingDialogCount(),
  )
}

export async function isSurveyDue(
  store: PreferenceStore,
  remoteConfig: RemoteConfigService,
): Promise<boolean> {
  if (!(await remoteConfig.getDoShowSurvey())) return false
  return isCountDue(await readAppSessionCount(store), await remoteConfig.getMaxSessionCount())
}
