/**
 * A text stored in chunks, so that a large document that changes a little at a time is written a
 * little at a time. The text is the concatenation of its parts: a plain string is kept in the key's
 * own entry (the manifest), a `{ chunk }` in an entry of its own (`chunkKeyOf`), written only when
 * its text differs from the one stored at the same place. The manifest is written last, so a crash
 * mid-save leaves the previous manifest and the chunks it names whole.
 */
export type TextPart = string | { readonly chunk: string }

/** One stored chunk: its number (never used again once it is dropped) and its text. */
export interface StoredChunk {
  readonly id: number
  readonly text: string
}

const PIECE_MARK = '#'

export function chunkKeyOf(key: string, id: number): string {
  return `${key}${PIECE_MARK}${id}`
}

/** The number of a chunk from its key; 0 when the key names none. */
export function chunkIdOf(chunkKey: string): number {
  const id = Number(chunkKey.slice(chunkKey.lastIndexOf(PIECE_MARK) + 1))
  return Number.isInteger(id) && id > 0 ? id : 0
}

/** True for the entry of a chunk (preference keys never hold the mark). */
export function isChunkKey(key: string): boolean {
  return key.includes(PIECE_MARK)
}

/** The manifest's raw form: {"parts": [literal text or chunk number, …]}. */
export function encodeManifest(parts: ReadonlyArray<string | number>): string {
  return JSON.stringify({ parts })
}

/** The parts a raw entry lists when it is a manifest; undefined for any other stored value. */
export function readManifest(raw: string): Array<string | number> | undefined {
  if (!raw.startsWith('{')) return undefined
  let json: unknown
  try {
    json = JSON.parse(raw)
  } catch {
    return undefined
  }
  const parts = (json as { parts?: unknown } | null)?.parts
  if (!Array.isArray(parts)) return undefined
  const valid = parts.every(
    part => typeof part === 'string' || (typeof part === 'number' && Number.isInteger(part)),
  )
  return valid ? (parts as Array<string | number>) : undefined
}

/**
 * The plan of a save: the parts with each chunk matched against the one stored at the same place
 * (kept when its text is the same, else given the next number), the whole text and the manifest.
 */
export function planChunks(
  parts: readonly TextPart[],
  previous: readonly StoredChunk[],
  nextId: () => number,
): { text: string; chunks: StoredChunk[]; manifest: string } {
  const listed: Array<string | number> = []
  const chunks: StoredChunk[] = []
  let text = ''
  for (const part of parts) {
    if (typeof part === 'string') {
      listed.push(part)
      text += part
      continue
    }
    const before = previous[chunks.length] as StoredChunk | undefined
    const chunk = before?.text === part.chunk ? before : { id: nextId(), text: part.chunk }
    chunks.push(chunk)
    listed.push(chunk.id)
    text += part.chunk
  }
  return { text, chunks, manifest: encodeManifest(listed) }
}
