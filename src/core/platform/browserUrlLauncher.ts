import { type LaunchMode, type UrlLauncher } from './urlLauncher'

const WEB_LINK = /^https?:\/\//i

/**
 * Links in the browser build: web addresses open in a new tab, whatever the mode; other schemes
 * (an app's own links) have no application here and report false.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(
    private readonly open: (url: string) => { opener: unknown } | null = url =>
      window.open(url, '_blank'),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return WEB_LINK.test(url)
  }

  async launch(url: string, _mode: LaunchMode): Promise<boolean> {
    if (!WEB_LINK.test(url)) return false
    const opened = this.open(url)
    if (!opened) return false
    opened.opener = null
    return true
  }
}
