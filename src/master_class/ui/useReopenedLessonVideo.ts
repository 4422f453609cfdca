import { useEffect, useState } from 'react'

import { useBloc, useBlocState } from '@/core/state'
import { useScreenHost } from '@/core/ui'

import { MasterClassCourseCubit } from '../state/masterClassCourseCubit'
import {
  LESSON_VIDEO_ROUTE,
  type MasterClassCourseParams,
  reopenedLessonVideo,
} from './masterClassRoutes'

/**
 * Opens the video a course page's address names (a reloaded player's) over the page, a lesson's
 * once the course's lessons have loaded so that the player knows the lesson after it; `opened`
 * then takes the video out of the page's address.
 */
export function useReopenedLessonVideo(params: MasterClassCourseParams, opened: () => void): void {
  const host = useScreenHost()
  const cubit = useBloc(MasterClassCourseCubit)
  const lessonsLoaded = useBlocState(cubit, s => s.lessonsLoaded)
  const [pending, setPending] = useState(() => reopenedLessonVideo(params))
  useEffect(() => {
    if (!pending) return
    const { lessonId } = pending
    if (lessonId !== undefined && !lessonsLoaded) return
    setPending(undefined)
    opened()
    if (lessonId !== undefined) {
      cubit.selectNextLesson(lessonId)
      void cubit.loadLessonQuestions(lessonId)
    }
    host.push(LESSON_VIDEO_ROUTE, pending)
  }, [pending, lessonsLoaded, cubit, host, opened])
}
