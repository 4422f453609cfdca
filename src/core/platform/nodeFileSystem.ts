/*
 * Implements FileSystem on the real disk with Node's file functions. Paths are used as given: root
 * only decides where the two directory getters point, and both create their directory before
 * returning it. Writes and moves create the target's parent first, so callers need no
 * makeDirectory beforehand.
 */
import { existsSync } from 'fs'
import { mkdir, readFile, rename, rm, writeFile } from 'fs/promises'
import { dirname, join } from 'path'

import type { FileSystem } from './fileSystem'

/** Real files below `root` (documents/ and tmp/), for Node tests and scripts only. */
export function createNodeFileSystem(root: string): FileSystem {
  const ensureParent = (path: string) => mkdir(dirname(path), { recursive: true })
  return {
    async documentsDirectory() {
      const dir = join(root, 'documents')
      await mkdir(dir, { recursive: true })
      return dir
    },
    async temporaryDirectory() {
      const dir = join(root, 'tmp')
      await mkdir(dir, { recursive: true })
      return dir
    },
    async exists(path) {
      return existsSync(path)
    },
    async readBytes(path) {
      return new Uint8Array(await readFile(path))
    },
    async writeBytes(path, bytes) {
      await ensureParent(path)
      await writeFile(path, bytes)
    },
    async readText(path) {
      return readFile(path, 'utf8')
    },
    async writeText(path, text) {
      await ensureParent(path)
      await writeFile(path, text, 'utf8')
    },
    async move(from, to) {
      await ensureParent(to)
      await rename(from, to)
    },
    async remove(path) {
      // With force, a path that does not exist is no error; without the recursive option, a
      // directory is refused.
      await rm(path, { force: true })
    },
    async makeDirectory(path) {
      await mkdir(path, { recursive: true })
    },
  }
}
