/*
 * Leaves the lesson walk for its summary: stops the sound without waiting for it, logs the view,
 * marks the flow as leaving before navigation starts, then replaces the page.
 */
import { type ScreenHost } from '@/core'

import { type AudioPlayerCubit } from '../state/audioPlayerCubit'
import { type LessonFlowBloc } from '../state/lessonFlowBloc'
import { type WeeklyCourseBloc } from '../state/weeklyCourseBloc'
import {
  WEEKLY_SUMMARY_ROUTE,
  weeklyLessonAddress,
  type WeeklyLessonRouteParams,
} from './lessonRoutes'
import { type LessonServices, logLessonScreenView } from './lessonServices'

/** After the last record step: the summary replaces the lesson page. */
export function openLessonSummary(
  host: ScreenHost,
  services: LessonServices,
  flow: LessonFlowBloc,
  courseBloc: WeeklyCourseBloc,
  player: AudioPlayerCubit,
): void {
  void player.stopAudioIfPlaying()
  logLessonScreenView(services.cloud, 'screenview_summary', courseBloc)
  flow.leaving = true
  // The course holder's selection comes first; the flow's own lesson serves when nothing is
  // selected there.
  const lesson = courseBloc.selectedLesson ?? flow.lesson
  if (!lesson) return
  ;(host as ScreenHost<WeeklyLessonRouteParams>).replace(
    WEEKLY_SUMMARY_ROUTE,
    weeklyLessonAddress(courseBloc, lesson),
  )
}
