/*
 * Puts the Classes tab together from several blocs and the catalogue's UI services. On mount it
 * subscribes to WeeklyCoursesBloc and then sends the load requests; the answers come back as state
 * that chooses between a loading indicator, the scrolling list and an empty view. Eligibility and
 * the course list arrive through the same bloc but are kept in separate local state, while batches
 * come from their own bloc. Taps that open a room or switch tabs also record a source in
 * `ui.sources`.
 */
import { useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import {
  buildLoadingIndicator,
  Button,
  colors,
  FocusChangeDetector,
  type ScreenHost,
  space,
  SvgIcon,
  Text,
  useAppLifecycleObserver,
  useBloc,
  useBlocState,
  useMountedRef,
  useMountEffect,
  useScreenHost,
} from '@/core'

import { launchUrlOrReport, maybeShowRetentionSurvey } from '@/account'
import {
  type BasicCourse,
  BasicCourseListBloc,
  BasicCourseListRequested,
  LearningBloc,
  LearningHoldersAttached,
  PlaylistBloc,
  PlaylistsRequested,
} from '@/basic_course'
import {
  type Course,
  LoadWeeklyCoursesEvent,
  openWeeklyLearningRoom,
  TajweedEligibilityChecked,
  TajweedEligibilityRequested,
  WeeklyCoursesBloc,
  WeeklyCoursesLoaded,
  WeeklyCoursesLoading,
} from '@/weekly_course'

import { applyWeeklyCourseConfigs, readWeeklyCourseConfigs } from '../models/weeklyCourseCards'
import {
  ActiveBatchesBloc,
  ActiveBatchesLoaded,
  type ActiveBatchMap,
} from '../state/activeBatchesBloc'
import { type CatalogueUiServices, useCatalogueUi } from './catalogueUi'
import { AssessmentToolCard, OldClassesSection, PopularCoursesSection } from './ClassesSections'
import { WeeklyCourseCardList } from './WeeklyCourseCard'

/** The index of the Courses tab among the home tabs. */
const COURSES_TAB = 1

export interface ClassesTabProps {
  /** The home screen's tab switch. */
  switchTab: (index: number) => void
}

/** Opens a weekly course's learning room from its card. */
export function openWeeklyCourseFromCard(
  host: ScreenHost,
  ui: CatalogueUiServices,
  course: Course,
): void {
  // Without an id, both this and the room opened below use 1. The id and the source are stored
  // before the room opens, so whatever reads them while it opens finds the values of this tap.
  ui.courseScreens.courseId = course.id ?? 1
  ui.sources.set({ learningRoomSource: 'academy' })
  openWeeklyLearningRoom(host, course.id ?? 1)
}

/**
 * The Classes tab: the weekly course cards with the learner's batches, the old-classes invitation
 * for eligible learners, the assessment card, the master classes and the free video courses.
 */
export function ClassesTab({ switchTab }: ClassesTabProps) {
  const ui = useCatalogueUi()
  const host = useScreenHost()
  const coursesBloc = useBloc(WeeklyCoursesBloc)
  const batchesBloc = useBloc(ActiveBatchesBloc)
  const basicCourses = useBloc(BasicCourseListBloc)
  const learning = useBloc(LearningBloc)
  const playlists = useBloc(PlaylistBloc)
  const [eligible, setEligible] = useState(false)
  // Starts from what the bloc already holds, so a tab mounted after the courses were loaded can
  // show them without waiting.
  const [content, setContent] = useState(() => coursesBloc.state)
  // Keeps the last loaded map, so the cards hold their batches while ActiveBatchesBloc is in some
  // other state. A ref is enough, as `useBlocState` already causes the render.
  const lastBatches = useRef<ActiveBatchMap>(batchesBloc.batches)
  const batchesState = useBlocState(batchesBloc)
  const mounted = useMountedRef()

  // The tab's start, once: it follows the course list and asks for everything it shows.
  useMountEffect(() => {
    // Subscribing comes before the requests below so that no answer is missed.
    // TajweedEligibilityChecked is a state of the same bloc as the course list; were it put into
    // `content`, the list would vanish, because the body draws only loading and loaded states.
    const unsubscribe = coursesBloc.subscribe(state => {
      if (state instanceof TajweedEligibilityChecked) setEligible(state.eligible)
      else if (state instanceof WeeklyCoursesLoading || state instanceof WeeklyCoursesLoaded)
        setContent(state)
    })
    // Sent first, so that LearningBloc is handed the playlist bloc before the playlists are
    // requested.
    void learning.add(new LearningHoldersAttached({ playlists }))
    void playlists.add(new PlaylistsRequested())
    // After the first frame.
    const timer = setTimeout(() => {
      // These requests and the survey wait in the timer, so a tab unmounted before it fires starts
      // none of them.
      void basicCourses.add(new BasicCourseListRequested(false))
      void coursesBloc.add(new LoadWeeklyCoursesEvent(false))
      void coursesBloc.add(new TajweedEligibilityRequested())
      void maybeShowRetentionSurvey({
        host,
        store: ui.preferences,
        remoteConfig: ui.remoteConfig,
        cloud: ui.cloud,
        // A function that reads the ref, not a boolean fixed at the call, so the survey can ask
        // again later and get the current answer.
        isMounted: () => mounted.current,
      })
    }, 0)
    // Both steps are needed: a pending timer would still send requests for a removed tab, and the
    // subscription would go on setting its state.
    return () => {
      clearTimeout(timer)
      unsubscribe()
    }
  })

  useAppLifecycleObserver(state => {
    // Leaving the foreground sets the source too, not just coming back; other lifecycle states
    // leave it as it was.
    if (state === 'resumed' || state === 'inactive' || state === 'paused')
      ui.sources.set({ coursesTabSource: 'app_open' })
  })

  // Has to run before the ref is read below, so that a newly loaded map is used in the same
  // render.
  if (batchesState instanceof ActiveBatchesLoaded) lastBatches.current = batchesState.batches
  const batches = lastBatches.current

  // Read again at every build: the configs may change while the tab lives.
  const courses =
    content instanceof WeeklyCoursesLoaded
      ? applyWeeklyCourseConfigs(
          content.library.courses ?? [],
          readWeeklyCourseConfigs(ui.remoteConfig.client.getString('weeklyCourseConfigs')),
        )
      : []

  // The chapter is selected by index first, and `selectedBasicCourse` is read after that to get
  // the id to open, with 0 if nothing is selected. The course argument is not used; the index
  // alone decides.
  const openPopularCourse = (_course: BasicCourse, index: number) => {
    switchTab(COURSES_TAB)
    ui.sources.set({ basicCourseOverviewSource: 'course' })
    learning.selectBasicCourseChapter(index)
    ui.openBasicCourseOverview?.(host, learning.selectedBasicCourse?.id ?? 0, false)
  }
  // The source is stored before the switch, so code that runs on the switch reads the new value.
  const showAllCourses = () => {
    ui.sources.set({ coursesTabSource: 'online_classes_see_all_button' })
    switchTab(COURSES_TAB)
  }
  // Without an opener in the services, the event and the source are still recorded and nothing
  // opens.
  const openOldClasses = () => {
    ui.cloud.logEvent('continue_old_classes')
    ui.sources.set({ learningRoomSource: 'academy' })
    ui.openOldClasses?.(host)
  }

  // The last branch covers a bloc whose state at mount was neither loading nor loaded, such as
  // TajweedEligibilityChecked; the view stays empty until the subscription delivers one of the
  // two.
  let body
  if (content instanceof WeeklyCoursesLoading) body = buildLoadingIndicator()
  else if (content instanceof WeeklyCoursesLoaded)
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="catalogue.classes.list">
        <View>
          {eligible ? (
            <>
              <OldClassesSection />
              <View style={styles.gap4} />
            </>
          ) : null}
          <WeeklyCourseCardList
            courses={courses}
            batches={batches}
            onTap={course => openWeeklyCourseFromCard(host, ui, course)}
          />
          {eligible ? (
            <View style={styles.oldClassesButton}>
              <Button
                label="Continue old classes"
                testID="catalogue.classes.continueOldClasses"
                onPress={openOldClasses}
                style={styles.textButton}
              >
                <Text preset="TextMedium14" color={colors.white} text="Continue old classes" />
                <SvgIcon asset="assets/academy/arrowForward.svg" width={16} height={16} />
              </Button>
            </View>
          ) : null}
          <AssessmentToolCard
            onOpen={link =>
              void launchUrlOrReport(host, ui.urlLauncher, link, 'externalApplication')
            }
          />
          <View style={styles.divider} />
          <View testID="catalogue.classes.masterClassesSlot">
            {ui.masterClassesSection?.({ source: 'academy', batches })}
          </View>
        </View>
        <PopularCoursesSection onOpenCourse={openPopularCourse} onShowAll={showAllCourses} />
      </ScrollView>
    )
  else body = <View />

  // The detector wraps all three bodies, so gaining focus logs a screen view even while courses
  // load. The source is read at that moment, not at render.
  return (
    <FocusChangeDetector
      onFocusGained={() =>
        ui.cloud.logEvent('screenview_academy', { source: ui.sources.classesTabSource })
      }
    >
      <View style={styles.screen} testID="catalogue.classes.screen">
        {body}
      </View>
    </FocusChangeDetector>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark },
  list: { paddingTop: space.sm },
  gap4: { height: space['2xs'] },
  oldClassesButton: { alignItems: 'flex-end', marginVertical: space['2xs'] },
  textButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  divider: {
    height: 1,
    backgroundColor: colors.borderDark,
    marginHorizontal: space.lg,
    marginVertical: space.lg,
  },
})
