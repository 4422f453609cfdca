/** Files of the app: the documents and temporary directories. Paths are plain, without "file://". */
export interface FileSystem {
  documentsDirectory(): Promise<string>
  temporaryDirectory(): Promise<string>
  exists(path: string): Promise<boolean>
  readBytes(path: string): Promise<Uint8Array>
  writeBytes(path: string, bytes: Uint8Array): Promise<void>
  readText(path: string): Promise<string>
  writeText(path: string, text: string): Promise<void>
  /** Moves a file over another, replacing it. */
  move(from: string, to: string): Promise<void>
  remove(path: string): Promise<void>
  makeDirectory(path: string): Promise<void>
}

/** Files in memory, for tests and the browser build. */
export class MemoryFileSystem implements FileSystem {
  /**
   * Keys are the full paths exactly as given, with no normalising: "/app/tmp/a" and "/app/tmp//a"
   * are two files.
   */
  readonly files = new Map<string, Uint8Array>()
  constructor(private readonly root = '/app') {}

  async documentsDirectory() {
    return `${this.root}/documents`
  }
  async temporaryDirectory() {
    return `${this.root}/tmp`
  }
  async exists(path: string) {
    // Directories are never stored, so a directory's path answers false even after
    // `makeDirectory`.
    return this.files.has(path)
  }
  async readBytes(path: string) {
    const bytes = this.files.get(path)
    // Only an absent path throws: an empty file is still an array object, hence truthy, and is
    // returned.
    if (!bytes) throw new Error(`No such file: ${path}`)
    return bytes
  }
  async writeBytes(path: string, bytes: Uint8Array) {
    // Keeps the caller's array without copying, so changing it afterwards changes the file;
    // `readBytes` hands out the same array.
    this.files.set(path, bytes)
  }
  async readText(path: string) {
    return new TextDecoder().decode(await this.readBytes(path))
  }
  async writeText(path: string, text: string) {
    this.files.set(path, new TextEncoder().encode(text))
  }
  async move(from: string, to: string) {
    // Reading first makes a missing source reject before anything changes. Deleting before setting
    // keeps the file when both paths are equal.
    const bytes = await this.readBytes(from)
    this.files.delete(from)
    this.files.set(to, bytes)
  }
  async remove(path: string) {
    this.files.delete(path)
  }
  async makeDirectory() {}
}
