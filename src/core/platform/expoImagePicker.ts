/*
 * Lets the user pick one image and returns it with its base64 content, a MIME type and a file
 * name, filling in the last two when the picker leaves them out.
 */
import { launchImageLibraryAsync } from 'expo-image-picker'

import type { ImagePicker, PickedImage } from './imagePicker'

/** The device gallery, or the browser's file input, through expo-image-picker. */
export class ExpoImagePicker implements ImagePicker {
  async pickImage(): Promise<PickedImage | null> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      base64: true,
      quality: 0.8,
    })
    const asset = result.canceled ? undefined : result.assets[0]
    // Cancelling, an empty selection and an asset without base64 content all end here as null.
    if (!asset?.base64) return null
    // The file name below is derived from this: image/png gives image.png, and a missing type
    // gives image.jpeg.
    const mimeType = asset.mimeType ?? 'image/jpeg'
    return {
      uri: asset.uri,
      base64: asset.base64,
      fileName: asset.fileName ?? `image.${mimeType.split('/')[1] ?? 'jpg'}`,
      mimeType,
    }
  }
}
