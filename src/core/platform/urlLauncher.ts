export type LaunchMode = 'inAppWebView' | 'externalApplication' | 'platformDefault'

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>
  launch(url: string, mode: LaunchMode): Promise<boolean>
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
