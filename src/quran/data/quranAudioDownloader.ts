import {
  AUDIO_DOWNLOAD_TIMEOUT_MS,
  readAudioBody,
  withDownloadTimeout,
  writeWholeFile,
} from '@/core/audio_cache'
import type { FileSystem } from '@/core/platform'

import { quranLogger, tokenLogger } from '../logger'
import type { AyahRow } from '../models/quranRows'

/** The recitation file service settings (from the configuration file). */
export interface QuranAudioConfig {
  baseUrl: string
}

export interface QuranAudioDownloaderDeps {
  config: QuranAudioConfig
  fileSystem: FileSystem
  /**
   * Signs the audio token ("" when not configured): once when the downloader is made, and again
   * whenever less than a day of its seven days is left.
   */
  buildToken: () => string
  /** The clock, in milliseconds since the epoch. */
  now?: () => number
  /** How long one file may take; `AUDIO_DOWNLOAD_TIMEOUT_MS` unless given. */
  downloadTimeoutMs?: number
  hasInternetConnection: () => Promise<boolean>
  /** Where the files are kept (the application support directory). */
  supportDirectory: () => Promise<string>
  fetch?: typeof fetch
}

/** Three digits: 2 -> "002", 12 -> "012", 100 -> "100". */
export function threeDigits(n: number): string {
  return n < 10 ? `00${n}` : n < 100 ? `0${n}` : `${n}`
}

/** The file name of an ayah's recitation: surah and ayah in three digits each (002005). */
export function ayahAudioName(surah: number, ayah: number): string {
  return `${threeDigits(surah)}${threeDigits(ayah)}`
}

/** A running batch; `cancel` ends it after the step in progress. */
export interface AudioSourceSubscription {
  cancel(): Promise<void>
}

/** An HTTP "client": the abort signal of the requests made since it was opened. */
interface Client {
  controller: AbortController
}

/**
 * Fetches recitation files one ayah at a time, keeps them in the support directory and hands their
 * local paths on in order. A file is written to a temporary name and renamed once complete, so a
 * half-downloaded file is never used.
 */
export class QuranAudioDownloader {
  busy = false
  cacheDirectory: string | undefined
  private client: Client | undefined = { controller: new AbortController() }
  private readonly fetchFn: typeof fetch
  private readonly now: () => number
  private signed: string
  private signedAt: number

  constructor(private readonly deps: QuranAudioDownloaderDeps) {
    this.fetchFn = deps.fetch ?? ((...args) => fetch(...args))
    this.now = deps.now ?? Date.now
    this.signedAt = this.now()
    this.signed = deps.buildToken()
  }

  /** The token in use: signed at creation, and again once less than a day of it is left. */
  get token(): string {
    if (this.now() - this.signedAt >= (QURAN_TOKEN_LIFETIME_S - RENEW_BEFORE_EXPIRY_S) * 1000) {
      this.signedAt = this.now()
      this.signed = this.deps.buildToken()
    }
    return this.signed
  }

  async prepareQuranAudioDirectory(): Promise<void> {
    this.cacheDirectory = await this.deps.supportDirectory()
  }

  /**
   * Starts a batch. Each local path that became available goes to `onPath` with the position of its
   * item, in order; `onDone` follows once, told whether every item was tried (false after a stop:
   * offline or a failed download).
   */
  ayahAudioSources(
    items: readonly AyahRow[],
    onPath: (path: string, item: number) => void,
    onDone: (finished: boolean) => void = () => {},
  ): AudioSourceSubscription {
    let cancelled = false
    void this.runBatch(items, (path, item) => {
      if (cancelled) return false
      onPath(path, item)
      return !cancelled
    })
      .catch((error: unknown) => {
        // A file that could not be stored (a full disk) ends the batch like a failed download.
        quranLogger.warn('Recitation batch stopped', error)
        this.busy = false
        return false
      })
      .then(finished => {
        if (!cancelled && finished !== undefined) onDone(finished)
      })
    return {
      cancel: async () => {
        cancelled = true
      },
    }
  }

