import { hostOrigin, isLoopbackHost, LocalRemoteConfig, type RemoteValue } from '@/core'

import { startupLogger } from '../logger'
import type { AppServices } from './appServices'

/**
 * The origin of the app host when it is the local sandbox (a loopback address), else null: only
 * there do the sandbox's stand-ins for hosted services (push channel, configuration) exist.
 */
export function localSandboxOrigin(environment: Pick<AppServices['environment'], 'appApiHost'>) {
  const host = environment.appApiHost
  if (host === '' || !isLoopbackHost(host)) return null
  try {
    return hostOrigin(host)
  } catch {
    // A malformed host setting names no sandbox.
    return null
  }
}

/** What the step needs of `fetch`. */
export type ConfigFetch = (url: string) => Promise<{ status: number; json(): Promise<unknown> }>

/** How long start-up waits for the sandbox's answer. */
export const SANDBOX_REMOTE_CONFIG_TIMEOUT_MS = 3000

function isRemoteValues(value: unknown): value is Record<string, RemoteValue> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  return Object.values(value).every(v => ['string', 'number', 'boolean'].includes(typeof v))
}

/**
 * A build whose remote configuration is our local one and whose app host is the local sandbox
 * activates the sandbox's configuration values ("/__sandbox/remote-config"), as the hosted service
 * would hand them over. Nothing is asked of any other host; an answer that is missing, late or not
 * a table of values leaves the values in force as they are.
 */
export async function loadSandboxRemoteConfig(
  services: Pick<AppServices, 'platform' | 'environment'>,
  fetchConfig: ConfigFetch = url => globalThis.fetch(url),
  timeoutMs = SANDBOX_REMOTE_CONFIG_TIMEOUT_MS,
): Promise<void> {
  const client = services.platform.remoteConfig
  const origin = localSandboxOrigin(services.environment)
  if (!(client instanceof LocalRemoteConfig) || origin === null) return
  let timer: ReturnType<typeof setTimeout> | undefined
  try {
    const answer = (async () => {
      const response = await fetchConfig(`${origin}/__sandbox/remote-config`)
      if (response.status !== 200) throw new Error(`the sandbox answered ${response.status}`)
      const { values } = ((await response.json()) ?? {}) as { values?: unknown }
      if (!isRemoteValues(values)) throw new Error('the answer holds no table of values')
      return values
    })()
    const late = new Promise<null>(resolve => {
      timer = setTimeout(() => resolve(null), timeoutMs)
    })
    answer.catch(() => {})
    const values = await Promise.race([answer, late])
    if (values === null) throw new Error(`no answer within ${timeoutMs} ms`)
    client.setServerValues(values)
    await client.fetchAndActivate()
  } catch (error) {
    startupLogger.warn('The sandbox remote configuration was not loaded', error)
  } finally {
    clearTimeout(timer)
  }
}
