export type LaunchMode = 'inAppWebView' | 'externalApplication' | 'platformDefault'

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>
  launch(url: string, mode: LaunchMode): Promise<boolean>
}

/** The schemes a link the app opens may have: web pages, mail, calls and the maker's Facebook page. */
const OPENABLE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:', 'fb:'])

/**
 * The one check of every link the app opens: a whole address (no spaces, tabs or control
 * characters anywhere, which browsers strip to reveal another scheme) with one of the openable
 * schemes, whatever its case. javascript:, data:, vbscript:, file:, intent: and the rest are refused.
 */
export function isOpenableUrl(url: string): boolean {
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u0020\u007f-\u00a0\u2028\u2029]/.test(url)) return false
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol.toLowerCase())
  } catch {
    return false
  }
}

/** A launcher that opens only what `isOpenableUrl` lets through, and reports false for the rest. */
export class CheckedUrlLauncher implements UrlLauncher {
  constructor(private readonly inner: UrlLauncher) {}

  async canLaunch(url: string): Promise<boolean> {
    return isOpenableUrl(url) && this.inner.canLaunch(url)
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    return isOpenableUrl(url) && this.inner.launch(url, mode)
  }
}

export class LocalUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = []
  canOpen = true
  async canLaunch() {
    return this.canOpen
  }
  async launch(url: string, mode: LaunchMode) {
    if (!this.canOpen) return false
    this.launched.push({ url, mode })
    return true
  }
}
