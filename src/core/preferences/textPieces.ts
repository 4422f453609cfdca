/**
 * A text stored in pieces, so that a large document that changes a little at a time is written a
 * little at a time. The text is the concatenation of its parts: a plain string is kept in the key's
 * own entry (the manifest), a `{ piece }` in an entry of its own (`pieceKeyOf`), written only when
 * its text differs from the one stored at the same place. The manifest is written last, so a crash
 * mid-save leaves the previous manifest and the pieces it names whole.
 */
export type TextPart = string | { readonly piece: string }

/** One stored piece: its number (never used again once it is dropped) and its text. */
export interface StoredPiece {
  readonly id: number
  readonly text: string
}

const PIECE_MARK = '#'

export function pieceKeyOf(key: string, id: number): string {
  return `${key}${PIECE_MARK}${id}`
}

/** The number of a piece from its key; 0 when the key names none. */
export function pieceIdOf(pieceKey: string): number {
  const id = Number(pieceKey.slice(pieceKey.lastIndexOf(PIECE_MARK) + 1))
  return Number.isInteger(id) && id > 0 ? id : 0
}

/** True for the entry of a piece (preference keys never hold the mark). */
export function isPieceKey(key: string): boolean {
  return key.includes(PIECE_MARK)
}

/** The manifest's raw form: {"parts": [literal text or piece number, …]}. */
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
 * The plan of a save: the parts with each piece matched against the one stored at the same place
 * (kept when its text is the same, else given the next number), the whole text and the manifest.
 */
export function planPieces(
  parts: readonly TextPart[],
  previous: readonly StoredPiece[],
  nextId: () => number,
): { text: string; pieces: StoredPiece[]; manifest: string } {
  const listed: Array<string | number> = []
  const pieces: StoredPiece[] = []
  let text = ''
  for (const part of parts) {
    if (typeof part === 'string') {
      listed.push(part)
      text += part
      continue
    }
    const before = previous[pieces.length] as StoredPiece | undefined
    const piece = before?.text === part.piece ? before : { id: nextId(), text: part.piece }
    pieces.push(piece)
    listed.push(piece.id)
    text += part.piece
  }
  return { text, pieces, manifest: encodeManifest(listed) }
}
