import type { ConnectionKind, Connectivity } from '@/core/platform'
import { Cubit, defineEnum, type EnumMember } from '@/core/state'

export const ConnectivityState = defineEnum('ConnectivityState', [
  'unknown',
  'connected',
  'disconnected',
])
export type ConnectivityState = EnumMember<typeof ConnectivityState>

export const CONNECTION_LOST_MESSAGE = 'No internet connection. Please check your network settings.'
export const CONNECTION_RESTORED_MESSAGE = 'Your connection is restored.'

/** The connection as the app last saw it, with the text its banner shows. */
export class ConnectivityStatus {
  constructor(
    readonly status: ConnectivityState,
    readonly message: string,
  ) {}
}

const isOnlineKind = (kind: ConnectionKind) => kind === 'wifi' || kind === 'mobile'

/** The platform reports a list of active kinds; the app reads the first (none when empty). */
const primaryKind = (kinds: readonly ConnectionKind[]): ConnectionKind => kinds[0] ?? 'none'

/** Follows the platform's connectivity; every change is a new state, even an equal one. */
export class ConnectivityMonitor extends Cubit<ConnectivityStatus> {
  private readonly unsubscribe: () => void

  constructor(private readonly connectivity: Connectivity) {
    super(new ConnectivityStatus(ConnectivityState.unknown, ''))
    this.unsubscribe = connectivity.subscribe(kinds =>
      this.onConnectivityChanged(primaryKind(kinds)),
    )
    void this.checkInitialConnectivity()
  }

  protected override isSameState(next: ConnectivityStatus, current: ConnectivityStatus): boolean {
    return next === current
  }

  onConnectivityChanged(kind: ConnectionKind): void {
    if (isOnlineKind(kind))
      this.emit(new ConnectivityStatus(ConnectivityState.connected, CONNECTION_RESTORED_MESSAGE))
    else if (kind === 'none')
      this.emit(new ConnectivityStatus(ConnectivityState.disconnected, CONNECTION_LOST_MESSAGE))
    else this.emit(new ConnectivityStatus(ConnectivityState.unknown, this.state.message))
  }

  async checkInitialConnectivity(): Promise<void> {
    const kind = primaryKind(await this.connectivity.check())
    this.emit(
      isOnlineKind(kind)
        ? new ConnectivityStatus(ConnectivityState.connected, '')
        : new ConnectivityStatus(ConnectivityState.disconnected, CONNECTION_LOST_MESSAGE),
    )
  }

  override async close(): Promise<void> {
    this.unsubscribe()
    await super.close()
  }
}

/** True when the connection is wifi or mobile (ethernet and vpn answer false). */
export async function hasInternetConnection(connectivity: Connectivity): Promise<boolean> {
  return isOnlineKind(primaryKind(await connectivity.check()))
}
