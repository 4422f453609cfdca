import { developerLog, errorMessage } from '@/core/log'
import { asJsonObject } from '@/core/models'
import type { AnalyticsClient, InstallReferrerClient } from '@/core/platform'
import type { KeyValueStore } from '@/core/preferences'

const LOG_NAME = 'InstallReferrer'

/** The campaign that led to the installation; each value may be absent. */
export interface ReferrerCampaign {
  readonly campaign: string | null
  readonly medium: string | null
  readonly source: string | null
}

export class ReferrerParseError extends Error {
  override readonly name = 'ReferrerParseError'
}

/** What the campaign event is sent through (`CloudServices` and `PlatformServices` both fit). */
export interface CampaignAnalytics {
  readonly analytics: Pick<AnalyticsClient, 'logCampaignDetails'>
}

/** Splits a URL query the standard way: "&" between pairs, "=" in each, "+" as a space, escapes decoded. */
function splitQuery(query: string): Map<string, string> {
  const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '))
  const params = new Map<string, string>()
  for (const pair of query.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    params.set(decode(eq < 0 ? pair : pair.slice(0, eq)), eq < 0 ? '' : decode(pair.slice(eq + 1)))
  }
  return params
}

/** The query of a URL text: what follows "?" up to "#". */
function queryOfUrl(url: string): string {
  const start = url.indexOf('?')
  if (start < 0) return ''
  const end = url.indexOf('#', start)
  return url.slice(start + 1, end < 0 ? undefined : end)
}

/**
 * Reads the campaign from the store's referrer text: either the campaign query itself
 * ("utm_source=…&utm_medium=…") or a URL whose "referrer" parameter holds it, percent-encoded.
 */
export function parseReferrerCampaign(text: string): ReferrerCampaign {
  try {
    let query: string
    if (text.startsWith('http')) {
      const inner = splitQuery(queryOfUrl(decodeURIComponent(text))).get('referrer') ?? ''
      query = decodeURIComponent(inner)
    } else {
      query = decodeURIComponent(text)
    }
    const params = splitQuery(query)
    return {
      campaign: params.get('utm_campaign') ?? null,
      medium: params.get('utm_medium') ?? null,
      source: params.get('utm_source') ?? null,
    }
  } catch (error) {
    developerLog(`Error parsing referrer campaign: ${errorMessage(error)}`, { name: LOG_NAME })
    throw new ReferrerParseError(
      `The referrer campaign could not be parsed: ${errorMessage(error)}`,
    )
  }
}

export function referrerCampaignToJson(campaign: ReferrerCampaign) {
  return {
    campaign_name: campaign.campaign,
    campaign_medium: campaign.medium,
    campaign_source: campaign.source,
  }
}

/** Reads the stored form; throws when it is not an object of texts or nulls. */
export function referrerCampaignFromJson(json: unknown): ReferrerCampaign {
  const map = asJsonObject(json, 'referrerCampaign')
  const field = (name: string): string | null => {
    const value = map[name]
    if (value === null || value === undefined) return null
    if (typeof value !== 'string') throw new TypeError(`"${name}" is not a text`)
    return value
  }
  return {
    campaign: field('campaign_name'),
    medium: field('campaign_medium'),
    source: field('campaign_source'),
  }
}

export function referrerCampaignText(campaign: ReferrerCampaign): string {
  return `ReferrerCampaign{name: ${campaign.campaign}, medium: ${campaign.medium}, source: ${campaign.source}}`
}

/** Sends the platform's campaign-details event (no term, content or click id). */
export function logReferrerCampaign(cloud: CampaignAnalytics, campaign: ReferrerCampaign): void {
  cloud.analytics
    .logCampaignDetails({
      source: campaign.source ?? '',
      medium: campaign.medium ?? '',
      campaign: campaign.campaign ?? '',
    })
    .catch((error: unknown) =>
      developerLog(`Exception: ${errorMessage(error)}`, { name: LOG_NAME }),
    )
}

/** The campaign of the platform's install referrer, or null when there is none or it cannot be read. */
export async function fetchInstallReferrer(
  client: InstallReferrerClient,
): Promise<ReferrerCampaign | null> {
  try {
    const text = await client.getInstallReferrer()
    if (text === null) return null
    developerLog(`Referrer Details: ${text}`, { name: LOG_NAME })
    return parseReferrerCampaign(text)
  } catch (error) {
    developerLog(`Exception: ${errorMessage(error)}`, { name: LOG_NAME })
    return null
  }
}

function readStoredCampaign(store: KeyValueStore): ReferrerCampaign | null {
  const stored = store.readStoredString('referrerCampaign')
  if (stored === undefined) return null
  try {
    return referrerCampaignFromJson(JSON.parse(stored))
  } catch {
    store.reportDamage('referrerCampaign', 'its document is not a referrer campaign')
    return null
  }
}

export interface InstallReferrerServices {
  keyValueStore: KeyValueStore
  installReferrer: InstallReferrerClient
  cloud: CampaignAnalytics
}

/**
 * Reads the install campaign once and keeps it under "referrerCampaign"; reports it at every
 * start. A referrer problem never fails: it is logged and the platform is asked again next start.
 */
export async function recordInstallReferrer({
  keyValueStore,
  installReferrer,
  cloud,
}: InstallReferrerServices): Promise<void> {
  const stored = readStoredCampaign(keyValueStore)
  const campaign = stored ?? (await fetchInstallReferrer(installReferrer))
  if (!campaign) return
  developerLog(`referrerCampaign: ${referrerCampaignText(campaign)}`, { name: LOG_NAME })
  if (!stored)
    await keyValueStore.storeString(
      'referrerCampaign',
      JSON.stringify(referrerCampaignToJson(campaign)),
    )
  logReferrerCampaign(cloud, campaign)
}