  /** True when every item was tried, false at a stop, undefined when the consumer cancelled. */
  private async runBatch(
    items: readonly AyahRow[],
    emit: (path: string, item: number) => boolean,
  ): Promise<boolean | undefined> {
    if (this.busy) this.disposeQuranAudioDownloader()
    if (!this.client) this.client = { controller: new AbortController() }
    const { fileSystem } = this.deps
    const directory = this.cacheDirectory ?? (await this.deps.supportDirectory())
    let finished = true
    for (const [index, item] of items.entries()) {
      this.busy = true
      if (!(await this.deps.hasInternetConnection())) {
        finished = false
        break
      }
      const surah = item.surah_id ?? 0
      const name = ayahAudioName(surah, item.ayat_id ?? 0)
      const path = `${directory}/${name}.mp3`
      if (surah !== 0) {
        if (!(await fileSystem.exists(path))) {
          const bytes = await this.fetchAyahAudio(`${this.deps.config.baseUrl}/${name}.mp3`)
          if (!bytes) {
            finished = false
            break
          }
          await writeWholeFile(this.deps.fileSystem, path, bytes)
          if (!(await fileSystem.exists(path))) continue
        }
      } else {
        const bytes = await this.downloadTasmiyah(directory)
        if (!bytes) continue
        try {
          await writeWholeFile(this.deps.fileSystem, path, bytes)
        } catch (error) {
          quranLogger.warn('Could not store the tasmiyah', error)
          continue
        }
        if (!(await fileSystem.exists(path))) continue
      }
      // A cancelled consumer ends the batch at once; busy stays set so the next batch closes the client.
      if (!emit(path, index)) return undefined
    }
    this.busy = false
    return finished
  }

  /** The body of a GET with the audio token, or undefined on a refusal (status 400 or above) or a failure. */
  async fetchAyahAudio(url: string): Promise<Uint8Array | undefined> {
    const client = this.client
    if (!client) return undefined
    try {
      return await withDownloadTimeout(
        this.deps.downloadTimeoutMs ?? AUDIO_DOWNLOAD_TIMEOUT_MS,
        async signal => {
          const response = await this.fetchFn(url, {
            headers: { 'auth-token': this.token },
            signal,
          })
          if (response.status >= 400)
            throw new Error(`Recitation request ${url} failed with status ${response.status}`)
          return readAudioBody(response)
        },
        client.controller.signal,
      )
    } catch (error) {
      quranLogger.warn('Recitation download failed', error)
      this.busy = false
      return undefined
    }
  }

  /** The recording of the tasmiyah (the first ayah of the first surah), kept once fetched. */
  async downloadTasmiyah(directory = this.cacheDirectory ?? ''): Promise<Uint8Array | undefined> {
    const { fileSystem } = this.deps
    const path = `${directory}/tasmiyah`
    if (await fileSystem.exists(path)) return fileSystem.readBytes(path)
    const bytes = await this.fetchAyahAudio(`${this.deps.config.baseUrl}/001001.mp3`)
    if (!bytes) {
      quranLogger.warn('Could not download the tasmiyah recording')
      return undefined
    }
    await writeWholeFile(this.deps.fileSystem, path, bytes)
    return bytes
  }

  /** Closes the client (requests in flight fail) and clears busy; the token and directory stay. */
  disposeQuranAudioDownloader(): void {
    this.client?.controller.abort()
    this.client = undefined
    this.busy = false
  }
}

/** How long a recitation token is valid, in seconds (seven days). */
export const QURAN_TOKEN_LIFETIME_S = 604_800
/** A new recitation token is signed when the current one has less than a day left. */
const RENEW_BEFORE_EXPIRY_S = 86_400

/** The claims of the recitation token, in the order they are signed. */
export type QuranTokenClaims = {
  iss: string
  exp: number
  iat: number
}

/**
 * Signs the recitation token with the configured issuer and secret (HS256, valid seven days); ""
 * and a warning when either is empty. The secret is only handed to `signHs256`, never logged.
 */
export function buildQuranAudioToken(
  settings: { secretKey: string; issuer: string },
  signHs256: (claims: QuranTokenClaims, secret: string) => string,
  now: () => number = Date.now,
): string {
  if (!settings.secretKey || !settings.issuer) {
    tokenLogger.warn('Warning: Quran audio configuration is not properly initialized.')
    return ''
  }
  const iat = Math.floor(now() / 1000)
  return signHs256(
    { iss: settings.issuer, exp: iat + QURAN_TOKEN_LIFETIME_S, iat },
    settings.secretKey,
  )
}
