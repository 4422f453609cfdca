import { Share } from 'react-native'

import { shareAsync } from 'expo-sharing'

import type { FileSystem } from './fileSystem'
import type { SharedFile, Sharing } from './sharing'

/** The device's share sheet: texts through React Native's share, files through expo-sharing. */
export class ExpoSharing implements Sharing {
  constructor(private readonly fileSystem: FileSystem) {}

  async shareText(text: string): Promise<void> {
    await Share.share({ message: text })
  }

  async shareFile(file: SharedFile, text: string): Promise<void> {
    if (!(await this.fileSystem.exists(file.path))) {
      await this.fileSystem.writeBytes(file.path, file.bytes)
    }
    // The sheet of expo-sharing takes no message; the text is its title.
    await shareAsync(`file://${file.path}`, { mimeType: file.mimeType, dialogTitle: text })
  }
}
