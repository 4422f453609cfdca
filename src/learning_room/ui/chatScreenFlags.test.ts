/*
 * Checks that the chat flags follow the screen that set them, not just the last call made. Plain
 * objects stand for screens: each opens its marks under its own identity and later releases them.
 * The cases overlap two screens, because a replacing screen starts before the replaced one ends.
 */
import {
  CHAT_SCREEN_ASSIGNMENT,
  CHAT_SCREEN_HOME,
  CHAT_SCREEN_SESSION_THREAD,
  CurrentChatScreen,
} from '@/core/push'

import { CourseScreenKind, OpenCourseScreens } from '@/weekly_course'

import { ChatScreenFlags } from './chatScreenFlags'

function setup() {
  const target = { chatScreen: new CurrentChatScreen() }
  // Home is shown by an owner that is never released, so it is what remains once the other screens
  // have let go.
  target.chatScreen.show({}, CHAT_SCREEN_HOME)
  const screens = new OpenCourseScreens()
  return { target, screens, flags: new ChatScreenFlags(target, screens) }
}

/**
 * Reads the marks from all three places they live in: the push target, the flags object and the
 * list of open course screens.
 */
const snapshot = (t: ReturnType<typeof setup>) => ({
  screen: t.target.chatScreen.value,
  session: t.flags.sessionThreadOpen,
  assignment: t.flags.isAssignmentScreenOpen,
  listed: t.screens.isCourseScreenOpen(CourseScreenKind.assignmentDetail),
})

describe('ChatScreenFlags', () => {
  it('a session thread replaced by the next class keeps the new one in front', () => {
    const t = setup()
    const first = {}
    const second = {}
    t.flags.showChatScreen(first, CHAT_SCREEN_SESSION_THREAD)
    // The next class starts before the replaced one ends.
    t.flags.showChatScreen(second, CHAT_SCREEN_SESSION_THREAD)
    // The first thread ends late. Its release must drop only its own claim, or the second thread,
    // still on screen, would lose its mark.
    t.flags.release(first)
    expect(snapshot(t)).toMatchObject({ screen: CHAT_SCREEN_SESSION_THREAD, session: true })
    t.flags.release(second)
    expect(snapshot(t)).toMatchObject({ screen: CHAT_SCREEN_HOME, session: false })
  })

  it('an assignment screen replaced by another keeps its open marks until the new one ends', () => {
    const t = setup()
    const first = {}
    const second = {}
    t.flags.openAssignment(first)
    t.flags.showChatScreen(first, CHAT_SCREEN_ASSIGNMENT)
    t.flags.openAssignment(second)
    t.flags.showChatScreen(second, CHAT_SCREEN_ASSIGNMENT)
    // Both assignment screens hold the open marks at this point, so they stay until the second
    // release.
    t.flags.release(first)
    expect(snapshot(t)).toEqual({
      screen: CHAT_SCREEN_ASSIGNMENT,
      session: false,
      assignment: true,
      listed: true,
    })
    t.flags.release(second)
    expect(snapshot(t)).toEqual({
      screen: CHAT_SCREEN_HOME,
      session: false,
      assignment: false,
      listed: false,
    })
  })

  it('a session thread opened over an assignment screen leaves the assignment marks standing', () => {
    const t = setup()
    const assignment = {}
    const session = {}
    t.flags.openAssignment(assignment)
    t.flags.showChatScreen(assignment, CHAT_SCREEN_ASSIGNMENT)
    t.flags.showChatScreen(session, CHAT_SCREEN_SESSION_THREAD)
    // Only the session's owner is released; the assignment screen underneath is still open and
    // keeps its marks.
    t.flags.release(session)
    expect(snapshot(t)).toMatchObject({ session: false, assignment: true, listed: true })
  })
})
