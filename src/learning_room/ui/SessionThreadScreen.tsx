import { useCallback, useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { CHAT_SCREEN_SESSION_THREAD } from '@/core/push'
import { ErrorKind } from '@/core/rest'
import { useBlocState } from '@/core/state'
import {
  buildAppBar,
  Button,
  colors,
  ExpandableText,
  FocusChangeDetector,
  LoadingOverlay,
  radius,
  showMessageDialog,
  showSessionDialog,
  space,
  type SvgAssetPath,
  SvgIcon,
  Text,
  useMountEffect,
  useScreenHost,
} from '@/core/ui'

import { FeedbackFormSheet } from '@/account'
import { type AcademySession } from '@/catalogue'

import { sessionMessageMap } from '../models/outgoingMessage'
import {
  ChatFailed,
  ChatLoaded,
  ChatLoading,
  ChatMarkedRead,
  ChatMessageSent,
} from '../state/chatStates'
import {
  AppendSessionThreadMessageEvent,
  CompleteSessionEvent,
  FetchSessionCourseTitleEvent,
  FetchSessionThreadEvent,
  MarkSessionThreadReadEvent,
  SendSessionThreadMessageEvent,
  SessionCompleted,
  SessionCourseTitle,
  SessionInfoSet,
  SessionThreadBloc,
  type SessionThreadState,
  SetSessionInfoEvent,
} from '../state/sessionThreadBloc'
import { LoadLearningRoomEvent, TajweedLearningRoomBloc } from '../state/tajweedLearningRoomBloc'
import { SessionMessageList, type SetChatMessages } from './ChatMessageList'
import { showClassesGuidePopup } from './ClassesGuidePopup'
import {
  openSessionThread,
  type SessionThreadParams,
  TAJWEED_LEARNING_ROOM_ROUTE,
} from './learningRoomRoutes'
import { type LearningRoomServices, useLearningRoomServices } from './learningRoomServices'
import { SentMessageTracker } from './sentMessages'
import { sessionFollowOn, sessionNextButtonLabel } from './sessionFollowOn'
import { SessionRecorderBar } from './SessionRecorderBar'

/** A session thread's state holder over a new chat repository. */
export function createSessionThreadBloc(services: LearningRoomServices): SessionThreadBloc {
  return new SessionThreadBloc({
    repository: services.createChatRepository(),
    cloud: services.cloud,
    user: services.currentUser(),
  })
}

export function SessionThreadScreen(props: { route: { params: SessionThreadParams } }) {
  const p = props.route.params
  const params: SessionThreadParams = {
    courseId: Number(p.courseId),
    levelId: Number(p.levelId),
    sessionId: Number(p.sessionId),
    isSkillBuilding: String(p.isSkillBuilding) === 'true',
    openedFromNotification: String(p.openedFromNotification) === 'true',
    roomKey: p.roomKey === undefined ? undefined : Number(p.roomKey),
  }
  return <SessionThreadView key={`${params.levelId}-${params.sessionId}`} {...params} />
}

/** The room handed over by the opener, or (opened by a push message or an address) a new one. */
function useHandedRoom(services: LearningRoomServices, roomKey: number | undefined) {
  const [room] = useState(() => {
    const handed = services.rooms.take(roomKey)
    if (handed && roomKey !== undefined) return { bloc: handed, key: roomKey }
    const bloc = new TajweedLearningRoomBloc(services.createChatRepository())
    const key = services.rooms.hand(bloc)
    services.rooms.take(key)
    return { bloc, key }
  })
  useEffect(() => () => services.rooms.release(room.key), [services, room])
  return room
}

export function SessionThreadView(params: SessionThreadParams) {
  const { courseId, levelId, sessionId, isSkillBuilding } = params
  const services = useLearningRoomServices()
  const host = useScreenHost()
  const room = useHandedRoom(services, params.roomKey)
  const [bloc] = useState(() => createSessionThreadBloc(services))
  const state = useBlocState(bloc)
  const [owner] = useState(() => ({}))
  const [session, setSession] = useState<AcademySession | undefined>()
  const [progress, setProgress] = useState({ sectionCompleted: false, levelCompleted: false })
  const [courseSessionTitle, setCourseSessionTitle] = useState('')
  const [hasMessages, setHasMessages] = useState(false)
  const listSetter = useRef<SetChatMessages | null>(null)
  const recorderDiscard = useRef<(() => Promise<void>) | null>(null)
  const [sends] = useState(() => new SentMessageTracker())
  const cardToggle = useRef<{ toggle: () => void; expanded: boolean } | null>(null)
  const user = useRef(services.currentUser())
  const userId = user.current?.userId ?? -1

  const leaveSessionThread = useCallback(() => {
    if (params.openedFromNotification)
      host.replace(TAJWEED_LEARNING_ROOM_ROUTE, { roomKey: room.key })
    else host.pop()
  }, [host, params.openedFromNotification, room.key])

  // The chain of the thread's start, each state's reaction once.
  useEffect(() => {
    const react = (next: SessionThreadState) => {
      if (next instanceof SessionCourseTitle) {
        setCourseSessionTitle(next.title)
        void bloc.add(new SetSessionInfoEvent(courseId, levelId, sessionId))
      } else if (next instanceof SessionInfoSet) {
        setSession(next.session)
        void bloc.add(new FetchSessionThreadEvent(userId, courseId, levelId, sessionId))
      } else if (next instanceof ChatLoaded) {
        setHasMessages(next.messages.length > 0)
        sends.seen(next.messages, next.length)
        void bloc.add(new MarkSessionThreadReadEvent())
        if (bloc.status === 'CLOSED') void bloc.add(new CompleteSessionEvent(isSkillBuilding))
        listSetter.current?.(next.messages)
      } else if (next instanceof ChatMessageSent) {
        setHasMessages(next.messages.length > 0)
        if (sends.isNewSend(next.messages, next.length)) void recorderDiscard.current?.()
        listSetter.current?.(next.messages)
      } else if (next instanceof ChatMarkedRead) {
        void room.bloc.add(new LoadLearningRoomEvent(courseId))
      } else if (next instanceof SessionCompleted) {
        void room.bloc.add(new LoadLearningRoomEvent(courseId))
        setSession(next.session)
        setProgress({
          sectionCompleted: next.sectionCompleted,
          levelCompleted: next.levelCompleted,
        })
      } else if (next instanceof ChatFailed) {
        if (next.kind === ErrorKind.sessionExpired)
          showSessionDialog(host, next.title, next.message, {
            dismissible: false,
            primaryLabel: 'Go back to login',
            goBackToLogin: () => services.goBackToLogin(host),
          })
        else showMessageDialog(host, next.message, next.title)
      }
    }
    return bloc.subscribe(react)
  }, [bloc, room, host, services, courseId, levelId, sessionId, isSkillBuilding, userId, sends])

  useMountEffect(() => {
    services.chatFlags.showChatScreen(owner, CHAT_SCREEN_SESSION_THREAD)
    void bloc.add(new FetchSessionCourseTitleEvent(courseId))
    const stream = services.push.notificationStream
    const subscription = stream?.subscribe(n => {
      if (n.screen === CHAT_SCREEN_SESSION_THREAD)
        void bloc.add(new AppendSessionThreadMessageEvent(n))
    })
    return () => {
      services.chatFlags.release(owner)
      subscription?.()
      void bloc.close()
    }
  })

  const sendSessionVoiceMessage = (path: string) => {
    void bloc.add(
      new SendSessionThreadMessageEvent(
        sessionMessageMap({
          conversationId: bloc.conversationId,
          courseId,
          sessionId,
          levelId,
          userId: user.current?.userId ?? null,
          recordingPath: path,
        }),
      ),
    )
  }

  const status = { levelId, sessionId, ...progress }
  const goToNextSession = () => {
    const next = sessionFollowOn(status)
    if (next.kind === 'leave') {
      leaveSessionThread()
      return
    }
    services.sources.sessionThreadSource = 'session_thread'
    openSessionThread(
      host,
      {
        courseId,
        levelId: next.levelId,
        sessionId: next.sessionId,
        isSkillBuilding,
        openedFromNotification: params.openedFromNotification,
        roomKey: room.key,
      },
      { replace: true },
    )
  }

  const registerList = useCallback(
    (setter: SetChatMessages) => {
      listSetter.current = setter
      setter(bloc.messages)
    },
    [bloc],
  )
  const registerDiscard = useCallback((discard: () => Promise<void>) => {
    recorderDiscard.current = discard
  }, [])

  const onFocus = () => {
    services.sources.feedbackButtonSource = 'session_thread'
    services.sources.learningRoomSource = 'session'
    services.cloud.logEvent('screenview_session_thread', {
      source: services.sources.sessionThreadSource,
      learning_room_id: courseId,
      level_id: levelId,
      session_id: sessionId,
    })
  }

  const showGuide = () => {
    services.cloud.logEvent('screenview_classes_guide_popup')
    showClassesGuidePopup(host, services, { session, courseId, levelId })
  }

  return (
    <FocusChangeDetector onFocusGained={onFocus}>
      <SafeAreaView style={styles.screen} edges={['top']} testID="learningRoom.sessionThread">
        <LoadingOverlay isLoading={state instanceof ChatLoading}>
          <View style={styles.column}>
            {buildAppBar({
              backgroundColor: colors.surfaceDark,
              centerTitle: true,
              leading: (
                <BackArrow
                  asset="assets/icons/back_arrow_dark.svg"
                  onPress={leaveSessionThread}
                  testID="learningRoom.sessionThread.back"
                />
              ),
              actions: <View style={styles.barEnd} />,
              title: (
                <View style={styles.title}>
                  <Text preset="TextMedium14" color={colors.white} text={`Level ${levelId}`} />
                  <Text
                    preset="TextBold16"
                    color={colors.white}
                    text={session?.title ?? ''}
                    testID="learningRoom.sessionThread.title"
                  />
                </View>
              ),
            })}
            <View style={styles.card} testID="learningRoom.sessionCard">
              <ExpandableText
                text={session?.arabicTitle ?? ''}
                onLongText={toggle => {
                  cardToggle.current = { toggle, expanded: false }
                }}
                builder={shown => (
                  <Text
                    preset="TextCentered"
                    size={30}
                    lineHeight={1.6}
                    color={colors.white}
                    text={shown}
                    align="right"
                  />
                )}
              />
            </View>
            <Pressable
              testID="SessionGuideKey"
              accessibilityRole="button"
              accessibilityLabel="Having difficulty? Learn here"
              onPress={showGuide}
              style={styles.guideLink}
            >
              <Text
                preset="TextMedium14"
                color={colors.white}
                text="Having difficulty? Learn here"
              />
              <SvgIcon asset="assets/academy/guideArrow.svg" width={20} height={20} />
            </Pressable>
            <View style={styles.list}>
              <SessionMessageList
                userId={userId}
                courseId={courseId}
                levelId={levelId}
                sessionId={sessionId}
                onRegister={registerList}
                services={services.voiceNotes}
              />
            </View>
            {session === undefined ? null : session.isCompleted === true ? (
              <ClassCompletedPanel
                label={sessionNextButtonLabel(status, courseSessionTitle)}
                onNext={goToNextSession}
                onFeedback={() => {
                  services.cloud.logEvent('feedback_button', {
                    source: services.sources.feedbackButtonSource,
                  })
                  host.showDialog(<FeedbackFormSheet source="session_thread" />, {
                    dismissible: true,
                  })
                }}
              />
            ) : (
              <SessionRecorderBar
                services={services}
                host={host}
                hasMessages={hasMessages}
                onSend={sendSessionVoiceMessage}
                onRegisterDelete={registerDiscard}
                onRecordingStart={() => {
                  const card = cardToggle.current
                  if (card && !card.expanded) {
                    card.toggle()
                    card.expanded = true
                  }
                }}
              />
            )}
          </View>
        </LoadingOverlay>
      </SafeAreaView>
    </FocusChangeDetector>
  )
}

export function BackArrow(props: { asset: SvgAssetPath; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={props.onPress}
      style={styles.back}
    >
      <SvgIcon asset={props.asset} width={30} height={30} />
    </Pressable>
  )
}

function ClassCompletedPanel(props: { label: string; onNext: () => void; onFeedback: () => void }) {
  return (
    <View style={styles.completed} testID="learningRoom.classCompleted">
      <SvgIcon asset="assets/academy/exerciseCompleteIcon.svg" width={58} height={58} />
      <Text
        preset="TextMedium16"
        color={colors.white}
        align="center"
        text="You’ve successfully completed the class"
      />
      <Button
        label="Give us your Feedback"
        testID="FeedbackButtonKey"
        onPress={props.onFeedback}
        style={styles.feedback}
      >
        <Text preset="TextMedium14" color={colors.white} text="Give us your Feedback" />
      </Button>
      <Button label={`Go to ${props.label}`} testID="SessionCompleteButton" onPress={props.onNext}>
        <Text preset="TextMedium14" color={colors.white} underline text={`Go to ${props.label}`} />
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark },
  column: { flex: 1 },
  back: { paddingHorizontal: space.md },
  barEnd: { width: 54 },
  title: { alignItems: 'center' },
  card: {
    marginHorizontal: space.lg,
    marginTop: space.sm,
    padding: space.lg,
    borderRadius: radius['2xl'],
    backgroundColor: colors.coursePanel,
  },
  guideLink: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: colors.courseCardDark,
  },
  list: { flex: 1 },
  completed: {
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingTop: space.lg,
    paddingBottom: space['2xl'],
    backgroundColor: colors.panel,
  },
  feedback: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: space.md,
    borderRadius: radius.full,
    backgroundColor: colors.primary,
  },
})
