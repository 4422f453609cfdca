import type * as ExpoLinking from 'expo-linking'

import type { DynamicLinks } from './dynamicLinks'

function linking(): typeof ExpoLinking {
  // Loaded on first use, with the device builds' links.
  return require('expo-linking') as typeof ExpoLinking
}

/**
 * Links that open the app on a device: the app's scheme and its link domain (app.json), through
 * expo-linking. There is no short-link service, so a short link is the long link itself.
 */
export class ExpoDynamicLinks implements DynamicLinks {
  private initialAsked = false

  async getInitialLink(): Promise<string | null> {
    if (this.initialAsked) return null
    this.initialAsked = true
    return linking().getInitialURL()
  }

  onLink(listener: (url: string) => void): () => void {
    const subscription = linking().addEventListener('url', ({ url }) => listener(url))
    return () => subscription.remove()
  }

  async buildShortLink(longLink: string): Promise<string> {
    return longLink
  }
}
