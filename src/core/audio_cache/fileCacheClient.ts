import { developerLog, errorMessage } from '@/core/log'
import type { FileSystem } from '@/core/platform'

import {
  AUDIO_DOWNLOAD_TIMEOUT_MS,
  readAudioBody,
  withDownloadTimeout,
  writeWholeFile,
} from './audioBody'
import { COURSE_AUDIO_TOKEN_LIFETIME_S, signHs256Token } from './courseAudioToken'

/** The course settings of the configuration file ("COURSE_BASE_URL", "COURSE_SECRET_KEY", "COURSE_ISSUER"). */
export interface CourseAudioConfig {
  readonly baseUrl: string
  readonly secretKey: string
  readonly issuer: string
}

export interface FileCacheClientServices {
  config: CourseAudioConfig
  fileSystem: FileSystem
  /** The HTTP client; the global `fetch` when not given. */
  fetch?: typeof fetch
  /** The clock, in milliseconds since the epoch. */
  now?: () => number
  /** How long one download may take; `AUDIO_DOWNLOAD_TIMEOUT_MS` unless given. */
  downloadTimeoutMs?: number
}

/** The folder of the cached course audio inside the documents directory. */
export const COURSE_AUDIOS_FOLDER = 'CourseAudios'

/** A new token is signed when the current one has less than a day left. */
const RENEW_BEFORE_EXPIRY_S = 86_400

/** A bare file name: no folder part, and not "." or "..". */
function isPlainFileName(name: string): boolean {
  return !/[/\\]/.test(name) && name !== '.' && name !== '..'
}

/**
 * Downloads course audio with the signed audio token into the documents directory, once per file
 * name, and hands back the local path. A download is written to a temporary file and takes the
 * file's name only after a complete 200 answer.
 */
export class FileCacheClient {
  private readonly fetch: typeof fetch
  private readonly now: () => number
  private token: string
  private expiresAt: number
  private documentsDirectory: string | null = null
  private readonly downloads = new Map<string, Promise<void>>()

  constructor(private readonly services: FileCacheClientServices) {
    this.fetch = services.fetch ?? ((input, init) => fetch(input, init))
    this.now = services.now ?? Date.now
    this.token = this.buildCourseAudioToken()
    this.expiresAt =
      this.token === '' ? Infinity : this.nowSeconds() + COURSE_AUDIO_TOKEN_LIFETIME_S
  }

  private nowSeconds(): number {
    return Math.floor(this.now() / 1000)
  }

  /** A newly signed course-audio token, or "" when the course settings are incomplete. */
  buildCourseAudioToken(): string {
    const { secretKey, issuer } = this.services.config
    if (secretKey === '' || issuer === '') {
      developerLog('Warning: Course audio configuration is not properly initialized.', {
        name: 'TokenGeneration',
      })
      return ''
    }
    const issuedAt = this.nowSeconds()
    return signHs256Token(
      { iat: issuedAt, exp: issuedAt + COURSE_AUDIO_TOKEN_LIFETIME_S, iss: issuer },
      secretKey,
    )
  }

  /** The token in use: signed at creation, and again whenever less than a day of it is left. */
  get audioToken(): string {
    if (this.nowSeconds() >= this.expiresAt - RENEW_BEFORE_EXPIRY_S) {
      this.token = this.buildCourseAudioToken()
      this.expiresAt = this.nowSeconds() + COURSE_AUDIO_TOKEN_LIFETIME_S
    }
    return this.token
  }

  courseAudioHeaders(): Record<string, string> {
    const headers = { 'auth-token': this.audioToken }
    developerLog('Added the auth-token header to the course audio request', {
      name: 'TokenGeneration',
    })
    return headers
  }

  /** The local path of the downloaded file, or "" when it could not be had. */
  async downloadCourseAudio(url: string, fileName: string): Promise<string> {
    if (url === '' || fileName === '') return ''
    try {
      if (!isPlainFileName(fileName))
        throw new Error('The audio file name must not contain a folder')
      const folder = await this.folder()
      const path = `${folder}/${fileName}`
      if (!(await this.services.fileSystem.exists(path))) {
        let download = this.downloads.get(path)
        if (!download) {
          download = this.fetchInto(url, folder, fileName).finally(() =>
            this.downloads.delete(path),
          )
          this.downloads.set(path, download)
        }
        await download
      }
      return (await this.services.fileSystem.exists(path)) ? path : ''
    } catch (error) {
      developerLog(`Error occurred: ${errorMessage(error)}`, { name: 'FileCacheClient' })
      return ''
    }
  }

  private async folder(): Promise<string> {
    const fs = this.services.fileSystem
    this.documentsDirectory ??= await fs.documentsDirectory()
    const folder = `${this.documentsDirectory}/${COURSE_AUDIOS_FOLDER}`
    if (!(await fs.exists(folder))) await fs.makeDirectory(folder)
    return folder
  }

  private async fetchInto(url: string, folder: string, fileName: string): Promise<void> {
    const timeout = this.services.downloadTimeoutMs ?? AUDIO_DOWNLOAD_TIMEOUT_MS
    const bytes = await withDownloadTimeout(timeout, async signal => {
      const response = await this.fetch(url, { headers: this.courseAudioHeaders(), signal })
      if (response.status !== 200)
        throw new Error(`The file service answered with status ${response.status}`)
      return readAudioBody(response)
    })
    await writeWholeFile(this.services.fileSystem, `${folder}/${fileName}`, bytes)
  }
}
