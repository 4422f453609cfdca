export type PermissionKind = 'notification' | 'microphone'
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'undetermined'

export interface Permissions {
  check(kind: PermissionKind): Promise<PermissionStatus>
  request(kind: PermissionKind): Promise<PermissionStatus>
  openSettings(): Promise<void>
}

/** The test handle sets the answer per permission. */
export class LocalPermissions implements Permissions {
  readonly answers: Record<PermissionKind, PermissionStatus> = {
    notification: 'granted',
    microphone: 'granted',
  }
  readonly requested: PermissionKind[] = []
  settingsOpened = 0

  async check(kind: PermissionKind) {
    return this.answers[kind]
  }
  async request(kind: PermissionKind) {
    this.requested.push(kind)
    return this.answers[kind]
  }
  async openSettings() {
    this.settingsOpened++
  }
}
