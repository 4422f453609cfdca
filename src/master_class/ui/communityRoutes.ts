/** The community's pages on the app's stack. */
export const COURSE_COMMUNITY_ROUTE = 'CourseCommunity'
export const POST_DETAIL_ROUTE = 'CommunityPostDetail'

export interface CourseCommunityParams {
  courseId: number
}

export interface PostDetailParams {
  postId: number
  courseId: number
  /** The comment field takes focus when the page opens. */
  focusComment?: boolean
  /** Opened from a push message: no close action. */
  fromNotification?: boolean
}

export type CommunityRouteParams = {
  [COURSE_COMMUNITY_ROUTE]: CourseCommunityParams
  [POST_DETAIL_ROUTE]: PostDetailParams
}

/** A route parameter as a number: web addresses give texts. */
export function numberParam(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isInteger(n) ? n : fallback
}
