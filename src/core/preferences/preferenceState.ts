import type { TextPreferenceKey } from './preferenceKeys'
import type { TextPart } from './textChunks'

/**
 * How a state that the preference store holds for the run is read from and written to its key.
 * The feature that owns the state supplies it when the store is built; `decode` throws on a
 * document of the wrong shape.
 */
export interface PreferenceStateCodec<T> {
  readonly key: TextPreferenceKey
  /**
   * Reads a stored document. A codec that can keep the readable part of a damaged document calls
   * `damaged` with the reason and returns what it kept; the store then keeps the stored text aside.
   */
  decode(json: unknown, damaged?: (reason: string) => void): T
  /** The value a fresh install starts with, when the codec has one of its own. */
  initial?(): T
  /** A JSON-ready form of the value (it is written with `JSON.stringify`). */
  encode(value: T): unknown
  /** The JSON text of `encode` in chunks, for a large state saved often (see `TextPart`). */
  encodeChunks?(value: T): readonly TextPart[]
  /** Clears the learner's progress in the value (`PreferenceStore.resetState`, at log-out). */
  resetProgress?(value: T): void
}
