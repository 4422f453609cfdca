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

/** The microphone answers of one runtime: the check asks nothing, the request may ask the learner. */
export interface MicrophonePermission {
  check(): Promise<PermissionStatus>
  request(): Promise<PermissionStatus>
}

/** The app's permissions: the microphone from the runtime, the others from `others`. */
export class AppPermissions implements Permissions {
  constructor(
    private readonly microphone: MicrophonePermission,
    private readonly others: Permissions = new LocalPermissions(),
    /** Opens the app's page in the system settings; the others' when not given. */
    private readonly settings?: () => Promise<void>,
  ) {}

  check(kind: PermissionKind) {
    return kind === 'microphone' ? this.microphone.check() : this.others.check(kind)
  }
  request(kind: PermissionKind) {
    return kind === 'microphone' ? this.microphone.request() : this.others.request(kind)
  }
  openSettings() {
    return this.settings ? this.settings() : this.others.openSettings()
  }
}
