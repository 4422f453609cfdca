import type { FileSystem } from './fileSystem'

/**
 * Whole database files where the SQLite driver opens them (a folder on a device, the browser's
 * SQLite storage on the web). A file is installed whole: a half-written copy is never opened.
 */
export interface DatabaseFiles {
  exists(name: string, directory: string): Promise<boolean>
  /** Writes a database from its bytes, replacing any file of that name once the new one is complete. */
  install(name: string, directory: string, bytes: Uint8Array): Promise<void>
}

/** Database files as plain files: written to a temporary name beside the target, then moved over it. */
export function fileDatabaseFiles(fileSystem: FileSystem): DatabaseFiles {
  return {
    exists: (name, directory) => fileSystem.exists(`${directory}/${name}`),
    async install(name, directory, bytes) {
      const path = `${directory}/${name}`
      await fileSystem.writeBytes(`${path}.part`, bytes)
      await fileSystem.move(`${path}.part`, path)
    },
  }
}
