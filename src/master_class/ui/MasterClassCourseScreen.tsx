import { useEffect, useState } from 'react'
import { StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { useNavigation, useRoute } from '@react-navigation/native'
import type { StackScreenProps } from '@react-navigation/stack'

import { MultiBlocProvider, useBloc, useBlocState } from '@/core/state'
import {
  buildLoadingIndicator,
  colors,
  FocusChangeDetector,
  HeaderBar,
  showToast,
  useScreenHost,
} from '@/core/ui'

import { ActiveBatchesBloc } from '@/catalogue'
import type { MasterClassCourse } from '@/course_repository'

import {
  applyMasterClassConfigs,
  hasNoClassConfigs,
  parseMasterClassConfigs,
} from '../models/masterClassConfig'
import { CommunityFeedBloc } from '../state/communityFeedBloc'
import { PostComposerBloc } from '../state/composerBlocs'
import { MasterClassCourseCubit } from '../state/masterClassCourseCubit'
import { MasterClassesCubit } from '../state/masterClassesCubit'
import { VideoCourseProgressCubit } from '../state/videoCourseProgressCubit'
import { tokenOf, useCommunity } from './CommunityContext'
import { SharedComposer } from './CourseCommunityScreen'
import { CourseProgressGlue, requestCourseProgress } from './CourseProgressGlue'
import { LoadFailure } from './LoadFailure'
import { type MasterClassServices, useMasterClass } from './MasterClassContext'
import { MasterClassCourseBody } from './MasterClassCourseBody'
import { type MASTER_CLASS_COURSE_ROUTE, type MasterClassRouteParams } from './masterClassRoutes'
import { useReopenedLessonVideo } from './useReopenedLessonVideo'

type Props = StackScreenProps<MasterClassRouteParams, typeof MASTER_CLASS_COURSE_ROUTE>

/** The course as the list shows it, with the remote configuration's texts. */
/** How long the page waits for the master-class list before it gives a course up as missing. */
const MISSING_COURSE_WAIT_MS = 15_000

function shownCourse(
  services: MasterClassServices,
  courses: readonly MasterClassCourse[],
  id: number,
) {
  const configs = parseMasterClassConfigs(
    services.remoteConfig.client.getString('masterclassCourseConfigs'),
  )
  const shown = hasNoClassConfigs(configs) ? courses : applyMasterClassConfigs(courses, configs)
  return shown.find(course => course.id === id)
}

/** The course page's route: the course comes from the master-classes list by its id. */
export function MasterClassCourseScreen({ route }: Props) {
  const services = useMasterClass()
  const masterClasses = useBloc(MasterClassesCubit)
  const courses = useBlocState(masterClasses, s => s.courses)
  const [course, setCourse] = useState<MasterClassCourse | undefined>()
  const id = route.params.courseId
  useEffect(() => {
    // The page keeps the record it opened with; the list's later changes reach it through its holder.
    setCourse(current => current ?? shownCourse(services, courses, Number(id)))
  }, [services, courses, id])
  const host = useScreenHost()
  // An address or link for a master class the app does not have opens nothing: back to where the
  // learner was once the list has loaded without it.
  useEffect(() => {
    let open = true
    void masterClasses.courseWhenListed(Number(id), MISSING_COURSE_WAIT_MS).then(found => {
      if (open && !found) host.pop()
    })
    return () => {
      open = false
    }
  }, [masterClasses, host, id])
  if (!course)
    return (
      <SafeAreaView style={styles.page}>
        <HeaderBar />
        {buildLoadingIndicator()}
      </SafeAreaView>
    )
  return <MasterClassCourseView course={course} />
}

/** One master class: its state holder and community holders, and the page they feed. */
export function MasterClassCourseView({ course }: { course: MasterClassCourse }) {
  const services = useMasterClass()
  const community = useCommunity()
  const batches = useBloc(ActiveBatchesBloc)
  const courseId = course.id ?? 0
  // The holders are made once for the page.
  const [providers] = useState(() => {
    const token = tokenOf(community.currentUser())
    return [
      {
        type: MasterClassCourseCubit,
        create: () => {
          const cubit = new MasterClassCourseCubit(course, services.courseSource, () =>
            services.readToken(),
          )
          cubit.startLoads(batches.batchOf(courseId).batchId)
          return cubit
        },
      },
      {
        type: CommunityFeedBloc,
        create: () => new CommunityFeedBloc(token, community.services.postsRepository(courseId)),
      },
      {
        type: PostComposerBloc,
        create: () => new PostComposerBloc(community.services.postsRepository(), token, courseId),
      },
    ]
  })
  return (
    <MultiBlocProvider providers={providers}>
      <CourseProgressGlue />
      <SharedComposer courseId={courseId} />
      <CoursePageChoice />
    </MultiBlocProvider>
  )
}

/** A recorded class waits for the learner's progress; a failed fetch offers a retry. */
function CoursePageChoice() {
  const cubit = useBloc(MasterClassCourseCubit)
  const progress = useBloc(VideoCourseProgressCubit)
  const batches = useBloc(ActiveBatchesBloc)
  const fetchStatus = useBlocState(progress, s => s.fetchState.status)
  const recorded = cubit.state.course.type === 'masterClasses'
  if (recorded && fetchStatus !== 'success') {
    return (
      <SafeAreaView style={styles.page}>
        <HeaderBar />
        {fetchStatus === 'failure' ? (
          <LoadFailure
            message="Your progress could not be loaded."
            onRetry={() => requestCourseProgress(progress, batches, cubit.courseId)}
          />
        ) : (
          buildLoadingIndicator()
        )}
      </SafeAreaView>
    )
  }
  return <MasterClassRoomPage />
}

/** A course page's address once the video it named has opened again. */
const LEFT_VIDEO = {
  kind: undefined,
  title: undefined,
  videoId: undefined,
  lessonId: undefined,
  partId: undefined,
  partNumber: undefined,
  watched: undefined,
}

function MasterClassRoomPage() {
  // The tab is the address's: a reload shows it again, and a switch changes the address in place.
  const route = useRoute<Props['route']>()
  const navigation = useNavigation<Props['navigation']>()
  const services = useMasterClass()
  const host = useScreenHost()
  const cubit = useBloc(MasterClassCourseCubit)
  const course = useBlocState(cubit, s => s.course)
  const link = course.courseShareDynamicLink
  useReopenedLessonVideo(route.params, () => navigation.setParams(LEFT_VIDEO))
  const logMasterClassScreenView = () => {
    services.sources.set({ classesTabSource: 'learning_room', coursesTabSource: 'learning_room' })
    services.cloud.logEvent('screenview_learning_room', {
      source: services.sources.learningRoomSource,
      learning_room_id: course.id ?? 0,
    })
  }
  return (
    <FocusChangeDetector onFocusGained={logMasterClassScreenView}>
      <SafeAreaView style={styles.page} testID="masterClass.coursePage">
        <HeaderBar
          showShare={link !== undefined && link !== ''}
          onShare={() => {
            if (course.id === undefined || !link) return
            void services
              .shareCourse?.(course.id, link)
              .catch(() => showToast(host, 'The course could not be shared.'))
          }}
        />
        <MasterClassCourseBody
          course={course}
          tabName={route.params.tab}
          onTabSelected={tab => navigation.setParams({ tab })}
        />
      </SafeAreaView>
    </FocusChangeDetector>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
})
