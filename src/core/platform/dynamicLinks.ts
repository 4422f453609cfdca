import { ListenerSet } from '@/core/state/listenerSet'

/** Where a short link leads on each platform. */
export interface ShortLinkOptions {
  /** The dynamic-link service's domain the short link lives under. */
  uriPrefix: string
  androidPackageName: string
  iosBundleId: string
}

export interface DynamicLinks {
  /** The link that opened the app, once. */
  getInitialLink(): Promise<string | null>
  /** Links received while the app runs. */
  onLink(listener: (url: string) => void): () => void
  /** Builds a short share link for a long link, under the options' domain when given. */
  buildShortLink(longLink: string, options?: ShortLinkOptions): Promise<string>
}

/**
 * Dynamic links of our own. A build without a link service answers the long link as the short
 * one; the browser build hands in its page address as the link that opened it.
 */
export class LocalDynamicLinks implements DynamicLinks {
  private readonly listeners = new ListenerSet<string>()
  readonly shortLinkRequests: { longLink: string; options?: ShortLinkOptions }[] = []
  failure: Error | null = null

  constructor(private initial: string | null = null) {}

  async getInitialLink() {
    const link = this.initial
    this.initial = null
    return link
  }
  onLink(listener: (url: string) => void) {
    return this.listeners.add(listener)
  }
  async buildShortLink(longLink: string, options?: ShortLinkOptions) {
    if (this.failure) throw this.failure
    this.shortLinkRequests.push({ longLink, options })
    return longLink
  }

  // Test handle
  setInitialLink(url: string | null): void {
    this.initial = url
  }
  injectLink(url: string): void {
    this.listeners.emit(url)
  }
  get listenerCount(): number {
    return this.listeners.size
  }
}

/** The page address when it carries a query: the link that opened the browser build. */
export function pageAddressLink(
  location: { href: string; search: string } | undefined,
): string | null {
  return location && location.search.length > 1 ? location.href : null
}
