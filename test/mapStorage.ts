import { type AsyncStorageLike } from '@/core'

/** What AsyncStorage keeps (in the browser, the origin's local storage): one text per key. */
export class MapStorage implements AsyncStorageLike {
  readonly items = new Map<string, string>()
  /** The keys written, in order. */
  readonly written: string[] = []
  /** Refuses the writes (and removals) of the keys it matches, as a full quota or a locked storage does. */
  refuseWrite: (key: string) => boolean = () => false
  refuseRemove: (key: string) => boolean = () => false
  async getAllKeys() {
    return [...this.items.keys()]
  }
  async multiGet(keys: readonly string[]) {
    return keys.map(key => [key, this.items.get(key) ?? null] as const)
  }
  async setItem(key: string, value: string) {
    if (this.refuseWrite(key))
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    this.written.push(key)
    this.items.set(key, value)
  }
  async removeItem(key: string) {
    if (this.refuseRemove(key)) throw new Error('The storage refused the removal')
    this.items.delete(key)
  }
}
