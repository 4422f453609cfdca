import type { ScreenHost } from '@/core/ui'

import { communityLog } from '../logger'
import {
  initMasterClassCourse,
  notificationPostId,
  parseCommunityNotification,
} from '../models/communityNotification'
import { POST_DETAIL_ROUTE } from './communityRoutes'

/**
 * Opens the post a tapped community message names, as a page opened from a notification; the
 * page loads the post by its id. A message of a kind the app does not handle opens the post its
 * "parentPostId" names. A payload that does not read, or without a usable post id (missing,
 * negative, beyond the safe integers), opens nothing.
 */
export function openCommunityNotification(
  host: ScreenHost,
  data: Readonly<Record<string, string>>,
): boolean {
  let payload
  try {
    payload = parseCommunityNotification(data)
  } catch (error) {
    communityLog('A community message did not read', error)
    return false
  }
  const postId = notificationPostId(payload)
  if (!Number.isSafeInteger(postId) || postId < 0) {
    communityLog(`A community message names no post to open (${payload.kind})`)
    return false
  }
  const course = initMasterClassCourse({ id: payload.target.courseId })
  host.push(POST_DETAIL_ROUTE, {
    postId,
    courseId: course.id ?? 0,
    focusComment: false,
    fromNotification: true,
  })
  return true
}
