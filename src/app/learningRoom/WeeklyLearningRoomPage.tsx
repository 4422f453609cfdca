/*
 * Shows one weekly course's room: its title, the learner's standing with the batch, the lesson
 * entry and the teacher. The page sets up the course's provider and logs a screen view on gaining
 * focus. The body inside it joins the course from WeeklyCourseBloc with the batch that
 * ActiveBatchesBloc holds under the same courseId. Enrolling sends an event to ActiveBatchesBloc,
 * whose states then drive the loading overlay, the failure message and the redrawn card.
 */
import { useEffect } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import {
  BlocListener,
  Button,
  colors,
  FocusChangeDetector,
  HeaderBar,
  LoadingOverlay,
  radius,
  RoundedLabelBox,
  showScreenMessage,
  space,
  Text,
  useBloc,
  useBlocState,
  useScreenHost,
} from '@/core'

import {
  ActiveBatch,
  ActiveBatchesBloc,
  ClassInstructorSection,
  configuredCourse,
  EnrollingToCourse,
  EnrollToCourse,
  EnrollToCourseFailed,
  readWeeklyCourseConfigs,
  startDateLine,
  TEACHER_PROFILE_ROUTE,
  useCatalogueUi,
  weeklyCourseCardAction,
} from '@/catalogue'
import {
  SelectCourseEvent,
  WeeklyCourseBloc,
  WeeklyCourseLoaded,
  WeeklyCourseRoomProvider,
  type WeeklyLearningRoomParams,
  WeeklyLessonEntry,
} from '@/weekly_course'

import { useAppServices } from '../startup/AppServicesContext'

/**
 * The learning room's stand-in until the room's own screens land: the course's name, where the
 * learner stands with its batch (with enrolment), and the class instructor with the reviews.
 */
function LearningRoomBody({ courseId }: { courseId: number }) {
  const ui = useCatalogueUi()
  const host = useScreenHost()
  const room = useBloc(WeeklyCourseBloc)
  const batches = useBloc(ActiveBatchesBloc)
  const roomState = useBlocState(room)
  const batchesState = useBlocState(batches)
  const enrolling = batchesState instanceof EnrollingToCourse

  // Runs again when courseId changes, so a page reused for another course selects that one.
  useEffect(() => {
    void room.add(new SelectCourseEvent(courseId))
  }, [room, courseId])

  // States other than WeeklyCourseLoaded fall back to the bloc's selectedCourse, so they do not by
  // themselves blank the title. With neither, the texts are empty and the card shows no button or
  // status.
  const stored = roomState instanceof WeeklyCourseLoaded ? roomState.course : room.selectedCourse
  const course = stored
    ? configuredCourse(
        stored,
        readWeeklyCourseConfigs(ui.remoteConfig.client.getString('weeklyCourseConfigs')),
      )
    : undefined
  // Read again at every batches state: the map object stays the same while its entries change.
  const batch = batches.batches.get(courseId) ?? new ActiveBatch()
  // Decides the card's right side: the label Enroll with a batchId gives the button, Enroll
  // without one gives "No batch open", and another label is shown as it is. On the left, an empty
  // start date line gives way to the enrolled text when enrollmentId is set.
  const action = course ? weeklyCourseCardAction(course, batch) : undefined
  const enrol = () => {
    // Enrolment goes by the batch's id, not the course's, so without an open batch no event is
    // sent.
    if (batch.batchId !== undefined) void batches.add(new EnrollToCourse(batch.batchId))
  }

  return (
    <BlocListener
      holder={batches}
      listener={state => {
        // Only a failure is told here. After a success the home screen's own listener asks for the
        // batches again on EnrolledToCourse.
        if (state instanceof EnrollToCourseFailed)
          showScreenMessage(host, state.title, state.message)
      }}
    >
      <LoadingOverlay isLoading={enrolling}>
        <ScrollView contentContainerStyle={styles.content} testID="learningRoom.screen">
          <Text
            preset="TextBold16"
            size={26}
            lineHeight={1.3}
            color={colors.white}
            text={course?.courseTitle ?? ''}
            accessibilityRole="header"
            testID="learningRoom.title"
          />
          <View style={styles.gap8} />
          <Text
            preset="TextRegular14"
            color={colors.white}
            text={course?.courseCardDescription ?? ''}
          />
          <View style={styles.batchCard}>
            <Text
              preset="TextMedium14"
              weight={600}
              color={colors.white}
              style={styles.batchText}
              text={
                action
                  ? startDateLine(batch, action.showStartDate) ||
                    (batch.enrollmentId !== undefined ? 'You are enrolled in this class' : '')
                  : ''
              }
            />
            {action?.label === 'Enroll' && batch.batchId !== undefined ? (
              <RoundedLabelBox
                label="Enroll"
                onTap={enrol}
                fixedSize={{ width: 96, height: 42 }}
                cornerRadius={34}
                testID="learningRoom.enroll"
              />
            ) : action ? (
              <Text
                preset="TextBold16"
                size={13}
                color={colors.primary}
                text={action.label === 'Enroll' ? 'No batch open' : action.label}
                testID="learningRoom.status"
              />
            ) : null}
          </View>
          <WeeklyLessonEntry enrollmentId={batch.enrollmentId} />
          <Button
            label="About the Teacher"
            testID="learningRoom.aboutTeacher"
            onPress={() => {
              // Set before the push, so that the profile finds this source when it opens.
              ui.sources.teacherProfileSource = 'learning_room'
              host.push(TEACHER_PROFILE_ROUTE, {
                teacherId: course?.teacherId ?? 2,
                courseId: 0,
              })
            }}
            style={styles.link}
          >
            <Text preset="TextMedium14" color={colors.primary} text="About the Teacher" underline />
          </Button>
          <ClassInstructorSection teacherId={course?.teacherId ?? 2} courseId={course?.id ?? 1} />
        </ScrollView>
      </LoadingOverlay>
    </BlocListener>
  )
}

export function WeeklyLearningRoomPage(props: { route: { params: WeeklyLearningRoomParams } }) {
  const services = useAppServices()
  const { courseId } = props.route.params
  return (
    <WeeklyCourseRoomProvider courseId={courseId} store={services.weeklyCourses}>
      <FocusChangeDetector
        onFocusGained={() => {
          // Makes a later view of the Classes tab report the room as its source, until a tap on
          // Classes from another tab sets "tab_bar" again.
          services.sources.classesTabSource = 'learning_room'
          // Logged at each focus gain, not once per page. The source is what was last written to
          // learningRoomSource; this page only reads it.
          services.cloud.logEvent('screenview_learning_room', {
            source: services.sources.learningRoomSource,
            learning_room_id: courseId,
          })
        }}
      >
        <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
          <HeaderBar />
          <LearningRoomBody courseId={courseId} />
        </SafeAreaView>
      </FocusChangeDetector>
    </WeeklyCourseRoomProvider>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark },
  content: { padding: space.lg, paddingBottom: space['4xl'] },
  gap8: { height: space.sm },
  batchCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.xl,
    padding: space.lg,
    borderRadius: radius['2xl'],
    backgroundColor: colors.courseCardDark,
    gap: space.md,
  },
  batchText: { flex: 1 },
  link: { marginTop: space.lg, alignSelf: 'flex-start' },
})
