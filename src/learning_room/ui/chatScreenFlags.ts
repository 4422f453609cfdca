import {
  type CHAT_SCREEN_ASSIGNMENT,
  CHAT_SCREEN_SESSION_THREAD,
  type CurrentChatScreen,
} from '@/core/push'

import { CourseScreenKind, type OpenCourseScreens } from '@/weekly_course'

/** Where the push routing reads which chat screen is in front (the push service's). */
export interface ChatScreenTarget {
  readonly chatScreen: CurrentChatScreen
}

export type ChatScreenValue = typeof CHAT_SCREEN_SESSION_THREAD | typeof CHAT_SCREEN_ASSIGNMENT

/**
 * The app-wide flags of the open chat screen: `currentChatScreen` (through the push service's
 * `CurrentChatScreen`), `sessionThreadOpen`,
 * `isAssignmentScreenOpen` and the assignment entry of the open course screens. Each is written
 * with its owner, the screen that set it; a screen that ends resets only what it still owns, so a
 * screen replaced by the next one (which starts before the old one ends) leaves the new one's
 * flags standing.
 */
export class ChatScreenFlags {
  sessionThreadOpen = false
  isAssignmentScreenOpen = false
  private sessionOwner: object | null = null
  private assignmentOwner: object | null = null

  constructor(
    private readonly target: ChatScreenTarget,
    private readonly courseScreens: OpenCourseScreens,
  ) {}

  /** An assignment screen starts: it is open, before its first frame. */
  openAssignment(owner: object): void {
    this.courseScreens.markCourseScreenOpen(CourseScreenKind.assignmentDetail)
    this.isAssignmentScreenOpen = true
    this.assignmentOwner = owner
  }

  /** A chat screen's first frame: it is the chat screen in front. */
  showChatScreen(owner: object, screen: ChatScreenValue): void {
    this.target.chatScreen.show(owner, screen)
    if (screen === CHAT_SCREEN_SESSION_THREAD) {
      this.sessionThreadOpen = true
      this.sessionOwner = owner
    }
  }

  /** A chat screen ends: what it set and still owns goes back to "no chat screen". */
  release(owner: object): void {
    this.target.chatScreen.release(owner)
    if (this.sessionOwner === owner) {
      this.sessionThreadOpen = false
      this.sessionOwner = null
    }
    if (this.assignmentOwner === owner) {
      this.isAssignmentScreenOpen = false
      this.courseScreens.markCourseScreenClosed(CourseScreenKind.assignmentDetail)
      this.assignmentOwner = null
    }
  }
}
