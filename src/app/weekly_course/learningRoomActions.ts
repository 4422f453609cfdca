import { type AnalyticsParams, type ScreenHost } from '@/core'

import {
  type BasicCourseRouteParams,
  type PlaylistPage,
  WEEKLY_VIDEO_ROUTE,
  type WeeklyVideoKind,
} from '@/basic_course'

/**
 * The video id of the last playlist item, in every cached playlist in order, whose title equals the
 * wanted one ignoring letter case; none when the page is not loaded or nothing matches.
 */
export function findPlaylistVideoId(
  page: PlaylistPage | undefined,
  title: string,
): string | undefined {
  const wanted = title.toLowerCase()
  let found: string | undefined
  for (const playlist of page?.content ?? []) {
    for (const item of playlist.items ?? []) {
      const itemTitle = item.snippet?.title
      if (itemTitle !== undefined && itemTitle.toLowerCase() === wanted) found = item.videoId
    }
  }
  return found
}

/** Opens the weekly lesson video screen; the course's open learning room holds its state holder. */
export function openWeeklyVideo(
  host: ScreenHost,
  params: {
    courseId: number
    kind: WeeklyVideoKind
    title: string
    videoId: string
    isLastLessonOfCourse: boolean
  },
): void {
  ;(host as ScreenHost<BasicCourseRouteParams>).push(WEEKLY_VIDEO_ROUTE, params)
}

/** Analytics parameters without the absent ones. */
export function presentParams(
  params: Record<string, string | number | undefined>,
): AnalyticsParams {
  const present: AnalyticsParams = {}
  for (const [key, value] of Object.entries(params)) if (value !== undefined) present[key] = value
  return present
}
