import { CHAT_SCREEN_HOME, CHAT_SCREEN_SESSION_THREAD, type ChatNotification } from '@/core'

import { type AcademyCourseManager } from '@/catalogue'

export interface HomeNotificationDeps {
  academy: Pick<
    AcademyCourseManager,
    'completeAcademySession' | 'findAcademyCourse' | 'getAcademySession'
  >
  currentChatScreen: () => number
  /** The home screen still shows. */
  isShown: () => boolean
  /** Rebuilds the academy classes list from the stored academy state, without the server. */
  refreshClassesList: () => void
}

/**
 * The home screen's part in a session-thread message while no session thread shows: a closed
 * session is completed, the session and its course are flagged, and the classes list is rebuilt
 * when the home screen is the current screen. The flags are stored with the next academy save.
 */
export async function onHomeNotification(
  n: ChatNotification,
  deps: HomeNotificationDeps,
): Promise<void> {
  if (deps.currentChatScreen() === CHAT_SCREEN_SESSION_THREAD || n.screen !== 100) return
  const courseId = n.courseId ?? 0
  const levelId = n.levelId ?? 0
  const exerciseId = n.exerciseId ?? 0
  if (n.status === 'CLOSED')
    await deps.academy.completeAcademySession(courseId, levelId, exerciseId)
  const course = await deps.academy.findAcademyCourse(courseId)
  if (course) course.hasNewMessage = true
  const session = await deps.academy.getAcademySession(courseId, levelId, exerciseId)
  if (session) session.isMessageExist = true
  if (deps.currentChatScreen() === CHAT_SCREEN_HOME && deps.isShown()) deps.refreshClassesList()
}
