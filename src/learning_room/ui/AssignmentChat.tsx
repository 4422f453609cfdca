/*
 * Shows the chat of one day assignment and moves the learner on once it is completed. States of
 * the holder drive it: the assignment's info starts the fetch of the messages, a loaded thread is
 * marked read, and a closed one asks for completion, whose answer fills the outcome used by the
 * next button. Message states go to the shared chat hook first, and the rest are handled here.
 * Refs connect the composer bar to the sending, so that its text and recording are cleared away
 * after a new send.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import { CHAT_SCREEN_ASSIGNMENT } from '@/core/push'
import { useBloc, useBlocState, useHolderRegistry } from '@/core/state'
import { colors, type ScreenHost, ScrollHintArea, space, Text, useMountedRef } from '@/core/ui'

import { AssignmentFeedbackSheet, useFeedbackServices } from '@/account'
import {
  CheckWeekCompletionEvent,
  type DayAssignment,
  SaveWeeklyProgressEvent,
  SelectWeekEvent,
  type WeeklyCourseBloc,
  WeeklyCourseBlocCache,
  WeeklyProgressBloc,
} from '@/weekly_course'

import { CLOSED_STATUS } from '../models/chatConversation'
import { assignmentMessageMap } from '../models/outgoingMessage'
import { type AssignmentChatBloc } from '../state/assignmentChatBloc'
import {
  AppendAssignmentChatMessageToListEvent,
  type AssignmentChatState,
  AssignmentCompleted,
  AssignmentInfoSet,
  FetchCourseAssignmentChatListEvent,
  MarkCourseAssignmentChatMessageAsReadEvent,
  MarkCourseAssignmentCompletedEvent,
  SendCourseAssignmentMessageEvent,
} from '../state/assignmentChatEvents'
import { ChatLoading, ChatMessageSent } from '../state/chatStates'
import {
  AssignmentCompletedPanel,
  showAssignmentCertificate,
  useAssignmentFollowUp,
} from './AssignmentCompletion'
import { AssignmentComposerBar } from './AssignmentComposerBar'
import {
  assignmentNextButtonLabel,
  assignmentNextStep,
  markAssignmentFeedbackGiven,
  markAssignmentInProgress,
} from './assignmentFollowUp'
import { AssignmentMessageList } from './ChatMessageList'
import { ChatScreenFrame, useChatThread } from './chatThreadScreen'
import { useLearningRoomServices } from './learningRoomServices'
import { type AssignmentParams } from './tajweedLearningRoomRoutes'

/** A day assignment's chat with the teacher, and what follows once the teacher closed it. */
export function AssignmentChat(props: {
  bloc: AssignmentChatBloc
  params: AssignmentParams
  host: ScreenHost
}) {
  const { bloc, params, host } = props
  const { courseId, week, day, assignmentNumber } = params
  const services = useLearningRoomServices()
  const feedback = useFeedbackServices()
  const registry = useHolderRegistry()
  const progressBloc = useBloc(WeeklyProgressBloc)
  // Looked up once, on the first render. It stays undefined when the screen wasn't opened from the
  // week plan or no cache is registered, so each use of it below allows for that.
  const [weekly] = useState<WeeklyCourseBloc | undefined>(() =>
    params.fromWeekPlan && registry.has(WeeklyCourseBlocCache)
      ? registry.get(WeeklyCourseBlocCache).lookup(courseId)
      : undefined,
  )
  const state = useBlocState(bloc)
  const mounted = useMountedRef()
  // Starts from what the holder already knows, then follows its states and the feedback sheet.
  const [assignment, setAssignment] = useState<DayAssignment | undefined>(bloc.dayAssignment)
  // Stays at these values until AssignmentCompleted arrives, and decides the label and the action
  // of the next button.
  const [outcome, setOutcome] = useState({
    courseCompleted: false,
    weekCompleted: false,
    completionDate: undefined as Date | undefined,
  })
  // Clean-up actions that the composer bar registers. They are null until it has done so, hence
  // the optional calls in onNewSend.
  const deleteRecording = useRef<(() => Promise<void>) | null>(null)
  const clearText = useRef<(() => void) | null>(null)
  const chat = useChatThread(bloc, services, host, {
    screen: CHAT_SCREEN_ASSIGNMENT,
    onPushed: n => void bloc.add(new AppendAssignmentChatMessageToListEvent(n)),
    // A closed status found on loading is what triggers completion; the AssignmentCompleted state
    // that answers it is handled in the effect below.
    onLoaded: () => {
      void bloc.add(new MarkCourseAssignmentChatMessageAsReadEvent())
      if (bloc.status === CLOSED_STATUS) void bloc.add(new MarkCourseAssignmentCompletedEvent())
    },
    // Runs for a new send, when the typed text and the local recording are no longer needed.
    onNewSend: () => {
      clearText.current?.()
      void deleteRecording.current?.()
    },
  })
  const { userId, react: reactToChat } = chat

  // Does nothing without a weekly holder. When no course or week is selected, 0 is sent as its id.
  const checkWeek = useCallback(() => {
    if (!weekly) return
    void weekly.add(
      new CheckWeekCompletionEvent(weekly.selectedCourse?.id ?? 0, weekly.selectedWeek?.id ?? 0),
    )
  }, [weekly])

  // Saves only if there is progress for the course and markAssignmentInProgress reports something
  // to save.
  const saveAssignmentProgress = useCallback(() => {
    const progress = progressBloc.progressFor(courseId)
    if (!progress) return
    if (!markAssignmentInProgress(progress, week, day)) return
    void progressBloc.add(new SaveWeeklyProgressEvent(courseId, progress))
  }, [progressBloc, courseId, week, day])

  // Each run replays an AssignmentInfoSet that is still current and so fetches the messages again.
  // The callbacks in the dependency list should therefore keep their identity between renders, as
  // useCallback does for the two above.
  useEffect(() => {
    const react = (next: AssignmentChatState) => {
      // A true result means that the chat hook has dealt with the state; only a sent message also
      // needs the week to be checked again.
      if (reactToChat(next)) {
        if (next instanceof ChatMessageSent) checkWeek()
      } else if (next instanceof AssignmentInfoSet) {
        setAssignment(next.dayAssignment)
        // The fetch waits for the assignment's info, so the holder knows its assignment before
        // messages arrive.
        void bloc.add(
          new FetchCourseAssignmentChatListEvent(userId, courseId, week, day, assignmentNumber),
        )
      } else if (next instanceof AssignmentCompleted) {
        saveAssignmentProgress()
        setAssignment(next.dayAssignment)
        setOutcome({
          courseCompleted: next.courseCompleted,
          weekCompleted: next.weekCompleted,
          completionDate: next.dateOfCourseCompletion?.toDate(),
        })
        // Completing this assignment may have finished the week, so the week plan is asked to
        // check.
        checkWeek()
      }
    }
    // The set-up event may have been answered before the screen subscribed.
    if (bloc.state instanceof AssignmentInfoSet) react(bloc.state)
    // The returned function unsubscribes, so a new run or leaving the screen doesn't keep the old
    // listener.
    return bloc.subscribe(react)
  }, [
    bloc,
    userId,
    courseId,
    week,
    day,
    assignmentNumber,
    checkWeek,
    saveAssignmentProgress,
    reactToChat,
  ])

  useAssignmentFollowUp({ progressBloc, weekly, host, services, feedback, courseId, mounted })

  // The body is the typed text for TEXT and the path of the recording for AUDIO. The conversation
  // id is read at the moment of sending, so an id learnt after the last render is still used.
  const send = (messageType: 'TEXT' | 'AUDIO', body: string) => {
    void bloc.add(
      new SendCourseAssignmentMessageEvent(
        assignmentMessageMap({
          conversationId: bloc.conversationId,
          courseId,
          weekNumber: week,
          dayNumber: day,
          assignmentNumber,
          userId: chat.user?.userId ?? null,
          body,
          messageType,
        }),
      ),
    )
  }

  // Writing to a ref causes no render, and the empty dependency list hands the bar the same
  // function each time.
  const registerDelete = useCallback((action: () => Promise<void>) => {
    deleteRecording.current = action
  }, [])
  const registerClear = useCallback((action: () => void) => {
    clearText.current = action
  }, [])

  const onFocus = () => {
    services.sources.set({
      feedbackButtonSource: 'assignment',
      learningRoomSource: 'session',
      weeklyPlanSource: 'assignment',
    })
    services.cloud.logEvent('screenview_assignment', {
      source: 'weekly_plan',
      learning_room_id: courseId,
      week_number: week,
      assignment_number: assignmentNumber,
    })
  }

  // One object feeds both the button's label and its step, so the two can't disagree.
  const status = { week, ...outcome }
  // The certificate step leaves this screen open beneath it. The others close it, and nextWeek
  // first selects the following week, so week 2 leads to SelectWeekEvent(3).
  const onNext = () => {
    const step = assignmentNextStep(status)
    if (step === 'certificate') {
      showAssignmentCertificate(host, services, courseId, outcome.completionDate)
      return
    }
    if (step === 'nextWeek') void weekly?.add(new SelectWeekEvent(week + 1))
    host.pop()
  }
  // Titles may hold line breaks, which become spaces: a title of "A" and "B" on two lines gives
  // the feedback source "A B_assignment".
  const sourceText = (weekly?.selectedCourse?.courseTitle ?? '').split('\n').join(' ')
  const openFeedback = () => {
    services.cloud.logEvent('feedback_button', { source: 'assigment', learning_room_id: courseId })
    host.showSheet(
      <AssignmentFeedbackSheet
        source={`${sourceText}_assignment`}
        learningRoomId={courseId}
        onSent={() =>
          void markAssignmentFeedbackGiven(services.weeklyCourses, params).then(found => {
            // The answer may come after the screen was left, or without a matching assignment; in
            // both cases the shown one is kept.
            if (found && mounted.current) setAssignment(found)
          })
        }
      />,
      { dismissible: true },
    )
  }

  // A completed assignment gets the completion panel in place of the composer, so nothing more can
  // be sent from it. An assignment that isn't known yet still shows the composer.
  return (
    <ChatScreenFrame
      loading={state instanceof ChatLoading}
      onFocus={onFocus}
      barHeight={44}
      back={{
        asset: 'assets/lessons-svgs/back_arrow.svg',
        onPress: () => host.pop(),
        testID: 'learningRoom.assignment.back',
      }}
      title={
        <Text
          preset="TextMedium16"
          color={colors.white}
          text={assignment?.title ?? ''}
          testID="learningRoom.assignment.title"
        />
      }
    >
      <AssignmentArabicText courseId={courseId} text={assignment?.arabicTitle ?? ''} />
      <View style={styles.list}>
        <AssignmentMessageList
          userId={userId}
          courseId={courseId}
          weekNumber={week}
          dayNumber={day}
          assignmentNumber={assignmentNumber}
          onRegister={chat.registerList}
          services={services.voiceNotes}
        />
      </View>
      {assignment?.isCompleted === true ? (
        <AssignmentCompletedPanel
          label={assignmentNextButtonLabel(status)}
          hasGivenFeedback={assignment.hasGivenFeedback === true}
          onNext={onNext}
          onFeedback={openFeedback}
        />
      ) : (
        <AssignmentComposerBar
          services={services}
          host={host}
          hasMessages={chat.hasMessages}
          onSendText={text => send('TEXT', text)}
          onSendRecording={path => send('AUDIO', path)}
          onRegisterDelete={registerDelete}
          onRegisterClear={registerClear}
        />
      )}
    </ChatScreenFrame>
  )
}

/** The assignment's Arabic text, scrolled within at most about a third of the screen. */
function AssignmentArabicText(props: { courseId: number; text: string }) {
  const { height } = useWindowDimensions()
  // Course 5 uses its own preset and a smaller size, 32 in place of 40.
  const arabicStyle =
    props.courseId === 5
      ? { preset: 'TextCenteredAlt' as const, size: 32 }
      : { preset: 'TextCentered' as const, size: 40 }
  // The limit is 35% of the window height but never above 280: a height of 700 gives 245, while
  // 900 would give 315 and is cut to 280. Longer text scrolls inside the box.
  return (
    <View style={[styles.arabic, { maxHeight: Math.min(280, height * 0.35) }]}>
      <ScrollHintArea>
        <Text
          preset={arabicStyle.preset}
          size={arabicStyle.size}
          lineHeight={1.4}
          align="right"
          color={colors.white}
          text={props.text}
        />
      </ScrollHintArea>
    </View>
  )
}

/**
 * The Arabic box keeps to the height of its text, and the message list takes the space that
 * remains.
 */
const styles = StyleSheet.create({
  arabic: { flexGrow: 0, marginHorizontal: space.lg, marginVertical: space.sm },
  list: { flex: 1 },
})
