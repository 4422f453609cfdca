/*
 * Draws a loaded weekly course as one scrolling page, with a bar below it that depends on the
 * learner's standing. The course supplies the texts, goals, weeks and milestones, while the batch
 * decides whether the learner counts as enrolled and whether the class has started. Opening a
 * week, the introduction video or a milestone is handed back to the parent through callbacks;
 * enrolling, opening links and showing the certificate are handled here. The view keeps no state
 * of its own, so a new batch or course from the parent is enough to change it.
 */
import { ScrollView, StyleSheet, View } from 'react-native'

import { Button, colors, radius, showToast, space, Text, useBloc, useScreenHost } from '@/core'

import { type ActiveBatch, ActiveBatchesBloc, EnrollToCourse } from '@/catalogue'
import { ClassInstructorSection } from '@/catalogue/pageParts'
import {
  allAssignmentsCompleted,
  type Course,
  type CourseMilestone,
  hasStarted,
  isEnrolled,
  startWeekLabel,
} from '@/weekly_course'
import {
  BenefitsSection,
  CertificateCard,
  ClassOverviewCard,
  CourseArtView,
  GoalsSection,
  HtmlText,
  MilestonesSection,
  RoomButton,
  SectionDivider,
  WeekList,
} from '@/weekly_course/pageParts'

import { useAppServices } from '../startup/AppServicesContext'
import { showCompletionCertificate } from './learningRoomDialogs'

/**
 * Stands in when the course names no thumbnail of its own.
 */
const INTRO_THUMBNAIL = 'assets/course/12WeekCourse1IntroVideoThumbnail.png'

/** The loaded course in the room: its sections, and the enrol or start bar below them. */
export function LearningRoomCourseView(props: {
  course: Course
  /**
   * Undefined while no batch of this course is known for the learner; the enrol bar then has
   * nothing to enrol into and shows a message instead.
   */
  batch: ActiveBatch | undefined
  /**
   * The course id travels with the week because the callers take it from different places: the
   * overview card and the start bar use `course.id`, the week list uses `batch.courseId`, and each
   * falls back to 1. `source` tells the parent what was tapped, 'sticky_week_button' or
   * 'weekly_plan'.
   */
  onOpenWeek: (weekId: number, source: string, planCourseId: number) => void
  onIntroVideo: () => void
  onMilestoneTileTap: (milestone: CourseMilestone) => void
}) {
  const {
    course,
    batch,
    onOpenWeek: openWeekPlan,
    onIntroVideo: openIntroVideo,
    onMilestoneTileTap,
  } = props
  // Used for links in the description and for the certificate. A link that fails to launch is
  // ignored: the rejection becomes `false` and the page stays as it is.
  const services = useAppServices()
  const host = useScreenHost()
  const batches = useBloc(ActiveBatchesBloc)
  // Together the two flags pick the bottom bar. Not enrolled gives the enrol button, enrolled and
  // started gives the button for the current start week, and enrolled before the start gives no
  // bar at all.
  const enrolled = isEnrolled(batch)
  const started = hasStarted(batch)
  return (
    <View style={styles.flex}>
      <ScrollView contentContainerStyle={styles.content} testID="learningRoom.screen">
        <Text
          preset="TextBold16"
          size={26}
          lineHeight={1.3}
          color={colors.white}
          text={course.courseTitle ?? ''}
          numberOfLines={2}
          accessibilityRole="header"
          testID="learningRoom.title"
        />
        <Button
          label="Introduction video"
          testID="learningRoom.introVideo"
          onPress={openIntroVideo}
          style={styles.intro}
        >
          <CourseArtView
            name={course.courseIntroVideoThumbnail ?? INTRO_THUMBNAIL}
            width={358}
            height={200}
            style={styles.introImage}
          />
        </Button>
        <Text
          preset="TextBold16"
          size={18}
          color={colors.white}
          text="About this course"
          style={styles.about}
        />
        <HtmlText
          html={course.courseDescription}
          testID="learningRoom.description"
          openLink={href =>
            void services.platform.urlLauncher.launch(href, 'inAppWebView').catch(() => false)
          }
        />
        <ClassOverviewCard
          batch={batch}
          course={course}
          onOpenWeek={weekId => openWeekPlan(weekId, 'sticky_week_button', course.id ?? 1)}
        />
        <BenefitsSection benefits={course.courseBenefits ?? []} />
        <GoalsSection goals={course.courseGoals ?? []} />
        <WeekList
          enrolled={enrolled}
          weeks={course.weeks ?? []}
          onOpenWeek={weekId => openWeekPlan(weekId, 'weekly_plan', batch?.courseId ?? 1)}
        />
        <SectionDivider />
        <CertificateCard
          enabled={allAssignmentsCompleted(course)}
          onOpen={() => showCompletionCertificate(host, services, course, 'class_overview')}
        />
        <SectionDivider />
        <MilestonesSection
          enrolled={enrolled}
          course={course}
          milestones={course.courseMilestones ?? []}
          onMilestoneTileTap={onMilestoneTileTap}
        />
        <SectionDivider />
        <ClassInstructorSection teacherId={course.teacherId ?? 2} courseId={course.id ?? 1} />
      </ScrollView>
      {!enrolled ? (
        <View style={styles.bottomBar} testID="EnrollButtonBar">
          <RoomButton
            label="Enroll now "
            testID="learningRoom.enroll"
            onPress={() => {
              // The check covers both a missing batch and a batch without an id. The enrolment
              // itself runs in the bloc, and its result comes back to this view as a new `batch`
              // prop.
              if (batch?.batchId !== undefined) void batches.add(new EnrollToCourse(batch.batchId))
              else showToast(host, 'This class has no batch open for enrolment.')
            }}
          />
        </View>
      ) : started ? (
        <View style={styles.bottomBar} testID="StartWeekButtonBar">
          <RoomButton
            label={startWeekLabel(course).label}
            testID="StartWeekButton"
            onPress={() =>
              openWeekPlan(startWeekLabel(course).weekId, 'sticky_week_button', course.id ?? 1)
            }
          />
        </View>
      ) : null}
    </View>
  )
}

/**
 * The introduction image fills the width and takes its height from the ratio, so at 179 wide it
 * stands 100 high. `overflow: 'hidden'` on the button clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: space.lg, paddingBottom: space['4xl'] },
  intro: { marginTop: space.lg, borderRadius: radius['2xl'], overflow: 'hidden' },
  introImage: { width: '100%', height: 'auto', aspectRatio: 358 / 200 },
  about: { marginTop: space.xl, marginBottom: space.sm },
  bottomBar: {
    paddingHorizontal: space.lg,
    paddingBottom: space.md,
    backgroundColor: colors.surfaceDark,
  },
})
