export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'bluetooth' | 'ethernet' | 'vpn' | 'other'

export interface Connectivity {
  check(): Promise<ConnectionKind[]>
  subscribe(listener: (kinds: ConnectionKind[]) => void): () => void
}

/** The test handle sets the connection and tells subscribers. */
export class LocalConnectivity implements Connectivity {
  private kinds: ConnectionKind[] = ['wifi']
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>()

  async check() {
    return [...this.kinds]
  }
  subscribe(listener: (kinds: ConnectionKind[]) => void) {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }
  set(kinds: ConnectionKind[]): void {
    this.kinds = [...kinds]
    for (const l of [...this.listeners]) l([...kinds])
  }
}
