import type { DatabaseFiles } from './databaseFiles'

/** Where SQLite's database files are found and installed: on phones, the app's file system. */
export function runtimeDatabaseFiles(): DatabaseFiles | undefined {
  return undefined
}

/** What the browser's page offers its tests; a phone offers nothing. */
export function offerPageChecks(): void {}

/** Runs the work; the browser's build also times it for its bench (`runtime.web.ts`). */
export function timeSpan<T>(_name: string, work: () => Promise<T>): Promise<T> {
  return work()
}
