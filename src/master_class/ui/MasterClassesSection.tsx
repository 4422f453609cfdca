/*
 * Lists the master classes as cards and opens the course page when one is tapped. The courses come
 * from MasterClassesCubit, are passed through the remote configuration, and are then drawn either
 * as live cards or, while nothing has loaded yet, as skeletons built from the bundled seed. Both
 * forms share CardPanel and the same card styles, which keeps their sizes in line. A tap records
 * where it came from and selects the course for progress before the page is pushed.
 */
import { useEffect, useState } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import { formatDisplayDate } from '@/core/dates'
import { useBloc, useBlocState } from '@/core/state'
import {
  AssetImage,
  colors,
  CourseCardFrame,
  NewBadge,
  radius,
  space,
  StaggeredEntrance,
  Text,
  useMountedRef,
  useScreenHost,
} from '@/core/ui'

import { ActiveBatch } from '@/catalogue'
import { bundledSeedCourses, type MasterClassCourse } from '@/course_repository'

import {
  applyMasterClassConfigs,
  hasNoClassConfigs,
  parseMasterClassConfigs,
} from '../models/masterClassConfig'
import { isMasterClassCourse, MasterClassesCubit } from '../state/masterClassesCubit'
import { VideoCourseProgressCubit } from '../state/videoCourseProgressCubit'
import { useMasterClass } from './MasterClassContext'
import { masterClassCardImage, masterClassPicture } from './masterClassImages'
import { MASTER_CLASS_COURSE_ROUTE } from './masterClassRoutes'

/**
 * The source is stored as learningRoomSource when a card is opened, and the course page sends it
 * along with its screen view event.
 */
export interface MasterClassesScreenProps {
  /** "academy" on the Classes tab, "courses" on the Courses tab. */
  source: string
  /**
   * Keyed by course id. A course without an entry is given a new, empty ActiveBatch, so the cards
   * always receive a batch.
   */
  batches: ReadonlyMap<number, ActiveBatch>
}

/** The label of a recorded class's card. */
export function masterClassCardLabel(course: MasterClassCourse): string {
  // Completion is tested first, so a course marked both attempted and completed reads "Completed".
  // A missing flag counts as false, which leads to "Start Course".
  if (course.hasUserCompleted === true) return 'Completed'
  return course.hasUserAttempted === true ? 'Continue' : 'Start Course'
}

/** The master classes section: the courses in their configured order, as cards. */
export function MasterClassesScreen({ source, batches }: MasterClassesScreenProps) {
  const cubit = useBloc(MasterClassesCubit)
  // Used only to select the course on a tap; the section does not subscribe to its state.
  const progress = useBloc(VideoCourseProgressCubit)
  const services = useMasterClass()
  const host = useScreenHost()
  // Rebuilt when the data state changes; the list is read from the holder at that moment.
  const dataState = useBlocState(cubit, state => state.dataState)
  const courses = cubit.state.courses

  // Until the store's first list arrives, the bundled seed's classes hold their place as
  // skeleton cards of the same size, so that what follows the section does not move. A reload
  // of a list already shown keeps it.
  const waiting =
    courses.length === 0 && (dataState.status === 'initial' || dataState.status === 'loading')
  // The seed is narrowed to master classes here, while the cubit's own list is used as it comes.
  const shown = waiting ? bundledSeedCourses().filter(isMasterClassCourse) : courses
  // With nothing to show, for example after a load that ended with an empty list, the heading and
  // divider disappear too. The hooks all sit above this line and must stay there, since React
  // needs them to run in the same order on every render.
  if (shown.length === 0) return null
  // Read and parsed again on each render, so a changed configuration shows at the next render and
  // does not cause one. The course page applies the same key and the same steps in shownCourse;
  // the two have to agree for a card and its page to show the same texts.
  const configs = parseMasterClassConfigs(
    services.remoteConfig.client.getString('masterclassCourseConfigs'),
  )
  // Seed and loaded courses go through the same configuration, so the skeletons already follow the
  // configured order and texts.
  const ordered = hasNoClassConfigs(configs) ? shown : applyMasterClassConfigs(shown, configs)
  if (waiting) return <MasterClassesPlaceholder courses={ordered} batches={batches} />

  // The order matters: the source and the selected course are set before the push, because the
  // page reads the source when it logs its view and watches the same progress cubit to decide
  // whether to show a recorded class. A course without an id is opened as 0.
  const openCourse = (course: MasterClassCourse) => {
    services.sources.set({ learningRoomSource: source })
    progress.selectMasterClassCourse(course.id ?? 0)
    host.push(MASTER_CLASS_COURSE_ROUTE, { courseId: course.id ?? 0 })
  }

  // The index in the key keeps courses without an id apart, as "0-0" and "0-1", but a course that
  // moves to another position is mounted anew. When isNewCourse is missing, only the first card
  // counts as new; an explicit false holds even there.
  return (
    <View testID="masterClass.section">
      <View style={styles.gap16} />
      <Text preset="TextBold18" text="MasterClasses" color={colors.white} style={styles.header} />
      <View style={styles.gap8} />
      {ordered.map((course, index) => (
        <StaggeredEntrance key={`${course.id ?? 0}-${index}`}>
          <MasterClassCard
            course={course}
            batch={batches.get(course.id ?? 0) ?? new ActiveBatch()}
            isNew={course.isNewCourse ?? index === 0}
            onTap={() => openCourse(course)}
          />
        </StaggeredEntrance>
      ))}
      <View style={styles.gap8} />
      <View style={styles.divider} />
    </View>
  )
}

