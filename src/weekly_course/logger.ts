import { createLogger } from '@/core/log'

export const weeklyCourseLogger = createLogger('WeeklyCourse')

/** The lesson screens' developer log entries, under the names the lesson design gives them. */
export const lessonLogs = Object.freeze({
  audioPlayerCubit: createLogger('AudioPlayerCubit'),
  audioPlayer: createLogger('AudioPlayer'),
  audioPath: createLogger('AudioPath'),
  quiz: createLogger('WeeklyCourseLearningQuiz'),
  summary: createLogger('WeeklyCourseSummaryScreen'),
  gridItem: createLogger('gridItemWidget'),
  lessonItem: createLogger('getLessonItem'),
})
