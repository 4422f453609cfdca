import { useCallback, useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { CHAT_SCREEN_ASSIGNMENT } from '@/core/push'
import { ErrorKind } from '@/core/rest'
import { useBloc, useBlocState, useHolderRegistry } from '@/core/state'
import {
  buildAppBar,
  Button,
  colors,
  FocusChangeDetector,
  LoadingOverlay,
  radius,
  type ScreenHost,
  showMessageDialog,
  showSessionDialog,
  space,
  SvgIcon,
  Text,
  useCloseOverlay,
  useMountedRef,
  useMountEffect,
  useScreenHost,
} from '@/core/ui'

import {
  AssignmentFeedbackSheet,
  isLessonFeedbackPending,
  showFeedbackFormSheet,
  showFeedbackPromptSheet,
  useFeedbackServices,
} from '@/account'
import {
  CheckWeekCompletionEvent,
  type CourseMilestone,
  type DayAssignment,
  findDayAssignment,
  loadWeeklyCourses,
  ProgressSaved,
  saveWeeklyCourseState,
  SaveWeeklyProgressEvent,
  SelectWeekEvent,
  shouldShowCourseFeedback,
  ShowMilestoneEvent,
  type WeeklyCourseBloc,
  WeeklyCourseBlocCache,
  WeeklyProgressBloc,
} from '@/weekly_course'

import { assignmentMessageMap } from '../models/outgoingMessage'
import {
  AppendAssignmentChatMessageToListEvent,
  AssignmentChatBloc,
  type AssignmentChatState,
  AssignmentCompleted,
  AssignmentInfoSet,
  FetchCourseAssignmentChatListEvent,
  MarkCourseAssignmentChatMessageAsReadEvent,
  MarkCourseAssignmentCompletedEvent,
  SendCourseAssignmentMessageEvent,
  SetCourseAssignmentInfoEvent,
} from '../state/assignmentChatBloc'
import { ChatFailed, ChatLoaded, ChatLoading, ChatMessageSent } from '../state/chatStates'
import { AssignmentComposerBar } from './AssignmentComposerBar'
import {
  assignmentNextButtonLabel,
  assignmentNextStep,
  lastReachedMilestone,
  markAssignmentInProgress,
} from './assignmentFollowUp'
import { AssignmentMessageList, type SetChatMessages } from './ChatMessageList'
import { certificateDate } from './LearningRoomRewards'
import { type AssignmentParams } from './learningRoomRoutes'
import { type LearningRoomServices, useLearningRoomServices } from './learningRoomServices'
import { SentMessageTracker } from './sentMessages'
import { BackArrow } from './SessionThreadScreen'

/** The assignment chat's state holder, already given the assignment it is for. */
export function createAssignmentChatBloc(
  services: LearningRoomServices,
  params: AssignmentParams,
  assignment: DayAssignment | undefined,
): AssignmentChatBloc {
  const bloc = new AssignmentChatBloc({
    repository: services.createChatRepository(),
    cloud: services.cloud,
    user: services.currentUser(),
    weeklyCourses: services.weeklyCourses,
  })
  void bloc.add(
    new SetCourseAssignmentInfoEvent(
      assignment,
      params.courseId,
      params.week,
      params.day,
      params.assignmentNumber,
    ),
  )
  return bloc
}

export function AssignmentScreen(props: { route: { params: AssignmentParams } }) {
  const p = props.route.params
  const params: AssignmentParams = {
    courseId: Number(p.courseId),
    week: Number(p.week),
    day: Number(p.day),
    assignmentNumber: Number(p.assignmentNumber),
    fromWeekPlan: String(p.fromWeekPlan) === 'true',
  }
  return <AssignmentView key={`${params.week}-${params.day}`} {...params} />
}

function useAssignmentBloc(services: LearningRoomServices, params: AssignmentParams) {
  const [holder] = useState(() => ({ bloc: null as AssignmentChatBloc | null }))
  const [ready, setReady] = useState<AssignmentChatBloc | null>(null)
  useEffect(() => {
    let live = true
    const start = async () => {
      const library =
        services.weeklyCourses.weeklyCourseLibrary ??
        (await loadWeeklyCourses(services.weeklyCourses))
      if (!live) return
      const assignment = findDayAssignment(library, params.courseId, params.week, params.day)
      holder.bloc = createAssignmentChatBloc(services, params, assignment)
      setReady(holder.bloc)
    }
    void start()
    return () => {
      live = false
      void holder.bloc?.close()
    }
    // Once per screen: its parameters are fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return ready
}

export function AssignmentView(params: AssignmentParams) {
  const services = useLearningRoomServices()
  const bloc = useAssignmentBloc(services, params)
  const host = useScreenHost()
  const [owner] = useState(() => ({}))
  useMountEffect(() => {
    services.chatFlags.openAssignment(owner)
    return () => services.chatFlags.release(owner)
  })
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="learningRoom.assignment">
      {bloc ? <AssignmentChat bloc={bloc} params={params} owner={owner} host={host} /> : null}
    </SafeAreaView>
  )
}

function AssignmentChat(props: {
  bloc: AssignmentChatBloc
  params: AssignmentParams
  owner: object
  host: ScreenHost
}) {
  const { bloc, params, owner, host } = props
  const { courseId, week, day, assignmentNumber } = params
  const services = useLearningRoomServices()
  const feedback = useFeedbackServices()
  const registry = useHolderRegistry()
  const progressBloc = useBloc(WeeklyProgressBloc)
  const [weekly] = useState<WeeklyCourseBloc | undefined>(() =>
    params.fromWeekPlan && registry.has(WeeklyCourseBlocCache)
      ? registry.get(WeeklyCourseBlocCache).lookup(courseId)
      : undefined,
  )
  const state = useBlocState(bloc)
  const mounted = useMountedRef()
  const [assignment, setAssignment] = useState<DayAssignment | undefined>(bloc.dayAssignment)
  const [outcome, setOutcome] = useState({
    courseCompleted: false,
    weekCompleted: false,
    completionDate: undefined as Date | undefined,
  })
  const [hasMessages, setHasMessages] = useState(false)
  const listSetter = useRef<SetChatMessages | null>(null)
  const deleteRecording = useRef<(() => Promise<void>) | null>(null)
  const clearText = useRef<(() => void) | null>(null)
  const [sends] = useState(() => new SentMessageTracker())
  const user = useRef(services.currentUser())
  const userId = user.current?.userId ?? -1

  const checkWeek = useCallback(() => {
    if (!weekly) return
    void weekly.add(
      new CheckWeekCompletionEvent(weekly.selectedCourse?.id ?? 0, weekly.selectedWeek?.id ?? 0),
    )
  }, [weekly])

  const saveAssignmentProgress = useCallback(() => {
    const progress = progressBloc.progressFor(courseId)
    if (!progress) return
    if (!markAssignmentInProgress(progress, week, day)) return
    void progressBloc.add(new SaveWeeklyProgressEvent(courseId, progress))
  }, [progressBloc, courseId, week, day])

  useEffect(() => {
    const react = (next: AssignmentChatState) => {
      if (next instanceof AssignmentInfoSet) {
        setAssignment(next.dayAssignment)
        void bloc.add(
          new FetchCourseAssignmentChatListEvent(userId, courseId, week, day, assignmentNumber),
        )
      } else if (next instanceof ChatLoaded) {
        setHasMessages(next.messages.length > 0)
        sends.seen(next.messages, next.length)
        void bloc.add(new MarkCourseAssignmentChatMessageAsReadEvent())
        if (bloc.status === 'CLOSED') void bloc.add(new MarkCourseAssignmentCompletedEvent())
        listSetter.current?.(next.messages)
      } else if (next instanceof ChatMessageSent) {
        setHasMessages(next.messages.length > 0)
        if (sends.isNewSend(next.messages, next.length)) {
          clearText.current?.()
          void deleteRecording.current?.()
        }
        listSetter.current?.(next.messages)
        checkWeek()
      } else if (next instanceof AssignmentCompleted) {
        saveAssignmentProgress()
        setAssignment(next.dayAssignment)
        setOutcome({
          courseCompleted: next.courseCompleted,
          weekCompleted: next.weekCompleted,
          completionDate: next.dateOfCourseCompletion?.toDate(),
        })
        checkWeek()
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
    // The set-up event may have been answered before the screen subscribed.
    if (bloc.state instanceof AssignmentInfoSet) react(bloc.state)
    return bloc.subscribe(react)
  }, [
    bloc,
    host,
    services,
    userId,
    courseId,
    week,
    day,
    assignmentNumber,
    checkWeek,
    saveAssignmentProgress,
    sends,
  ])

  // After a saved progress: the feedback the course is owed, else the newest milestone once.
  useEffect(
    () =>
      progressBloc.subscribe(next => {
        if (!(next instanceof ProgressSaved) || !mounted.current) return
        const course = weekly?.selectedCourse
        if (shouldShowCourseFeedback(course)) {
          showFeedbackPromptSheet(
            host,
            services.urlLauncher,
            services.courseFeedbackLink,
            () => void markCourseFlag(services, course?.id ?? 0, 'isCourseFeedbackShown'),
          )
          return
        }
        if (course && isLessonFeedbackPending(course)) {
          showFeedbackFormSheet(
            host,
            feedback,
            (course.courseTitle ?? '').split('\n').join(' '),
            () => void markCourseFlag(services, course.id ?? 0, 'isLessonFeedbackShown'),
          )
          return
        }
        void announceMilestone(services, courseId).then(milestone => {
          if (!milestone || !mounted.current) return
          services.cloud.logEvent('screenview_achievement_popup', {
            learning_room_id: courseId,
            ...(milestone.id === undefined ? {} : { type: milestone.id }),
          })
          host.showDialog(
            <MilestonePopup
              message={milestone.achievementMessage ?? ''}
              onView={() => {
                host.pop(2)
                services.sources.badgePopupSource = 'assignment'
                void weekly?.add(new ShowMilestoneEvent(milestone))
              }}
            />,
          )
        })
      }),
    [progressBloc, weekly, host, services, feedback, courseId, mounted],
  )

  useMountEffect(() => {
    services.chatFlags.showChatScreen(owner, CHAT_SCREEN_ASSIGNMENT)
    const subscription = services.push.notificationStream?.subscribe(n => {
      if (n.screen === CHAT_SCREEN_ASSIGNMENT)
        void bloc.add(new AppendAssignmentChatMessageToListEvent(n))
    })
    return () => subscription?.()
  })

  const send = (messageType: 'TEXT' | 'AUDIO', body: string) => {
    void bloc.add(
      new SendCourseAssignmentMessageEvent(
        assignmentMessageMap({
          conversationId: bloc.conversationId,
          courseId,
          weekNumber: week,
          dayNumber: day,
          assignmentNumber,
          userId: user.current?.userId ?? null,
          body,
          messageType,
        }),
      ),
    )
  }

  const registerList = useCallback(
    (setter: SetChatMessages) => {
      listSetter.current = setter
      setter(bloc.messages)
    },
    [bloc],
  )
  const registerDelete = useCallback((action: () => Promise<void>) => {
    deleteRecording.current = action
  }, [])
  const registerClear = useCallback((action: () => void) => {
    clearText.current = action
  }, [])

  const onFocus = () => {
    services.sources.feedbackButtonSource = 'assignment'
    services.sources.learningRoomSource = 'session'
    services.sources.weeklyPlanSource = 'assignment'
    services.cloud.logEvent('screenview_assignment', {
      source: 'weekly_plan',
      learning_room_id: courseId,
      week_number: week,
      assignment_number: assignmentNumber,
    })
  }

  const status = { week, ...outcome }
  const onNext = () => {
    const step = assignmentNextStep(status)
    if (step === 'certificate') {
      services.cloud.logEvent('screenview_completion_certificate_popup', {
        source: 'assignment',
        learning_room_id: courseId,
      })
      host.showDialog(
        <CompletionCertificate
          name={services.currentUser()?.fullname ?? ''}
          date={outcome.completionDate ?? new Date()}
        />,
        { dismissible: true },
      )
      return
    }
    if (step === 'nextWeek') void weekly?.add(new SelectWeekEvent(week + 1))
    host.pop()
  }
  const sourceText = (weekly?.selectedCourse?.courseTitle ?? '').split('\n').join(' ')
  const openFeedback = () => {
    services.cloud.logEvent('feedback_button', { source: 'assigment', learning_room_id: courseId })
    host.showSheet(
      <AssignmentFeedbackSheet
        source={`${sourceText}_assignment`}
        learningRoomId={courseId}
        onSent={() =>
          void markAssignmentFeedbackGiven(services, params).then(found => {
            if (found && mounted.current) setAssignment(found)
          })
        }
      />,
      { dismissible: true },
    )
  }

  const { height } = useWindowDimensions()
  const arabicStyle =
    courseId === 5
      ? { preset: 'TextCenteredAlt' as const, size: 32 }
      : { preset: 'TextCentered' as const, size: 40 }

  return (
    <FocusChangeDetector onFocusGained={onFocus}>
      <LoadingOverlay isLoading={state instanceof ChatLoading}>
        <View style={styles.column}>
          {buildAppBar({
            height: 44,
            backgroundColor: colors.surfaceDark,
            centerTitle: true,
            leading: (
              <BackArrow
                asset="assets/lessons-svgs/back_arrow.svg"
                onPress={() => host.pop()}
                testID="learningRoom.assignment.back"
              />
            ),
            actions: <View style={styles.barEnd} />,
            title: (
              <Text
                preset="TextMedium16"
                color={colors.white}
                text={assignment?.title ?? ''}
                testID="learningRoom.assignment.title"
              />
            ),
          })}
          <ScrollView
            style={[styles.arabic, { maxHeight: Math.min(280, height * 0.35) }]}
            showsVerticalScrollIndicator
          >
            <Text
              preset={arabicStyle.preset}
              size={arabicStyle.size}
              lineHeight={1.4}
              align="right"
              color={colors.white}
              text={assignment?.arabicTitle ?? ''}
            />
          </ScrollView>
          <View style={styles.list}>
            <AssignmentMessageList
              userId={userId}
              courseId={courseId}
              weekNumber={week}
              dayNumber={day}
              assignmentNumber={assignmentNumber}
              onRegister={registerList}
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
              hasMessages={hasMessages}
              onSendText={text => send('TEXT', text)}
              onSendRecording={path => send('AUDIO', path)}
              onRegisterDelete={registerDelete}
              onRegisterClear={registerClear}
            />
          )}
        </View>
      </LoadingOverlay>
    </FocusChangeDetector>
  )
}

/** Sets one of the course's feedback flags in the stored library and saves it. */
async function markCourseFlag(
  services: LearningRoomServices,
  courseId: number,
  flag: 'isCourseFeedbackShown' | 'isLessonFeedbackShown',
): Promise<void> {
  const library = services.weeklyCourses.weeklyCourseLibrary
  for (const course of library?.courses ?? []) if (course.id === courseId) course[flag] = true
  await saveWeeklyCourseState(services.weeklyCourses)
}

/** The newest reached milestone not yet shown, marked shown (and saved) in every copy of the course. */
async function announceMilestone(
  services: LearningRoomServices,
  courseId: number,
): Promise<CourseMilestone | undefined> {
  const courses = services.weeklyCourses.weeklyCourseLibrary?.courses ?? []
  const course = courses.find(c => c.id === courseId)
  if (!course) return undefined
  const milestone = lastReachedMilestone(course)
  if (!milestone || milestone.milestoneAlreadyShown === true) return undefined
  for (const each of courses)
    if (each.id === courseId)
      for (const m of each.courseMilestones ?? [])
        if (m.id === milestone.id) m.milestoneAlreadyShown = true
  await saveWeeklyCourseState(services.weeklyCourses)
  return milestone
}

async function markAssignmentFeedbackGiven(
  services: LearningRoomServices,
  params: AssignmentParams,
): Promise<DayAssignment | undefined> {
  const course = services.weeklyCourses.weeklyCourseLibrary?.courses?.find(
    c => c.id === params.courseId,
  )
  const dayEntry = course?.weeks
    ?.find(w => w.id === params.week)
    ?.days?.find(d => d.id === params.day)
  const assignment = dayEntry?.assignment
  if (!assignment || assignment.id !== params.assignmentNumber) return undefined
  assignment.hasGivenFeedback = true
  await saveWeeklyCourseState(services.weeklyCourses)
  return assignment
}

function AssignmentCompletedPanel(props: {
  label: string
  hasGivenFeedback: boolean
  onNext: () => void
  onFeedback: () => void
}) {
  const { width } = useWindowDimensions()
  const filled = [styles.filled, { width: width * 0.9 }]
  return (
    <View style={styles.completed} testID="learningRoom.assignmentCompleted">
      <SvgIcon asset="assets/academy/exerciseCompleteIcon.svg" width={58} height={58} />
      <Text
        preset="TextMedium16"
        color={colors.white}
        align="center"
        text="You’ve successfully passed this assignment"
      />
      {props.hasGivenFeedback ? (
        <Button
          label={props.label}
          testID="SessionCompleteButton"
          onPress={props.onNext}
          style={filled}
        >
          <Text preset="TextMedium14" color={colors.white} text={props.label} />
        </Button>
      ) : (
        <>
          <Button
            label="Give us your Feedback"
            testID="FeedbackButtonKey"
            onPress={props.onFeedback}
            style={filled}
          >
            <Text preset="TextMedium14" color={colors.white} text="Give us your Feedback" />
          </Button>
          <Button label={props.label} testID="SessionCompleteButton" onPress={props.onNext}>
            <Text preset="TextMedium14" color={colors.white} underline text={props.label} />
          </Button>
        </>
      )}
    </View>
  )
}

function MilestonePopup(props: { message: string; onView: () => void }) {
  const close = useCloseOverlay()
  return (
    <View style={styles.popup} testID="learningRoom.milestone">
      <Text preset="TextRegular14" color={colors.textDark} align="center" text={props.message} />
      <Button
        label="View Milestone"
        testID="learningRoom.milestone.view"
        onPress={() => {
          close()
          props.onView()
        }}
        style={styles.popupButton}
      >
        <Text preset="TextMedium16" color={colors.white} text="View Milestone" />
      </Button>
    </View>
  )
}

function CompletionCertificate(props: { name: string; date: Date }) {
  return (
    <View style={styles.popup} testID="learningRoom.completionCertificate">
      <Text preset="TextBold20" align="center" text="CONGRATULATIONS!" />
      <Text preset="TextBold18" align="center" color={colors.black} text={props.name} />
      <Text preset="TextMedium14" color={colors.black} text={certificateDate(props.date)} />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark },
  column: { flex: 1 },
  barEnd: { width: 54 },
  arabic: { flexGrow: 0, marginHorizontal: space.lg, marginVertical: space.sm },
  list: { flex: 1 },
  completed: {
    alignItems: 'center',
    gap: space.md,
    paddingTop: space.lg,
    paddingBottom: space['2xl'],
    backgroundColor: colors.panel,
  },
  filled: {
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.full,
    backgroundColor: colors.primary,
  },
  popup: {
    marginHorizontal: space.lg,
    padding: space['2xl'],
    gap: space.lg,
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  popupButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: space.md,
    borderRadius: radius.full,
    backgroundColor: colors.primary,
  },
})
