import { Cubit } from '@/core/state'

/**
 * What a screen reads and sets of the run's screen-view sources: each text is read as "source" by
 * a screen-view event, and set by whatever leads to that screen.
 */
export type SourceTextsOf<K extends string> = { readonly [P in K]: string } & {
  set(changes: Partial<Record<K, string>>): void
}

/**
 * The holder of a set of screen-view source texts for the run. Its state is one frozen record of
 * the texts; `set` replaces the named ones and keeps the others.
 */
export class SourceTexts<T extends Record<string, string>> extends Cubit<Readonly<T>> {
  constructor(initial: T, changes: Partial<T> = {}) {
    super(Object.freeze({ ...initial, ...changes }))
  }

  set(changes: Partial<T>): void {
    this.emit(Object.freeze({ ...this.state, ...changes }))
  }
}

/** A holder of the given texts that reads each of them by its name, as the run's holders do. */
export function sourceTextsHolder<K extends string>(
  initial: Record<K, string>,
): SourceTexts<Record<K, string>> & SourceTextsOf<K> {
  const holder = new SourceTexts(initial)
  for (const key of Object.keys(initial) as K[]) {
    Object.defineProperty(holder, key, { get: () => holder.state[key], enumerable: true })
  }
  return holder as SourceTexts<Record<K, string>> & SourceTextsOf<K>
}
