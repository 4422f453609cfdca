import { Linking } from 'react-native'

import type * as ExpoWebBrowser from 'expo-web-browser'

import type { LaunchMode, UrlLauncher } from './urlLauncher'

const WEB_LINK = /^https?:\/\//i

function webBrowser(): typeof ExpoWebBrowser {
  // Loaded on first use: the native module exists only in the device builds.
  return require('expo-web-browser') as typeof ExpoWebBrowser
}

/** What the launcher asks of the system's link opening. */
export interface SystemLinks {
  canOpenURL(url: string): Promise<boolean>
  openURL(url: string): Promise<unknown>
}

/**
 * Links on a device. The in-app web view is the system's in-app browser (expo-web-browser), for web
 * addresses only; an external application and the platform's default go through the system's link
 * opening, which answers false when no application takes the link.
 */
export class NativeUrlLauncher implements UrlLauncher {
  constructor(private readonly system: SystemLinks = Linking) {}

  async canLaunch(url: string): Promise<boolean> {
    try {
      return await this.system.canOpenURL(url)
    } catch {
      return false
    }
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    try {
      if (mode === 'inAppWebView') {
        if (!WEB_LINK.test(url)) return false
        await webBrowser().openBrowserAsync(url)
      } else {
        await this.system.openURL(url)
      }
      return true
    } catch {
      return false
    }
  }
}
