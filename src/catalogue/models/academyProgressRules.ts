import { type AcademyConfig, type AcademyCourse } from './academyModels'

/**
 * Renames the courses, levels and sessions the remote configuration names, in place. A level's
 * sessions are matched by position and renamed when the ids agree; a configured level with fewer
 * sessions than the course's throws.
 */
export function renameFromAcademyConfig(
  courses: readonly AcademyCourse[],
  config: AcademyConfig,
): void {
  for (const course of courses) {
    const courseConfig = config.courses?.find(c => c.id === course.id)
    if (!courseConfig) continue
    course.courseName = courseConfig.courseName
    course.sessionTitle = courseConfig.sessionTitle
    course.courseShortIntro = courseConfig.courseShortIntro
    for (const level of course.levels ?? []) {
      const levelConfig = courseConfig.levels?.find(l => l.id === level.id)
      if (!levelConfig) continue
      level.levelName = levelConfig.levelName
      const configured = levelConfig.sessions
      if (!configured) continue
      ;(level.sessions ?? []).forEach((session, position) => {
        const sessionConfig = configured[position]
        if (!sessionConfig)
          throw new Error(`academyConfig level ${level.id} has no session at position ${position}`)
        if (sessionConfig.id === session.id) {
          session.title = sessionConfig.title
          session.arabicTitle = sessionConfig.arabicTitle
        }
      })
    }
  }
}

/**
 * Takes the course back to a new learner's state, in place: nothing completed, no completion date
 * or message flags, level 1 open with its first five sessions, every other level locked.
 */
export function clearAcademyProgress(course: AcademyCourse): void {
  course.isCourseCompleted = false
  course.courseCompletionDate = undefined
  course.hasNewMessage = false
  for (const level of course.levels ?? []) {
    level.isLevelCompleted = false
    if ((level.id ?? 0) > 1) level.isLocked = true
    for (const session of level.sessions ?? []) {
      session.isCompleted = false
      session.isMessageExist = false
      session.isLocked = !(level.id === 1 && (session.id ?? 0) <= 5)
    }
  }
}
