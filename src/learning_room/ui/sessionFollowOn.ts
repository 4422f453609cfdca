/** Where the completed-class panel's link leads. */
export type SessionFollowOn =
  { kind: 'leave' } | { kind: 'open'; levelId: number; sessionId: number }

export interface SessionProgress {
  levelId: number
  sessionId: number
  sectionCompleted: boolean
  levelCompleted: boolean
}

/** The last class of a level. */
export const LAST_SESSION_ID = 10

/** The link's label after "Go to ": the course's session title, "Next Level" or "Next Class". */
export function sessionNextButtonLabel(
  progress: SessionProgress,
  courseSessionTitle: string,
): string {
  if (progress.sectionCompleted) return courseSessionTitle
  if (progress.levelCompleted) return 'Next Level'
  if (progress.sessionId !== LAST_SESSION_ID) return 'Next Class'
  return courseSessionTitle
}

/** What the link does: the next level's first class, the next class, or back to the room. */
export function sessionFollowOn(progress: SessionProgress): SessionFollowOn {
  if (progress.sectionCompleted) return { kind: 'leave' }
  if (progress.levelCompleted) return { kind: 'open', levelId: progress.levelId + 1, sessionId: 1 }
  if (progress.sessionId !== LAST_SESSION_ID)
    return { kind: 'open', levelId: progress.levelId, sessionId: progress.sessionId + 1 }
  return { kind: 'leave' }
}
