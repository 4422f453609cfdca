import { mkdir, readFile, rename, writeFile } from 'fs/promises'
import { dirname } from 'path'

import { developerLog } from '@/core/log'

import type { PreferenceBackend } from './preferenceBackend'

/**
 * Preferences in one JSON file (Node: tests and scripts). Every change rewrites the file through a
 * temporary file and a rename, so a crash mid-write leaves the previous file whole. A file that
 * does not parse is reported and read as empty.
 */
export class JsonFilePreferenceBackend implements PreferenceBackend {
  private entries: Record<string, string> = {}

  constructor(readonly path: string) {}

  async loadAll(): Promise<ReadonlyArray<readonly [string, string]>> {
    let text: string
    try {
      text = await readFile(this.path, 'utf8')
    } catch (error) {
      if (typeof error === 'object' && error !== null && 'code' in error && error.code === 'ENOENT')
        return []
      throw error
    }
    this.entries = {}
    let json: unknown
    try {
      json = JSON.parse(text)
    } catch {
      json = undefined
    }
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      developerLog('The preferences file does not parse and is read as empty', {
        name: 'PreferenceStore',
        level: 900,
      })
      return []
    }
    for (const [key, raw] of Object.entries(json)) {
      if (typeof raw === 'string') this.entries[key] = raw
      else
        developerLog(
          `Stored preference "${key}" is treated as absent: its stored form is not a text`,
          { name: 'PreferenceStore', level: 900 },
        )
    }
    return Object.entries(this.entries)
  }

  async write(key: string, raw: string): Promise<void> {
    await this.save({ ...this.entries, [key]: raw })
  }

  async remove(key: string): Promise<void> {
    const { [key]: _removed, ...rest } = this.entries
    await this.save(rest)
  }

  private async save(next: Record<string, string>): Promise<void> {
    await mkdir(dirname(this.path), { recursive: true })
    const temporary = `${this.path}.tmp`
    await writeFile(temporary, JSON.stringify(next), 'utf8')
    await rename(temporary, this.path)
    this.entries = next
  }
}
