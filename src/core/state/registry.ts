import type { StateHolderBase } from './cubit'

/** A holder class, whatever its constructor takes. */
export type HolderClass<T> = abstract new (...args: never[]) => T

interface Entry {
  create?: () => unknown
  instance?: unknown
  owned: boolean
}

/**
 * Holders by class, created on first lookup. A child registry sees its parent's holders; what a
 * registry created it closes in `dispose`.
 */
export class HolderRegistry {
  private readonly entries = new Map<HolderClass<unknown>, Entry>()

  constructor(private readonly parent?: HolderRegistry) {}

  provide<T>(type: HolderClass<T>, create: () => T): this {
    this.entries.set(type, { create, owned: true })
    return this
  }

  provideValue<T>(type: HolderClass<T>, value: T): this {
    this.entries.set(type, { instance: value, owned: false })
    return this
  }

  has(type: HolderClass<unknown>): boolean {
    return this.entries.has(type) || (this.parent?.has(type) ?? false)
  }

  get<T>(type: HolderClass<T>): T {
    const entry = this.entries.get(type)
    if (!entry) {
      if (this.parent) return this.parent.get(type)
      throw new Error(`No ${type.name} was provided above this screen (wrap it in a BlocProvider)`)
    }
    if (entry.instance === undefined && entry.create) entry.instance = entry.create()
    return entry.instance as T
  }

  /** Closes the holders this registry created, in reverse order of provision. */
  async dispose(): Promise<void> {
    const owned = [...this.entries.values()]
      .reverse()
      .filter(e => e.owned && e.instance !== undefined)
    this.entries.clear()
    for (const entry of owned) {
      const holder = entry.instance as Partial<StateHolderBase<unknown>>
      if (typeof holder.close === 'function') await holder.close()
    }
  }
}
