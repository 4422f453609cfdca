/*
 * Supplies the learning room screens with the run's services and routes push messages that belong
 * to a chat. The router wraps another one: it handles messages for the session thread and the
 * assignment chat itself and hands everything else on. What it does with a chat message depends on
 * whether the message was tapped, which chat screen the push service reports as current, and the
 * flags that the chat screens share.
 */
import {
  CHAT_SCREEN_ASSIGNMENT,
  CHAT_SCREEN_HOME,
  CHAT_SCREEN_SESSION_THREAD,
  parseChatNotification,
  type PushMessageData,
  type PushMessageRouter,
  type PushNotificationService,
} from '@/core'

import { currentUser } from '@/account'
import {
  type ChatScreenFlags,
  createChatRepository,
  type LearningRoomServices,
  openAssignmentScreen,
  openSessionThread,
  type VoiceRecorder,
} from '@/learning_room'

import type { AppServices } from './appServices'

/** The learning room screens' services, from the run's. */
export function appLearningRoomServices(
  services: AppServices,
  recorder: VoiceRecorder,
  extras: Pick<LearningRoomServices, 'waveform' | 'openGuideVideo' | 'readAsset'> = {},
): LearningRoomServices {
  const { platform } = services
  return {
    cloud: services.cloud,
    preferences: services.preferences,
    remoteConfig: services.remoteConfig,
    academy: services.academy,
    weeklyCourses: services.weeklyCourses,
    push: services.push,
    permissions: platform.permissions,
    fileSystem: platform.fileSystem,
    urlLauncher: platform.urlLauncher,
    recorder,
    voiceNotes: {
      audioPlayers: platform.audioPlayers,
      cache: services.voiceNoteCache,
      cloud: services.cloud,
    },
    sources: services.sources,
    createChatRepository: () =>
      createChatRepository({
        environment: services.environment,
        http: services.http,
        fileSystem: platform.fileSystem,
        cloud: services.cloud,
        academy: services.academy,
      }),
    currentUser: () => currentUser(services.preferences),
    goBackToLogin: host => void services.session.goBackToLogin('Go back to login', host),
    courseFeedbackLink: '',
    chatFlags: services.chatFlags,
    rooms: services.rooms,
    ...extras,
  }
}

/**
 * Routes chat messages: one that arrives while a chat screen (or the home screen) is in front goes
 * into the notification stream, where the open chat takes its own; a tapped one opens its chat.
 */
export function chatPushRouter(
  push: PushNotificationService,
  flags: ChatScreenFlags,
  next: PushMessageRouter,
): PushMessageRouter {
  const chatScreens = [CHAT_SCREEN_SESSION_THREAD, CHAT_SCREEN_ASSIGNMENT]
  return {
    routeChatNotification: (data: PushMessageData, opened: boolean) => {
      // Parsed only to decide the route; the next router receives the original data.
      const notification = parseChatNotification(data)
      // A message without a screen becomes -1 and so goes the way of messages for other screens.
      const screen = notification.screen ?? -1
      if (!chatScreens.includes(screen)) return next.routeChatNotification(data, opened)
      // Home counts as being in front, though a message that names home as its target still goes
      // to the next router.
      const inFront = [...chatScreens, CHAT_SCREEN_HOME].includes(push.currentChatScreen)
      // An arriving message never navigates. It joins the stream when one of the three screens is
      // in front and is otherwise dropped here.
      if (!opened) {
        if (inFront) push.addToNotificationStream(notification)
        return
      }
      // Without a navigation context there is nothing to open the chat on, so the tap has no
      // effect.
      const host = push.navigationContext
      if (!host) return
      if (screen === CHAT_SCREEN_SESSION_THREAD) {
        // A thread that is already open is popped first, so the new one takes its place instead of
        // stacking on top. Either sign is enough: the current screen or the flag.
        if (push.currentChatScreen === CHAT_SCREEN_SESSION_THREAD || flags.sessionThreadOpen)
          host.pop()
        // A missing level becomes 0 and counts as skill building, as levels 1 to 3 do; level 4
        // does not.
        const levelId = notification.levelId ?? 0
        openSessionThread(host, {
          courseId: notification.courseId ?? 0,
          levelId,
          sessionId: notification.exerciseId ?? 0,
          isSkillBuilding: levelId <= 3,
          openedFromNotification: true,
        })
        return
      }
      // Here the open screen is replaced by the call itself through the flag, with no pop
      // beforehand.
      openAssignmentScreen(
        host,
        {
          courseId: notification.courseId ?? 0,
          week: notification.weekNumber ?? 0,
          day: notification.dayNumber ?? 0,
          assignmentNumber: notification.assignmentNumber ?? 0,
        },
        { replace: flags.isAssignmentScreenOpen },
      )
    },
    routeByNotificationType: data => next.routeByNotificationType(data),
  }
}
