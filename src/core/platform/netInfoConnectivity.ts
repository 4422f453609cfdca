import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo'

import type { ConnectionKind, Connectivity } from './connectivity'

const KINDS: Partial<Record<NetInfoStateType, ConnectionKind>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.none]: 'none',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
}

/**
 * Connectivity from the device's network information. A browser tells only whether it is online,
 * not over what link, so there an online state is reported as wifi.
 */
export class NetInfoConnectivity implements Connectivity {
  constructor(private readonly browser: boolean) {
    // No reachability probes against outside hosts: the link state is what the app reports.
    NetInfo.configure({ reachabilityShouldRun: () => false })
  }

  private kindsOf(state: NetInfoState): ConnectionKind[] {
    if (state.isConnected === false) return ['none']
    if (this.browser) return ['wifi']
    return [KINDS[state.type] ?? 'other']
  }

  async check(): Promise<ConnectionKind[]> {
    return this.kindsOf(await NetInfo.fetch())
  }

  subscribe(listener: (kinds: ConnectionKind[]) => void): () => void {
    return NetInfo.addEventListener(state => listener(this.kindsOf(state)))
  }
}