/** The section's shape while its list loads: its heading and a skeleton of each card. */
function MasterClassesPlaceholder(props: {
  courses: readonly MasterClassCourse[]
  /**
   * Needed for the skeletons too, since the batch decides whether a live class has a line with its
   * starting date and so how tall the panel is.
   */
  batches: ReadonlyMap<number, ActiveBatch>
}) {
  // Uses the same outer padding, card and image styles as the real card, but no CourseCardFrame,
  // so a skeleton cannot be tapped.
  return (
    <View testID="masterClass.placeholder" accessibilityLabel="Loading">
      <View style={styles.gap16} />
      <Text preset="TextBold18" text="MasterClasses" color={colors.white} style={styles.header} />
      <View style={styles.gap8} />
      {props.courses.map((course, index) => (
        <View key={`${course.id ?? 0}-${index}`} style={styles.cardOuter}>
          <View style={styles.card}>
            <View style={[styles.image, styles.bone]} />
            <CardPanel
              course={course}
              batch={props.batches.get(course.id ?? 0) ?? new ActiveBatch()}
              skeleton
            />
          </View>
        </View>
      ))}
      <View style={styles.gap8} />
      <View style={styles.divider} />
    </View>
  )
}

/** A card's texts under its picture; as a skeleton, bars of the texts' size. */
function CardPanel(props: { course: MasterClassCourse; batch: ActiveBatch; skeleton?: boolean }) {
  const { course, batch } = props
  // Decides the last line of the panel: a recorded class may show its subtitle, any other type its
  // starting date as long as the batch has not started.
  const recorded = course.type === 'masterClasses'
  const skeleton = props.skeleton === true
  // The real text is still laid out under the bar, so each bar is as wide and as tall as the text
  // it stands for. The bar style's alignSelf keeps it from stretching across the panel.
  const bar = skeleton ? [styles.bone, styles.bar] : undefined
  // Makes the skeleton's text invisible without removing it; leaving it out would collapse the
  // bars.
  const colour = (color: string) => (skeleton ? colors.transparent : color)
  return (
    <View style={styles.panel}>
      <Text
        preset="TextMedium12"
        text={`${course.instructorName ?? ''} Presents`.toUpperCase()}
        color={colour(colors.mutedLight)}
        style={bar}
      />
      <Text
        preset="TextBold18"
        text={course.name ?? ''}
        color={colour(colors.white)}
        style={[styles.name, bar]}
      />
      {recorded && course.subtitle ? (
        <Text
          preset="TextRegular14"
          text={course.subtitle}
          color={colour(colors.mutedLight)}
          style={bar}
        />
      ) : null}
      {!recorded && !batch.hasBatchStarted() ? (
        <Text
          preset="TextMedium12"
          text={`CLASSES STARTING ON ${formatDisplayDate(batch.startedAt).toUpperCase()}`}
          color={colour(colors.mutedLight)}
          style={bar}
        />
      ) : null}
    </View>
  )
}

