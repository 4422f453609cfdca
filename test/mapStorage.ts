import { type AsyncStorageLike } from '@/core'

/** What AsyncStorage keeps (in the browser, the origin's local storage): one text per key. */
export class MapStorage implements AsyncStorageLike {
  readonly items = new Map<string, string>()
  /** The keys written, in order. */
  readonly written: string[] = []
  async getAllKeys() {
    return [...this.items.keys()]
  }
  async multiGet(keys: readonly string[]) {
    return keys.map(key => [key, this.items.get(key) ?? null] as const)
  }
  async setItem(key: string, value: string) {
    this.written.push(key)
    this.items.set(key, value)
  }
  async removeItem(key: string) {
    this.items.delete(key)
  }
}
