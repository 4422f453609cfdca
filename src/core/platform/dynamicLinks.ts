export interface DynamicLinks {
  getInitialLink(): Promise<string | null>
  onLink(listener: (url: string) => void): () => void
  /** Builds a short share link for a long link with the given query. */
  buildShortLink(longLink: string): Promise<string>
}

export class LocalDynamicLinks implements DynamicLinks {
  private initial: string | null = null
  private readonly listeners = new Set<(url: string) => void>()

  async getInitialLink() {
    const link = this.initial
    this.initial = null
    return link
  }
  onLink(listener: (url: string) => void) {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }
  async buildShortLink(longLink: string) {
    return longLink
  }

  // Test handle
  setInitialLink(url: string | null): void {
    this.initial = url
  }
  injectLink(url: string): void {
    for (const l of [...this.listeners]) l(url)
  }
}
