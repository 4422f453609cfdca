/*
 * Lists the parts of a recorded class as panels, each with its lessons as pressable tiles. The
 * list reads the part lessons from the course cubit and chooses between a failure view, a loading
 * row and the panels. A tap travels from the tile up through its section, which adds the part's id
 * and number, to the caller's onOpenLesson. Loading is not started here: the caller does it, and
 * repeats it through onRetry.
 */
import { StyleSheet, View } from 'react-native'

import { useBloc, useBlocState } from '@/core/state'
import {
  AssetImage,
  buildLoadingIndicator,
  Button,
  colors,
  radius,
  space,
  SvgIcon,
  Text,
} from '@/core/ui'

import type { MasterClassLesson } from '@/course_repository'

import { type CoursePartWithLessons, isLessonOrSummary } from '../models/coursePartWithLessons'
import { MasterClassCourseCubit } from '../state/masterClassCourseCubit'
import type { MasterClassCourseState } from '../state/masterClassCourseState'
import { LoadFailure } from './LoadFailure'
import { masterClassLessonThumbnail, masterClassPicture } from './masterClassImages'

/**
 * Kept at module level so that each render passes the same function. It narrows the subscription
 * to the part lessons, leaving out the rest of the course state.
 */
const selectPartLessons = (s: MasterClassCourseState) => s.partLessons

export interface RecordedLessonsListProps {
  /** Opens a tapped lesson in the lesson player. */
  onOpenLesson: (lesson: MasterClassLesson, partId: number, partNumber: number) => void
  /** Reads the part lessons again after a failed load. */
  onRetry: () => void
}

/** The recorded class's parts, in order, each with its video lessons. */
export function RecordedLessonsList({ onOpenLesson, onRetry }: RecordedLessonsListProps) {
  const cubit = useBloc(MasterClassCourseCubit)
  const partLessons = useBlocState(cubit, selectPartLessons)
  // Failure is tested first, so it replaces the list even if lessons from an earlier load are
  // still held.
  if (partLessons.status === 'failure')
    return <LoadFailure message="The lessons could not be loaded." onRetry={onRetry} />
  // The loading row appears just when there is nothing to show yet. During a reload with data
  // present, the old panels stay on screen.
  if (partLessons.status !== 'success' && partLessons.data === undefined) return <LoadingRow />
  // Read straight from the cubit, outside the subscription above: a change to the course alone
  // does not redraw this list.
  const courseId = cubit.state.course.id ?? 0
  return (
    <View style={styles.list} testID="masterClass.lessons">
      {(partLessons.data ?? []).map((entry, index) => (
        <CoursePartLessonsSection
          key={`${entry.part.id ?? index}`}
          courseId={courseId}
          entry={entry}
          partNumber={index + 1}
          onOpenLesson={onOpenLesson}
        />
      ))}
    </View>
  )
}

function LoadingRow() {
  return (
    <View style={styles.loading} testID="masterClass.lessons.loading">
      {buildLoadingIndicator()}
    </View>
  )
}

function CoursePartLessonsSection({
  courseId,
  entry,
  partNumber,
  onOpenLesson,
}: {
  courseId: number
  entry: CoursePartWithLessons
  partNumber: number
  onOpenLesson: RecordedLessonsListProps['onOpenLesson']
}) {
  // Filtered before mapping, so the index below counts shown lessons. The divider rule `index > 0`
  // then leaves none above the first visible tile, even if entries before it were dropped.
  const lessons = entry.lessons.filter(isLessonOrSummary)
  // The id identifies the part, with 0 when it has none, while partNumber is its position counted
  // from 1: the third entry is number 3 whatever its id.
  const partId = entry.part.id ?? 0
  return (
    <View style={styles.panel}>
      <Text
        preset="TextBold18"
        text={entry.part.title ?? ''}
        color={colors.white}
        style={styles.title}
      />
      <Text
        preset="TextRegular14"
        text={entry.part.shortDescription ?? ''}
        color={colors.mutedLight}
        style={styles.description}
      />
      {lessons.map((lesson, index) => (
        <View key={`${lesson.id ?? index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <MasterClassLessonTile
            courseId={courseId}
            lesson={lesson}
            onTap={() => onOpenLesson(lesson, partId, partNumber)}
          />
        </View>
      ))}
    </View>
  )
}

function MasterClassLessonTile({
  courseId,
  lesson,
  onTap,
}: {
  courseId: number
  lesson: MasterClassLesson
  onTap: () => void
}) {
  // The picture depends on the course id alone, so the lessons of one course share a thumbnail.
  // Without a picture the tile simply starts with its text.
  const thumbnail = masterClassPicture(masterClassLessonThumbnail(courseId))
  // The strict comparison makes an unknown completion count as not completed, in the icon as well
  // as in the accessibility label and test id.
  const done = lesson.hasUserCompleted === true
  return (
    <Button
      testID={`masterClass.lesson.${lesson.id ?? 0}`}
      label={lesson.title ?? 'Lesson'}
      onPress={onTap}
      style={styles.tile}
    >
      {thumbnail ? <AssetImage source={thumbnail} style={styles.thumbnail} /> : null}
      <View style={styles.tileText}>
        <Text preset="TextMedium14" weight={600} text={lesson.title ?? ''} color={colors.white} />
        <View style={styles.line}>
          <SvgIcon
            asset="assets/online_classes/overviewCourse1Feature2Icon.svg"
            width={14}
            height={14}
          />
          <Text preset="TextRegular12" text="Video Lesson" color={colors.mutedLight} />
        </View>
        <View style={styles.line}>
          <SvgIcon asset="assets/master_classes/duration_icon.svg" width={14} height={14} />
          <Text
            preset="TextRegular12"
            text={`${lesson.minutesDuration ?? 0} minutes`}
            color={colors.mutedLight}
          />
        </View>
      </View>
      <View
        accessibilityLabel={done ? 'Completed' : 'Not completed'}
        testID={`masterClass.lesson.${lesson.id ?? 0}.${done ? 'done' : 'open'}`}
      >
        <SvgIcon
          asset={done ? 'assets/academy/checkLogo.svg' : 'assets/academy/uncheckLogo.svg'}
          width={22}
          height={22}
        />
      </View>
    </Button>
  )
}

/**
 * The description's top margin is a difference because the title's own padding already puts 2xl
 * beneath it; the two add up to a gap of 3xl.
 */
const styles = StyleSheet.create({
  list: { gap: space.lg },
  loading: { height: 200 },
  panel: { backgroundColor: colors.panel, paddingBottom: space.sm },
  title: { padding: space['2xl'] },
  description: { paddingHorizontal: space['2xl'], marginTop: space['3xl'] - space['2xl'] },
  divider: { height: 1, backgroundColor: colors.borderDark, marginHorizontal: space['2xl'] },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space['2xl'],
    paddingVertical: space.md,
  },
  thumbnail: { width: 110, height: 91, borderRadius: radius.xs + 1 },
  tileText: { flex: 1, gap: space['2xs'] },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
})
