import { AcademyCourseList, type AcademyLevel } from '../models/academyModels'
import type { AcademyCourseManager } from './academyCourseManager'

function copyLevel(from: AcademyLevel, to: AcademyLevel): void {
  to.isLevelCompleted = from.isLevelCompleted
  to.isLocked = from.isLocked
  for (const old of from.sessions ?? []) {
    const fresh = to.sessions?.find(s => s.id === old.id)
    if (!fresh) continue
    fresh.isCompleted = old.isCompleted
    fresh.isMessageExist = old.isMessageExist
  }
}

/**
 * After an app update: rebuilds the academy state from the built-in course and carries the
 * learner's progress over by course, level and session id, so reordered or shortened levels keep
 * what still matches. Content the new course lacks is skipped. Texts, helping content and session
 * locks come from the built-in course.
 */
export function runAcademyUpdateScenario(manager: AcademyCourseManager): void {
  const fresh = new AcademyCourseList(manager.defaultAcademyCourses())
  const old = manager.loadedCourses
  for (const oldCourse of old?.courses ?? []) {
    const course = fresh.courses?.find(c => c.id === oldCourse.id)
    if (!course) continue
    course.isCourseCompleted = oldCourse.isCourseCompleted
    course.courseCompletionDate = oldCourse.courseCompletionDate
    for (const oldLevel of oldCourse.levels ?? []) {
      const level = course.levels?.find(l => l.id === oldLevel.id)
      if (level) copyLevel(oldLevel, level)
    }
  }
  manager.loadedCourses = fresh
  void manager.saveAcademyCourses()
}
