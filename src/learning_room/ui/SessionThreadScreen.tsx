/*
 * Runs one class thread: its start-up chain, its messages, the voice recorder and the step to the
 * next class. SessionThreadScreen normalizes the route's parameters and either hands a thread
 * without its room back to the room or mounts SessionThreadView. The view adds events to a
 * SessionThreadBloc, and its subscriber answers each state with the next event: course title,
 * session info, messages, then read and completed marks. Those last two also reload the room's own
 * bloc, so the class list behind the thread follows. Child components register their actions in
 * refs, which lets a new send discard a recording and a recording expand the card.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'

import { CHAT_SCREEN_SESSION_THREAD } from '@/core/push'
import { useBlocState } from '@/core/state'
import { colors, Text, useMountEffect, useScreenHost } from '@/core/ui'

import { ShareYourFeedbackSheet } from '@/account'
import { type AcademySession } from '@/catalogue'

import { CLOSED_STATUS } from '../models/chatConversation'
import { sessionMessageMap } from '../models/outgoingMessage'
import { ChatLoading, ChatMarkedRead } from '../state/chatStates'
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
import { LoadLearningRoomEvent } from '../state/tajweedLearningRoomBloc'
import { useBackAction } from './backAction'
import { SessionMessageList } from './ChatMessageList'
import { ChatScreenFrame, useChatThread } from './chatThreadScreen'
import { ClassesGuidePopup } from './ClassesGuidePopup'
import { type LearningRoomServices, useLearningRoomServices } from './learningRoomServices'
import { sessionFollowOn, sessionNextButtonLabel } from './sessionFollowOn'
import { SessionRecorderBar } from './SessionRecorderBar'
import { ClassCompletedPanel, GuideLink, ScreenSheet, SessionCard } from './sessionThreadParts'
import {
  type LearningRoomRouteParams,
  openSessionThread,
  reopenThreadOverRoom,
  type SessionThreadParams,
  TAJWEED_LEARNING_ROOM_ROUTE,
  useHandedRoom,
} from './tajweedLearningRoomRoutes'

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
  // Parameters restored from an address can be strings, so each is converted: '3' becomes 3, and
  // both true and 'true' become true while anything else is false. roomKey keeps undefined apart,
  // since Number(undefined) would give NaN and look like a key.
  const params: SessionThreadParams = {
    courseId: Number(p.courseId),
    levelId: Number(p.levelId),
    sessionId: Number(p.sessionId),
    isSkillBuilding: String(p.isSkillBuilding) === 'true',
    openedFromNotification: String(p.openedFromNotification) === 'true',
    roomKey: p.roomKey === undefined ? undefined : Number(p.roomKey),
  }
  const reopening = useReopenedFromAddress(params)
  if (reopening) return null
  // The key, such as "1-3" for level 1 and session 3, forces a fresh mount when the route changes
  // to another class. Without it the bloc, the session and the progress held in state would carry
  // over from the previous class.
  return <SessionThreadView key={`${params.levelId}-${params.sessionId}`} {...params} />
}

/** A thread of a room this run does not hold (a reload) gives way to the room, which reopens it. */
function useReopenedFromAddress(params: SessionThreadParams): boolean {
  const services = useLearningRoomServices()
  const navigation = useNavigation<StackNavigationProp<LearningRoomRouteParams>>()
  // Decided once, on the first render, so the answer cannot flip while the room is being reopened.
  // A thread opened from a notification, or without a roomKey, is shown as it is.
  const [reopening] = useState(
    () =>
      params.openedFromNotification !== true &&
      params.roomKey !== undefined &&
      !services.rooms.holds(params.roomKey),
  )
  // Navigation waits for the mount effect because rendering must stay free of side effects; until
  // it takes over, the screen renders null.
  useMountEffect(() => {
    if (reopening) reopenThreadOverRoom(navigation, params)
  })
  return reopening
}

