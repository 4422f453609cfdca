/** Where a course-service path starts: the listing (read) or the operation (write) prefix. */
type PathSpec = { account: string } | { listing: string } | { operation: string }

const endpointSpecs = {
  PLAYLISTS: { listing: '/public/v1/playlist' },
  PLAYLISTS_ITEMS: { listing: '/public/v1/playlist/find' },
  EMAIL_EXIST: { account: '/nv-services/public/v1/account/check-email-exists' },
  RESEND_EMAIL: { account: '/nv-services/public/v1/account/resend' },
  REGISTER_USER: { account: 'nv-services/public/v1/account/register' },
  LOGIN_USER: { account: '/nv-services/api/v1/auth/login' },
  FORGOT_PASSWORD: { account: '/nv-services/public/v1/account/forgot' },
  LOGOUT: { account: '/nv-services/api/v1/auth/logout' },
  DELETE_ACCOUNT: { account: '/nv-services/api/v1/user/delete-user-data' },
  DEVICE_SYNC: { account: 'nv-services/api/v1/profile/sync-device-v3' },
  FETCH_PRESIGNED_URL: { operation: '/api/v1/presignedurl' },
  SEND_EXERCISE_CHAT_MESSAGE: { operation: '/api/v1/chat/send-message' },
  FETCH_EXERCISE_CHAT_INFO: { listing: '/api/v1/chat/conversation' },
  MARK_EXERCISE_CHAT_MESSAGE_AS_READ: { operation: '/api/v1/chat/message/mark-read' },
  GET_UNREAD_MESSAGES: { listing: '/api/v1/chat/conversations' },
  REGISTER_TO_COURSE_BATCH: { operation: '/api/v1/batch-enrollment/enroll' },
  UNREGISTER_FROM_COURSE_BATCH: { operation: '/api/v1/batch-enrollment/cancel/' },
  RETREIVE_COURSES_ACTIVE_BATCH: { listing: '/api/v1/batch-enrollment/active-batches' },
  SAVE_USER_COURSE_PROGRESS: { operation: '/api/v1/user-batch-progress/save' },
  RETREIVE_USER_COURSE_PROEGRESS: { listing: '/api/v1/user-batch-progress/find/' },
  RETREIVE_ASSIGNMENT_CHAT_INFO: { listing: '/api/v1/chat/batch-conversation' },
  CHECK_USER_TAJWEED_PROGRESS: { listing: '/api/v1/course/check-eligibility/1' },
  Fetch_User_Teaching_Courses: { listing: '/api/v1/instructor/list-courses' },
  Fetch_Live_Course_Content: { listing: '/api/v1/batch/' },
} as const satisfies Record<string, PathSpec>

/** The keys of the endpoint table. */
export type EndpointKey = keyof typeof endpointSpecs
export const endpointKeys = Object.freeze(Object.keys(endpointSpecs) as EndpointKey[])

export interface EndpointHosts {
  coreHost: string
  appHost: string
}

/**
 * One environment's endpoint table: the two hosts and the path of each key. The hosts are read
 * from the configuration file on first use, since the file is loaded after the environment is chosen.
 */
export class ApiEndpoints {
  private hosts: EndpointHosts | null = null

  constructor(
    private readonly resolveHosts: () => EndpointHosts,
    readonly paths: ReadonlyMap<string, string>,
  ) {}

  get coreHost(): string {
    return (this.hosts ??= this.resolveHosts()).coreHost
  }

  get appHost(): string {
    return (this.hosts ??= this.resolveHosts()).appHost
  }

  /** The path of the key, "" when the table has none. */
  pathOf(key: string): string {
    return this.paths.get(key) ?? ''
  }
}

/** The path table of an environment with the given listing and operation prefixes. */
export function endpointPaths(
  listingPathPrefix: string,
  operationPathPrefix: string,
): ReadonlyMap<string, string> {
  const paths = new Map<string, string>()
  for (const key of endpointKeys) {
    const spec: PathSpec = endpointSpecs[key]
    if ('account' in spec) paths.set(key, spec.account)
    else if ('listing' in spec) paths.set(key, listingPathPrefix + spec.listing)
    else paths.set(key, operationPathPrefix + spec.operation)
  }
  return paths
}
