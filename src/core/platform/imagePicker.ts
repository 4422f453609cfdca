/** An image the learner chose from the gallery (the browser's file input on the web). */
export interface PickedImage {
  /** An address an image view can show. */
  readonly uri: string
  /** The file's bytes in base64. */
  readonly base64: string
  readonly fileName: string
  readonly mimeType: string
}

export interface ImagePicker {
  /** Opens the gallery; null when the learner closed it without choosing. */
  pickImage(): Promise<PickedImage | null>
}

/** The picker of our own for tests: answers the image set with its test handle, once. */
export class LocalImagePicker implements ImagePicker {
  private next: PickedImage | null = null
  opened = 0

  async pickImage(): Promise<PickedImage | null> {
    this.opened++
    const image = this.next
    this.next = null
    return image
  }

  // Test handle
  choose(image: PickedImage | null): void {
    this.next = image
  }
}
