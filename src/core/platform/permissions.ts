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

/** A runtime's answers for one permission: the check asks nothing, the request may ask the learner. */
export interface RuntimePermission {
  check(): Promise<PermissionStatus>
  request(): Promise<PermissionStatus>
}

/** The microphone answers of one runtime. */
export type MicrophonePermission = RuntimePermission

/** A permission answer of the Expo modules as the app's status. */
export function permissionStatusOf(answer: {
  granted: boolean
  canAskAgain: boolean
}): PermissionStatus {
  if (answer.granted) return 'granted'
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied'
}

/** The app's permissions: those the runtime answers from `runtime`, the others from `others`. */
export class AppPermissions implements Permissions {
  constructor(
    private readonly runtime: Partial<Record<PermissionKind, RuntimePermission>>,
    /** Opens the app's page in the system settings; the others' when not given. */
    private readonly settings?: () => Promise<void>,
    private readonly others: Permissions = new LocalPermissions(),
  ) {}

  check(kind: PermissionKind) {
    return this.runtime[kind]?.check() ?? this.others.check(kind)
  }
  request(kind: PermissionKind) {
    return this.runtime[kind]?.request() ?? this.others.request(kind)
  }
  openSettings() {
    return this.settings ? this.settings() : this.others.openSettings()
  }
}