export function SessionThreadView(params: SessionThreadParams) {
  const { courseId, levelId, sessionId, isSkillBuilding } = params
  const services = useLearningRoomServices()
  const host = useScreenHost()
  const room = useHandedRoom(services, params.roomKey)
  const [bloc] = useState(() => createSessionThreadBloc(services))
  const state = useBlocState(bloc)
  const [session, setSession] = useState<AcademySession | undefined>()
  // Both flags stay false until a SessionCompleted state delivers the real ones; they feed the
  // next button's label and its target.
  const [progress, setProgress] = useState({ sectionCompleted: false, levelCompleted: false })
  const [courseSessionTitle, setCourseSessionTitle] = useState('')
  const [guideOpen, setGuideOpen] = useState(false)
  // Filled by the recorder bar through registerDiscard; null until a bar has mounted.
  const recorderDiscard = useRef<(() => Promise<void>) | null>(null)
  // Filled by the card when it reports a long text. With a null here, starting a recording leaves
  // the card alone.
  const cardToggle = useRef<{ toggle: () => void; expanded: boolean } | null>(null)
  const chat = useChatThread(bloc, services, host, {
    screen: CHAT_SCREEN_SESSION_THREAD,
    onPushed: n => void bloc.add(new AppendSessionThreadMessageEvent(n)),
    // Runs when the thread's messages have loaded. A conversation that is already closed also
    // completes the class, which leads to SessionCompleted and swaps the recorder for the
    // completed panel.
    onLoaded: () => {
      void bloc.add(new MarkSessionThreadReadEvent())
      if (bloc.status === CLOSED_STATUS) void bloc.add(new CompleteSessionEvent(isSkillBuilding))
    },
    // A new send discards whatever the recorder still holds; the optional call covers a thread
    // whose recorder has not registered.
    onNewSend: () => void recorderDiscard.current?.(),
  })
  const { userId, react: reactToChat } = chat

  // A thread opened from a notification is replaced by the room, under the key of the room held
  // here. Otherwise the thread is popped, which returns to the screen it was opened over.
  const leaveSessionThread = useCallback(() => {
    if (params.openedFromNotification)
      host.replace(TAJWEED_LEARNING_ROOM_ROUTE, { roomKey: room.key })
    else host.pop()
  }, [host, params.openedFromNotification, room.key])
  // The back key, the back gesture and the browser's Back leave the way the back arrow does.
  useBackAction(params.openedFromNotification ? leaveSessionThread : undefined)

  // The chain of the thread's start, each state's reaction once.
  useEffect(() => {
    // Each state triggers one follow-up, so the order is fixed: the title leads to
    // SetSessionInfoEvent, the session info to FetchSessionThreadEvent. Starting the fetch earlier
    // would break the chain in which the session is known before its messages arrive.
    const react = (next: SessionThreadState) => {
      // The shared chat handling goes first, and a true result means the state is fully dealt
      // with.
      if (reactToChat(next)) return
      if (next instanceof SessionCourseTitle) {
        setCourseSessionTitle(next.title)
        void bloc.add(new SetSessionInfoEvent(courseId, levelId, sessionId))
      } else if (next instanceof SessionInfoSet) {
        setSession(next.session)
        void bloc.add(new FetchSessionThreadEvent(userId, courseId, levelId, sessionId))
      } else if (next instanceof ChatMarkedRead) {
        void room.bloc.add(new LoadLearningRoomEvent(courseId))
      } else if (next instanceof SessionCompleted) {
        void room.bloc.add(new LoadLearningRoomEvent(courseId))
        setSession(next.session)
        setProgress({
          sectionCompleted: next.sectionCompleted,
          levelCompleted: next.levelCompleted,
        })
      }
    }
    // The returned unsubscribe function is the effect's cleanup, so a changed dependency swaps the
    // listener instead of adding a second one.
    return bloc.subscribe(react)
  }, [bloc, room, courseId, levelId, sessionId, userId, reactToChat])

  // Declared after the subscription so that the listener is in place before the first event starts
  // the chain. The bloc lives as long as the view and is closed with it.
  useMountEffect(() => {
    void bloc.add(new FetchSessionCourseTitleEvent(courseId))
    return () => void bloc.close()
  })

  // conversationId is read from the bloc when the message is sent, not when the view is drawn, so
  // it is the value current at that moment. Without a user the id goes out as null.
  const sendSessionVoiceMessage = (path: string) => {
    void bloc.add(
      new SendSessionThreadMessageEvent(
        sessionMessageMap({
          conversationId: bloc.conversationId,
          courseId,
          sessionId,
          levelId,
          userId: chat.user?.userId ?? null,
          recordingPath: path,
        }),
      ),
    )
  }

  const status = { levelId, sessionId, ...progress }
  // The follow-on is worked out from this class and the completion flags: either a 'leave',
  // handled like the back arrow, or the level and session to open next.
  const goToNextSession = () => {
    const next = sessionFollowOn(status)
    if (next.kind === 'leave') {
      leaveSessionThread()
      return
    }
    services.sources.set({ sessionThreadSource: 'session_thread' })
    // Replacing keeps a single thread on the stack, so Back from the third class in a row does not
    // walk through the first two. openedFromNotification is passed on because the room is still
    // not underneath.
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

  // Kept stable because the recorder bar's registering effect depends on it; a new function per
  // render would register again each time.
  const registerDiscard = useCallback((discard: () => Promise<void>) => {
    recorderDiscard.current = discard
  }, [])
  const closeGuide = useCallback(() => setGuideOpen(false), [])

  // The view event reports the source written by whoever opened the thread. The two sources set
  // here are for what the user opens from the thread.
  const onFocus = () => {
    services.sources.set({ feedbackButtonSource: 'session_thread', learningRoomSource: 'session' })
    services.cloud.logEvent('screenview_session_thread', {
      source: services.sources.sessionThreadSource,
      learning_room_id: courseId,
      level_id: levelId,
      session_id: sessionId,
    })
  }

  const showGuide = () => {
    services.cloud.logEvent('screenview_classes_guide_popup')
    setGuideOpen(true)
  }

  // The area under the messages has three forms: empty while the session is unknown, the completed
  // panel when isCompleted is true, and the recorder otherwise. An undefined isCompleted therefore
  // still allows recording.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="learningRoom.sessionThread">
      <ChatScreenFrame
        loading={state instanceof ChatLoading}
        onFocus={onFocus}
        back={{
          asset: 'assets/icons/back_arrow_dark.svg',
          onPress: leaveSessionThread,
          testID: 'learningRoom.sessionThread.back',
        }}
        title={
          <View style={styles.title}>
            <Text preset="TextMedium14" color={colors.white} text={`Level ${levelId}`} />
            <Text
              preset="TextBold16"
              color={colors.white}
              text={session?.title ?? ''}
              testID="learningRoom.sessionThread.title"
            />
          </View>
        }
      >
        <SessionCard
          arabicTitle={session?.arabicTitle ?? ''}
          onLongText={toggle => {
            // The card is recorded as collapsed each time it hands over its toggle.
            cardToggle.current = { toggle, expanded: false }
          }}
        />
        <GuideLink onPress={showGuide} />
        <View style={styles.list}>
          <SessionMessageList
            userId={userId}
            courseId={courseId}
            levelId={levelId}
            sessionId={sessionId}
            onRegister={chat.registerList}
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
              host.showSheet(<ShareYourFeedbackSheet source="session_thread" tag={7} />)
            }}
          />
        ) : (
          <SessionRecorderBar
            services={services}
            host={host}
            hasMessages={chat.hasMessages}
            onSend={sendSessionVoiceMessage}
            onRegisterDelete={registerDiscard}
            onRecordingStart={() => {
              // Expands the card so that its long text can be read while recording. The expanded
              // flag makes this happen once per registered toggle; a second recording would
              // otherwise collapse the card again.
              const card = cardToggle.current
              if (card && !card.expanded) {
                card.toggle()
                card.expanded = true
              }
            }}
          />
        )}
      </ChatScreenFrame>
      {guideOpen ? (
        <ScreenSheet onClose={closeGuide}>
          <ClassesGuidePopup
            services={services}
            host={host}
            session={session}
            courseId={courseId}
            levelId={levelId}
            onClose={closeGuide}
          />
        </ScreenSheet>
      ) : null}
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark },
  title: { alignItems: 'center' },
  list: { flex: 1 },
})
