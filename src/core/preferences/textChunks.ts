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

/** The largest chunk number: numbers are small safe integers, 1 to 2^31 − 1. */
export const MAX_CHUNK_ID = 2 ** 31 - 1

function isChunkId(id: unknown): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id >= 1 && id <= MAX_CHUNK_ID
}

export function chunkKeyOf(key: string, id: number): string {
  return `${key}${PIECE_MARK}${id}`
}

/** True for the entry of a chunk (preference keys never hold the mark). */
export function isChunkKey(key: string): boolean {
  return key.includes(PIECE_MARK)
}

/**
 * The key and number a chunk's entry names: undefined for an entry whose number is not written
 * as `chunkKeyOf` writes a chunk number (a stray, removed at the next opening).
 */
export function parseChunkKey(chunkKey: string): { key: string; id: number } | undefined {
  const mark = chunkKey.lastIndexOf(PIECE_MARK)
  const key = chunkKey.slice(0, mark)
  const digits = chunkKey.slice(mark + 1)
  if (key === '' || isChunkKey(key) || !/^[1-9]\d{0,9}$/.test(digits)) return undefined
  const id = Number(digits)
  return isChunkId(id) ? { key, id } : undefined
}

/** The manifest's raw form: {"parts": [literal text or chunk number, …]}. */
export function encodeManifest(parts: ReadonlyArray<string | number>): string {
  return JSON.stringify({ parts })
}

/** True for a manifest's entry: any entry that starts with "{" (no other stored value does). */
export function isManifest(raw: string): boolean {
  return raw.startsWith('{')
}

/**
 * The parts a manifest lists, a part that is neither a text nor a chunk number read as null, and
 * the damage found, if any; a manifest without a list of parts stands for itself.
 */
function readManifest(raw: string): { parts: Array<string | number | null>; damage?: string } {
  let json: unknown
  try {
    json = JSON.parse(raw)
  } catch {
    return { parts: [raw], damage: 'its stored form does not parse' }
  }
  const parts = (json as { parts?: unknown } | null)?.parts
  if (!Array.isArray(parts)) return { parts: [raw], damage: 'its manifest lists no parts' }
  const read = parts.map(part => (typeof part === 'string' || isChunkId(part) ? part : null))
  return read.includes(null)
    ? { parts: read, damage: 'its manifest names a chunk by a number that is not one' }
    : { parts: read }
}

/**
 * What a key stored in chunks holds: its text, the chunks it names, the numbers of the stored
 * chunks that are its own (taken out of `chunkTexts`, the stored chunks by entry key) and the
 * damage found. A damaged entry (a chunk missing or named twice, a chunk holding the manifest
 * itself, a manifest that does not read) owns every stored chunk of its key, since it may have
 * meant any of them, and its text has null in place of each chunk it lost, so that a JSON
 * document of chunked values still parses.
 */
export function readChunkedEntry(
  key: string,
  manifest: string,
  chunkTexts: Map<string, string>,
): { text: string; chunks: StoredChunk[]; storedIds: Set<number>; damage?: string } {
  const { parts, damage: manifestDamage } = readManifest(manifest)
  let damage = manifestDamage
  let text = ''
  const chunks: StoredChunk[] = []
  const named = new Set<number>()
  for (const part of parts) {
    if (typeof part === 'string') {
      text += part
      continue
    }
    const chunkText = part === null ? undefined : chunkTexts.get(chunkKeyOf(key, part))
    if (part !== null && named.has(part)) damage ??= 'it names a chunk twice'
    else if (part !== null && chunkText === undefined) damage ??= 'a chunk of it is missing'
    else if (chunkText === manifest) damage ??= 'a chunk of it holds its manifest'
    if (part === null || chunkText === undefined || chunkText === manifest) {
      text += 'null'
      continue
    }
    if (!named.has(part)) chunks.push({ id: part, text: chunkText })
    named.add(part)
    text += chunkText
  }
  const storedIds = new Set<number>()
  for (const chunkKey of [...chunkTexts.keys()]) {
    const chunk = parseChunkKey(chunkKey)
    if (chunk?.key !== key || (damage === undefined && !named.has(chunk.id))) continue
    storedIds.add(chunk.id)
    chunkTexts.delete(chunkKey)
  }
  return { text, chunks, storedIds, damage }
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