/** Whether the remote flag lets the "New" badges show; nothing while it is being read. */
function useShowNewTag(): boolean {
  // The hook runs in every card, so each card asks for the flag on its own.
  const { remoteConfig } = useMasterClass()
  const mounted = useMountedRef()
  const [show, setShow] = useState(false)
  // The mounted check drops an answer that arrives after the card is gone. A failed read is
  // ignored on purpose of the empty catch, which leaves the value at false and the badge hidden.
  useEffect(() => {
    remoteConfig
      .getShowMasterClassNewTag()
      .then(value => mounted.current && setShow(value))
      .catch(() => {})
  }, [remoteConfig, mounted])
  return show
}

export interface MasterClassCardProps {
  course: MasterClassCourse
  batch: ActiveBatch
  /**
   * Not enough by itself: the badge also needs the remote flag read by useShowNewTag.
   */
  isNew: boolean
  onTap: () => void
}

export function MasterClassCard({ course, batch, isNew, onTap }: MasterClassCardProps) {
  // The picture is sized from the window less the outer padding on both sides, so space.lg here
  // has to match cardOuter's horizontal padding. Reading it through the hook resizes the picture
  // when the window changes.
  const { width } = useWindowDimensions()
  const showNewTag = useShowNewTag()
  const recorded = course.type === 'masterClasses'
  // Without a picture the image area keeps its fixed height and stays empty, so the badge and
  // label hold their positions.
  const picture = masterClassPicture(masterClassCardImage(course.id))
  return (
    <View style={styles.cardOuter}>
      <CourseCardFrame
        testID={`CourseTapIdentifier${course.id ?? 0}`}
        label={course.name ?? 'Master class'}
        feedbackColor={colors.splashOnLight}
        cornerRadius={radius['2xl']}
        onTap={onTap}
      >
        <View style={styles.card}>
          <View style={styles.image}>
            {picture ? (
              <AssetImage
                source={picture}
                style={[styles.picture, { width: width - 2 * space.lg }]}
                resizeMode="cover"
              />
            ) : null}
            {isNew && showNewTag ? (
              <View style={styles.badge}>
                <NewBadge />
              </View>
            ) : null}
            {recorded ? (
              <View style={styles.cardLabel}>
                <Text
                  preset="TextMedium12"
                  text={masterClassCardLabel(course)}
                  color={colors.white}
                  testID={`masterClass.card.label.${course.id ?? 0}`}
                />
              </View>
            ) : null}
          </View>
          <CardPanel course={course} batch={batch} />
        </View>
      </CourseCardFrame>
    </View>
  )
}

/**
 * The image area and the picture share the height of 210 and should change together; a shorter
 * picture would leave a gap, a taller one would be cut. The skeleton uses the same image style, so
 * it follows along.
 */
const styles = StyleSheet.create({
  gap16: { height: space.lg },
  gap8: { height: space.sm },
  header: { paddingHorizontal: space.lg },
  divider: {
    height: 2,
    backgroundColor: colors.borderDark,
    marginHorizontal: space.lg,
  },
  cardOuter: { paddingHorizontal: space.lg, paddingVertical: space.sm },
  card: {
    borderRadius: radius['2xl'],
    overflow: 'hidden',
    backgroundColor: colors.courseCardDark,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  image: { height: 210, overflow: 'hidden' },
  picture: { height: 210, maxWidth: '100%' },
  badge: { position: 'absolute', top: space.md, right: space.md },
  cardLabel: {
    position: 'absolute',
    right: space.lg,
    bottom: space.lg,
    backgroundColor: colors.primary,
    borderRadius: radius.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
  },
  panel: { padding: space.lg, gap: space.xs },
  name: { maxWidth: 260 },
  bone: { backgroundColor: colors.dividerOnDark },
  bar: { alignSelf: 'flex-start', borderRadius: radius.sm },
})
