/** A file handed to the share sheet. */
export interface SharedFile {
  /** Where the file lies in the app's file system. */
  path: string
  /** The file's name as the receiving app sees it. */
  name: string
  mimeType: string
  bytes: Uint8Array
}

/** The platform's share sheet. */
export interface Sharing {
  /** Shares a text (with a link in it). */
  shareText(text: string): Promise<void>
  /** Shares one file together with a text. */
  shareFile(file: SharedFile, text: string): Promise<void>
}

/** Records what was shared; the test handle makes the next shares fail. */
export class LocalSharing implements Sharing {
  readonly texts: string[] = []
  readonly files: { file: SharedFile; text: string }[] = []
  failure: Error | null = null

  async shareText(text: string): Promise<void> {
    if (this.failure) throw this.failure
    this.texts.push(text)
  }

  async shareFile(file: SharedFile, text: string): Promise<void> {
    if (this.failure) throw this.failure
    this.files.push({ file: { ...file, bytes: file.bytes.slice() }, text })
  }
}

/** Hands the bytes to the browser as a download of the named file. */
export function downloadInBrowser(bytes: Uint8Array, name: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }))
  const link = document.createElement('a')
  link.href = url
  link.download = name
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The download has taken its copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 10_000)
}

interface WebShareNavigator {
  share?: (data: { text?: string; files?: File[] }) => Promise<void>
  canShare?: (data: { files?: File[] }) => boolean
}

/**
 * The browser's share sheet (Web Share) where the browser has one; elsewhere a shared file is
 * downloaded and a shared text copied to the clipboard.
 */
export class BrowserSharing implements Sharing {
  constructor(
    private readonly nav: WebShareNavigator = globalThis.navigator as WebShareNavigator,
  ) {}

  async shareText(text: string): Promise<void> {
    if (this.nav.share) return this.nav.share({ text })
    await globalThis.navigator?.clipboard?.writeText(text)
  }

  async shareFile(file: SharedFile, text: string): Promise<void> {
    const files = [new File([file.bytes as BlobPart], file.name, { type: file.mimeType })]
    if (this.nav.share && this.nav.canShare?.({ files })) return this.nav.share({ files, text })
    downloadInBrowser(file.bytes, file.name, file.mimeType)
  }
}
