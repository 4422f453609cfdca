/*
 * Answers which kinds of connection are present and tells subscribers when they change, here from
 * a value held in memory that starts as wifi.
 */
import { ListenerSet } from '@/core/state/listenerSet'

export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'bluetooth' | 'ethernet' | 'vpn' | 'other'

export interface Connectivity {
  check(): Promise<ConnectionKind[]>
  subscribe(listener: (kinds: ConnectionKind[]) => void): () => void
}

/** The test handle sets the connection and tells subscribers. */
export class LocalConnectivity implements Connectivity {
  private kinds: ConnectionKind[] = ['wifi']
  private readonly listeners = new ListenerSet<ConnectionKind[]>()

  async check() {
    return [...this.kinds]
  }
  subscribe(listener: (kinds: ConnectionKind[]) => void) {
    return this.listeners.add(listener)
  }
  set(kinds: ConnectionKind[]): void {
    this.kinds = [...kinds]
    // The new kinds are stored before anyone is told, so a listener that calls check sees them.
    // Each listener gets its own copy.
    for (const listener of this.listeners.snapshot()) listener([...kinds])
  }
}
