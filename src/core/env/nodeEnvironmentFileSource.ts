// Node only (tests and scripts): reads the configuration files from a folder.
import { readFile } from 'node:fs/promises'
import path from 'node:path'

import { type EnvironmentFileSource } from './configurationFile'

export function nodeEnvironmentFileSource(dir: string): EnvironmentFileSource {
  return {
    async read(fileName) {
      try {
        return await readFile(path.join(dir, fileName), 'utf8')
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null
        throw error
      }
    },
  }
}
