/*
 * Saves an image to the photo gallery in three steps: ask for permission, write the bytes to a
 * temporary file, then hand that file to the media library. A refused permission and a failed save
 * both come back as a result with isSuccess false rather than as a rejection.
 */
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy'

import { errorMessage } from '@/core/log'

import type { FileSystem } from './fileSystem'
import type { GalleryImage, GallerySaver, GallerySaveResult } from './gallery'

/** The device's photo gallery through expo-media-library; the image passes through a cache file. */
export class ExpoGallerySaver implements GallerySaver {
  constructor(
    private readonly fileSystem: FileSystem,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async saveImage(image: GalleryImage): Promise<GallerySaveResult> {
    // True asks for write-only access, which is enough to add an image without reading the
    // gallery.
    const permission = await requestPermissionsAsync(true)
    if (!permission.granted) return { isSuccess: false, errorMessage: 'No access to the gallery' }
    // An unnamed image is named by the clock in milliseconds: 1700000000000 gives
    // image_1700000000000.png.
    const name = image.name ?? `image_${this.now().getTime()}.png`
    const path = `${await this.fileSystem.temporaryDirectory()}/${name}`
    await this.fileSystem.writeBytes(path, image.bytes)
    try {
      await saveToLibraryAsync(`file://${path}`)
      return { isSuccess: true }
    } catch (error) {
      return {
        isSuccess: false,
        errorMessage: errorMessage(error),
      }
    } finally {
      // Runs after success and failure alike; a failed removal is swallowed so that it cannot
      // replace the result already chosen.
      await this.fileSystem.remove(path).catch(() => undefined)
    }
  }
}
