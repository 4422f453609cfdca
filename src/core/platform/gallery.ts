import { downloadInBrowser } from './sharing'

/** The answer of a gallery save. */
export interface GallerySaveResult {
  isSuccess: boolean
  /** Why the save failed, when it did. */
  errorMessage?: string
}

export interface GalleryImage {
  /** PNG bytes. */
  bytes: Uint8Array
  /** JPEG-style quality, 0 to 100; the platform may ignore it for PNG. */
  quality: number
  /** A file name; the platform picks one when absent. */
  name?: string
}

/** The device's photo gallery. */
export interface GallerySaver {
  saveImage(image: GalleryImage): Promise<GallerySaveResult>
}

/** Keeps the saved images; the test handle sets the answer of the next saves. */
export class LocalGallerySaver implements GallerySaver {
  readonly saved: GalleryImage[] = []
  answer: GallerySaveResult = { isSuccess: true }
  failure: Error | null = null

  async saveImage(image: GalleryImage): Promise<GallerySaveResult> {
    if (this.failure) throw this.failure
    if (this.answer.isSuccess) this.saved.push({ ...image, bytes: image.bytes.slice() })
    return { ...this.answer }
  }
}

/** The browser has no gallery: the image is downloaded instead. */
export class BrowserGallerySaver implements GallerySaver {
  constructor(private readonly now: () => Date = () => new Date()) {}

  async saveImage(image: GalleryImage): Promise<GallerySaveResult> {
    downloadInBrowser(image.bytes, image.name ?? `image_${this.now().getTime()}.png`, 'image/png')
    return { isSuccess: true }
  }
}
