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
export type DownloadFetch = (url: string) => Promise<{
  status: number
  headers: { get(name: string): string | null }
  arrayBuffer(): Promise<ArrayBuffer>
}>

/**
 * The audio file cache of voice notes in the documents directory. A note is written under its
 * name only after a complete 2xx download (first to a temporary file), so a cut download never
 * passes for a cached note. Cache files are never removed except a note that failed to play.
 */
export class VoiceNoteCache {
  private readonly fetch: DownloadFetch

  constructor(
    private readonly fileSystem: FileSystem,
    fetchFn?: DownloadFetch,
  ) {
    this.fetch = fetchFn ?? (url => globalThis.fetch(url))
  }

  async pathOf(fileName: string): Promise<string> {
    return `${await this.fileSystem.documentsDirectory()}/${fileName}`
  }

  exists(path: string): Promise<boolean> {
    return this.fileSystem.exists(path)
  }

  /** Downloads the note at the address (a plain GET, no credentials) into `path`. */
  async download(address: string, path: string): Promise<void> {
    const response = await this.fetch(address)
    if (response.status < 200 || response.status > 299)
      throw new Error(`The voice note download answered with status ${response.status}`)
    const bytes = new Uint8Array(await response.arrayBuffer())
    const declared = response.headers.get('content-length')
    if (
      declared !== null &&
      !response.headers.get('content-encoding') &&
      Number(declared) !== bytes.length
    )
      throw new Error(`The voice note download ended after ${bytes.length} of ${declared} bytes`)
    const partial = `${path}.part`
    try {
      await this.fileSystem.writeBytes(partial, bytes)
      await this.fileSystem.move(partial, path)
    } catch (error) {
      await this.fileSystem.remove(partial).catch(() => {})
      throw error
    }
  }

  /** Drops a cached note that could not be played, so the next play fetches it again. */
  forget(path: string): Promise<void> {
    return this.fileSystem.remove(path)
  }

  /** Copies a recording (a path or a "file://" address) to the preview file; its path when written. */
  async copyToPreview(recording: string): Promise<string | null> {
    const bytes = await this.fileSystem.readBytes(plainRecordingPath(recording))
    const path = await this.pathOf(PREVIEW_FILE_NAME)
    await this.fileSystem.writeBytes(path, bytes)
    return (await this.fileSystem.exists(path)) ? path : null
  }
}
