import { Directory, File, Paths } from 'expo-file-system'

import type { FileSystem } from './fileSystem'

const SCHEME = 'file://'

function plainPath(uri: string): string {
  const path = uri.startsWith(SCHEME) ? uri.slice(SCHEME.length) : uri
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path
}

function uriOf(path: string): string {
  return path.startsWith(SCHEME) ? path : SCHEME + path
}

/** The device's files through expo-file-system (Android and iOS; the browser build uses memory). */
export class ExpoFileSystem implements FileSystem {
  async documentsDirectory() {
    return plainPath(Paths.document.uri)
  }
  async temporaryDirectory() {
    return plainPath(Paths.cache.uri)
  }
  async exists(path: string) {
    return Paths.info(uriOf(path)).exists
  }
  async readBytes(path: string) {
    return new File(uriOf(path)).bytes()
  }
  async writeBytes(path: string, bytes: Uint8Array) {
    this.write(path, bytes)
  }
  async readText(path: string) {
    return new File(uriOf(path)).text()
  }
  async writeText(path: string, text: string) {
    this.write(path, text)
  }
  async move(from: string, to: string) {
    // Overwriting lets a finished file replace an existing one, as fileDatabaseFiles does with its
    // '.part' copy.
    await new File(uriOf(from)).move(new File(uriOf(to)), { overwrite: true })
  }
  async remove(path: string) {
    const info = Paths.info(uriOf(path))
    // Removing a path that does not exist is no error.
    if (!info.exists) return
    if (info.isDirectory) new Directory(uriOf(path)).delete()
    else new File(uriOf(path)).delete()
  }
  async makeDirectory(path: string) {
    new Directory(uriOf(path)).create({ intermediates: true, idempotent: true })
  }

  private write(path: string, content: string | Uint8Array) {
    const file = new File(uriOf(path))
    // Creates missing parent folders and replaces an existing file, so nothing of a longer old
    // content remains after the write.
    file.create({ intermediates: true, overwrite: true })
    file.write(content)
  }
}
