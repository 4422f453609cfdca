import { defineEnum, type EnumMember } from '@/core/state'

import { MasterClassCourse, type MasterClassCourseFields } from '@/course_repository'

import { CommunityException } from './communityErrors'

export const CommunityNotification = defineEnum('CommunityNotification', [
  'likedPost',
  'commentedPost',
  'likedComment',
  'notHandled',
])
export type CommunityNotification = EnumMember<typeof CommunityNotification>

/** An id that is missing or is not a number. */
export const MISSING_NOTIFICATION_ID = -100

export interface CommunityNotificationTarget {
  readonly courseId: number
  /** The liked post (kind likedPost). */
  readonly postId: number
  /** The post of the thread (every other kind). */
  readonly threadPostId: number
}

export interface CommunityNotificationPayload {
  readonly kind: CommunityNotification
  readonly target: CommunityNotificationTarget
}

type Detail = Record<string, unknown>

function readDetail(data: Readonly<Record<string, unknown>>): Detail {
  const text = data.detail
  if (typeof text !== 'string') throw new CommunityException('The message has no "detail" text')
  const value: unknown = JSON.parse(text)
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new CommunityException('"detail" is not a JSON object')
  return value as Detail
}

/** A value of the detail: a text, the empty text when missing; any other JSON type fails. */
function textOf(detail: Detail, key: string): string {
  const value = detail[key]
  if (value === undefined) return ''
  if (typeof value !== 'string') throw new CommunityException(`"${key}" is not a text`)
  return value
}

function idOf(detail: Detail, key: string): number {
  const text = textOf(detail, key)
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : MISSING_NOTIFICATION_ID
}

export function readCommunityNotificationKind(detail: Detail): CommunityNotification {
  const level = textOf(detail, 'postLeveL')
  const likedBy = textOf(detail, 'likedById')
  if (level === '1') return 'likedPost'
  if (level === '2' && likedBy !== '') return 'likedComment'
  if (level === '2') return 'commentedPost'
  return 'notHandled'
}

export function readCommunityNotificationActor(
  detail: Detail,
  kind: CommunityNotification,
): { id: string; name: string } {
  switch (kind) {
    case 'likedPost':
    case 'likedComment':
      return { id: textOf(detail, 'likedById'), name: textOf(detail, 'likedByUserName') }
    case 'commentedPost':
      return { id: textOf(detail, 'commentedById'), name: textOf(detail, 'commentedByUserName') }
    default:
      return { id: textOf(detail, 'userId'), name: textOf(detail, 'userDisplayName') }
  }
}

export function readCommunityNotificationTarget(
  detail: Detail,
  kind: CommunityNotification,
): CommunityNotificationTarget {
  const courseId = idOf(detail, 'courseId')
  if (kind === 'likedPost')
    return { courseId, postId: idOf(detail, 'postId'), threadPostId: MISSING_NOTIFICATION_ID }
  const threadKey = kind === 'commentedPost' ? 'topParentPostId' : 'parentPostId'
  return { courseId, postId: MISSING_NOTIFICATION_ID, threadPostId: idOf(detail, threadKey) }
}

/** The kind and target of a community push message's data; fails on a payload that does not read. */
export function parseCommunityNotification(
  data: Readonly<Record<string, unknown>>,
): CommunityNotificationPayload {
  const detail = readDetail(data)
  const kind = readCommunityNotificationKind(detail)
  readCommunityNotificationActor(detail, kind)
  textOf(detail, 'message')
  textOf(detail, 'eventName')
  return { kind, target: readCommunityNotificationTarget(detail, kind) }
}

/** The post a tapped community message opens. */
export function notificationPostId(payload: CommunityNotificationPayload): number {
  return payload.kind === 'likedPost' ? payload.target.postId : payload.target.threadPostId
}

/** A master-class course record with only the given fields; isNewCourse is false unless given. */
export function initMasterClassCourse(fields: MasterClassCourseFields = {}): MasterClassCourse {
  return new MasterClassCourse({ isNewCourse: false, ...fields })
}
