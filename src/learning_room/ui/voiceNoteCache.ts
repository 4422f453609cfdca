import {
  AUDIO_DOWNLOAD_TIMEOUT_MS,
  type AudioAnswer,
  readAudioBody,
  withDownloadTimeout,
  writeWholeFile,
} from '@/core/audio_cache'
import { type FileSystem } from '@/core/platform'

import { plainRecordingPath } from '../models/outgoingMessage'

/** The identifiers a voice-note player carries; they name its cache file. */
export type VoiceNoteIds =
  | {
      kind: 'session'
      userId?: number
      learningRoomId?: number
      levelId?: number
      sessionId?: number
      messageId?: number
    }
  | {
      kind: 'assignment'
      userId?: number
      learningRoomId?: number
      weekNumber?: number
      dayNumber?: number
      assignmentNumber?: number
      messageId?: number
    }

/** The list of the files the cache wrote (voice notes and the preview), for log-out. */
const FILE_INDEX_NAME = 'voiceNoteFiles.json'

/** The one file every preview plays from, rewritten at each preview start. */
export const PREVIEW_FILE_NAME = 'temp.mp3'

const part = (value: number | undefined) => (value === undefined ? 'null' : String(value))

/** "1001_1_2_3_55.mp3" (session) or "1001_5_2_3_1_55.mp3" (assignment); unset parts are "null". */
export function voiceNoteFileName(ids: VoiceNoteIds): string {
  const parts =
    ids.kind === 'session'
      ? [ids.userId, ids.learningRoomId, ids.levelId, ids.sessionId, ids.messageId]
      : [
          ids.userId,
          ids.learningRoomId,
          ids.weekNumber,
          ids.dayNumber,
          ids.assignmentNumber,
          ids.messageId,
        ]
  return `${parts.map(part).join('_')}.mp3`
}

/** What a download needs of `fetch`. */
export type DownloadFetch = (
  url: string,
  init: { signal: AbortSignal },
) => Promise<AudioAnswer & { status: number }>

/**
 * The audio file cache of voice notes in the documents directory. A note is written under its
 * name only after a complete 2xx download of audio (first to a temporary file), with the checks and
 * time-out of the course audio downloads, so a cut download or an error page never passes for a
 * cached note. Cache files are removed when a note failed to play, and all of them at log-out.
 */
export class VoiceNoteCache {
  private readonly fetch: DownloadFetch

  constructor(
    private readonly fileSystem: FileSystem,
    fetchFn?: DownloadFetch,
    private readonly downloadTimeoutMs = AUDIO_DOWNLOAD_TIMEOUT_MS,
  ) {
    this.fetch = fetchFn ?? ((url, init) => globalThis.fetch(url, init))
  }

  async pathOf(fileName: string): Promise<string> {
    return `${await this.fileSystem.documentsDirectory()}/${fileName}`
  }

  exists(path: string): Promise<boolean> {
    return this.fileSystem.exists(path)
  }

  /** Downloads the note at the address (a plain GET, no credentials) into `path`. */
  async download(address: string, path: string): Promise<void> {
    const bytes = await withDownloadTimeout(this.downloadTimeoutMs, async signal => {
      const response = await this.fetch(address, { signal })
      if (response.status < 200 || response.status > 299)
        throw new Error(`The voice note download answered with status ${response.status}`)
      return readAudioBody(response)
    })
    await this.remember(path)
    await writeWholeFile(this.fileSystem, path, bytes)
  }

  /** Drops a cached note that could not be played, so the next play fetches it again. */
  forget(path: string): Promise<void> {
    return this.fileSystem.remove(path)
  }

  /** Copies a recording (a path or a "file://" address) to the preview file; its path when written. */
  async copyToPreview(recording: string): Promise<string | null> {
    const bytes = await this.fileSystem.readBytes(plainRecordingPath(recording))
    const path = await this.pathOf(PREVIEW_FILE_NAME)
    await this.remember(path)
    await this.fileSystem.writeBytes(path, bytes)
    return (await this.fileSystem.exists(path)) ? path : null
  }

  /** Log-out: removes every note and preview this cache wrote, in this run or an earlier one. */
  async removeLearnerFiles(): Promise<void> {
    const index = await this.pathOf(FILE_INDEX_NAME)
    for (const path of [...(await this.writtenFiles()), await this.pathOf(PREVIEW_FILE_NAME)])
      if (await this.fileSystem.exists(path)) await this.fileSystem.remove(path)
    if (await this.fileSystem.exists(index)) await this.fileSystem.remove(index)
  }

  /** Notes the file in the cache's index before it is written, so that log-out finds it. */
  private async remember(path: string): Promise<void> {
    const written = await this.writtenFiles()
    if (written.includes(path)) return
    await this.fileSystem.writeText(
      await this.pathOf(FILE_INDEX_NAME),
      JSON.stringify([...written, path]),
    )
  }

  private async writtenFiles(): Promise<string[]> {
    const index = await this.pathOf(FILE_INDEX_NAME)
    if (!(await this.fileSystem.exists(index))) return []
    try {
      const list: unknown = JSON.parse(await this.fileSystem.readText(index))
      return Array.isArray(list) ? list.filter(item => typeof item === 'string') : []
    } catch {
      return []
    }
  }
}
