/*
 * Decides what the learner sees once an assignment is done. The hook listens to the progress bloc
 * and answers a save with at most one popup: course feedback first, then lesson feedback, then a
 * milestone. The certificate is opened separately by its caller, and the panel offers the way
 * onward and, if still owed, the feedback button. Popups are opened through the `ScreenHost`
 * passed in, so the code keeps no popup state of its own.
 */
import { type RefObject, useEffect } from 'react'
import { StyleSheet, useWindowDimensions } from 'react-native'

import { Button, colors, radius, type ScreenHost, showToast, Text } from '@/core/ui'

import { isLessonFeedbackPending, showFeedbackFormSheet, showFeedbackPromptSheet } from '@/account'
import {
  CompletionCertificatePopup,
  type CourseMilestone,
  MilestoneAchievedPopup,
  ProgressSaved,
  shouldShowCourseFeedback,
  ShowMilestoneEvent,
  type WeeklyCourseBloc,
  type WeeklyProgressBloc,
} from '@/weekly_course'

import { announceMilestone, markCourseFlag } from './assignmentFollowUp'
import { CompletedPanel } from './chatThreadScreen'
import { type LearningRoomServices } from './learningRoomServices'

/**
 * Taken from the second parameter of `showFeedbackFormSheet`, so the hook's `feedback` argument
 * follows that function if its needs change.
 */
type FeedbackServices = Parameters<typeof showFeedbackFormSheet>[1]

/**
 * After each saved progress while the screen shows: the feedback the course is owed, else the
 * newest milestone reached, once.
 */
export function useAssignmentFollowUp(args: {
  progressBloc: WeeklyProgressBloc
  /**
   * When undefined, no course counts as selected: the lesson feedback is passed over and "View
   * Milestone" goes back to the room without sending an event.
   */
  weekly: WeeklyCourseBloc | undefined
  host: ScreenHost
  services: LearningRoomServices
  feedback: FeedbackServices
  courseId: number
  /**
   * Read at the moment a save arrives and again after the milestone lookup, which is why it is a
   * ref and not a plain boolean.
   */
  mounted: RefObject<boolean>
}) {
  const { progressBloc, weekly, host, services, feedback, courseId, mounted } = args
  // The subscription's return value becomes the effect's cleanup. A changed argument therefore
  // drops the old listener before a new one is added, and one save is not answered twice.
  useEffect(
    () =>
      progressBloc.subscribe(next => {
        if (!(next instanceof ProgressSaved) || !mounted.current) return
        const store = services.weeklyCourses
        const course = weekly?.selectedCourse
        if (shouldShowCourseFeedback(course)) {
          showFeedbackPromptSheet(
            host,
            services.urlLauncher,
            services.courseFeedbackLink,
            () => void markCourseFlag(store, course?.id ?? 0, 'isCourseFeedbackShown'),
          )
          return
        }
        // Reached only when no course feedback is due. Line breaks in the title become spaces for
        // the form: "Part\nOne" is shown as "Part One".
        if (course && isLessonFeedbackPending(course)) {
          showFeedbackFormSheet(
            host,
            feedback,
            (course.courseTitle ?? '').split('\n').join(' '),
            () => void markCourseFlag(store, course.id ?? 0, 'isLessonFeedbackShown'),
          )
          return
        }
        // Looked up by `courseId`, not by the selected course, so it works without a weekly bloc.
        // The screen may go away while the promise is pending, hence the second `mounted` check
        // before a dialog is opened.
        void announceMilestone(store, courseId).then(milestone => {
          if (milestone && mounted.current)
            showAchievementPopup(host, services, weekly, courseId, milestone)
        })
      }),
    [progressBloc, weekly, host, services, feedback, courseId, mounted],
  )
}

function showAchievementPopup(
  host: ScreenHost,
  services: LearningRoomServices,
  weekly: WeeklyCourseBloc | undefined,
  courseId: number,
  milestone: CourseMilestone,
) {
  // `type` is left out altogether when the milestone has no id, so the event carries no undefined
  // value.
  services.cloud.logEvent('screenview_achievement_popup', {
    learning_room_id: courseId,
    ...(milestone.id === undefined ? {} : { type: milestone.id }),
  })
  host.showDialog(
    <MilestoneAchievedPopup
      achievementMessage={milestone.achievementMessage ?? ''}
      onView={() => {
        // The assignment and the week's plan below it: the milestone shows in the room.
        host.pop(2)
        // Set before the event is added, so that whatever handles the event already finds where
        // the learner came from.
        services.sources.set({ badgePopupSource: 'assignment' })
        void weekly?.add(new ShowMilestoneEvent(milestone))
      }}
    />,
  )
}

/** The completion certificate over the assignment, with the learner's name and the date. */
export function showAssignmentCertificate(
  host: ScreenHost,
  services: LearningRoomServices,
  courseId: number,
  completionDate: Date | undefined,
) {
  services.cloud.logEvent('screenview_completion_certificate_popup', {
    source: 'assignment',
    learning_room_id: courseId,
  })
  // A missing user gives an empty name and a missing completion date gives today's. The popup
  // knows nothing of the host: its toasts reach it through the bound `toast` function.
  host.showDialog(
    <CompletionCertificatePopup
      name={services.currentUser()?.fullname ?? ''}
      date={completionDate ?? new Date()}
      services={{
        fileSystem: services.fileSystem,
        sharing: services.sharing,
        gallery: services.gallery,
        toast: message => showToast(host, message),
      }}
    />,
    { dismissible: true },
  )
}

/**
 * The filled button marks the step wanted next. Until feedback is given that is the feedback
 * button, with the onward button as underlined text below it; afterwards the onward button takes
 * the filled style. It keeps the same testID in both layouts.
 */
export function AssignmentCompletedPanel(props: {
  label: string
  hasGivenFeedback: boolean
  onNext: () => void
  onFeedback: () => void
}) {
  const { width } = useWindowDimensions()
  // The width follows the window, for example 360 on a window 400 wide, so it cannot live in the
  // static styles.
  const filled = [styles.filled, { width: width * 0.9 }]
  return (
    <CompletedPanel
      text="You’ve successfully passed this assignment"
      testID="learningRoom.assignmentCompleted"
    >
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
    </CompletedPanel>
  )
}

const styles = StyleSheet.create({
  filled: {
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.full,
    backgroundColor: colors.primary,
  },
})
