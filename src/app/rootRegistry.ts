/*
 * Wires the app's blocs and cubits to their repositories, API clients and platform adapters,
 * taking the shared parts from one AppServices value. Each provide call pairs a class, which is
 * the lookup key, with a factory for it. Several factories also register a named reset in
 * services.featureResets that closes over the instance just made. Access tokens are handed over as
 * callbacks that read the preferences when called, so a holder made before sign-in can still pick
 * up a token stored later.
 */
import {
  ConnectivityMonitor,
  FileCacheClient,
  hasInternetConnection,
  HolderRegistry,
  UnsentProgressStore,
} from '@/core'

import { accessTokenOf, currentUser, learnerIdOf } from '@/account'
import { AuthBloc } from '@/account'
import {
  BasicCourseListBloc,
  LearningBloc,
  PlaylistApi,
  PlaylistBloc,
  PlaylistRepository,
} from '@/basic_course'
import {
  ActiveBatchesBloc,
  BatchEnrollmentApi,
  BatchEnrollmentRepository,
  TeacherProfileBloc,
} from '@/catalogue'
import { AcademyClassesBloc, createAcademyClassesBloc, createChatRepository } from '@/learning_room'
import {
  MasterClassesCubit,
  VideoCourseProgressApi,
  VideoCourseProgressCubit,
  VideoCourseProgressRepository,
} from '@/master_class'
import {
  AudioPlayerCubit,
  CourseAudioCubit,
  createCourseAudioCubit,
  LessonFlowBloc,
  ResetWeeklyCoursesEvent,
  WeeklyCourseBlocCache,
  WeeklyCourseProgressApi,
  WeeklyCourseProgressRepository,
  WeeklyCoursesBloc,
  WeeklyProgressBloc,
} from '@/weekly_course'

import { createAuthBloc } from './startup/accountServices'
import type { AppServices } from './startup/appServices'

/** The app-wide state holders, each made the first time a screen looks it up. */
export function buildRootRegistry(services: AppServices): HolderRegistry {
  const { platform, preferences, basicCourseTable, environment, http } = services
  const registry = new HolderRegistry()
  registry
    .provide(BasicCourseListBloc, () => new BasicCourseListBloc(preferences, basicCourseTable))
    .provide(LearningBloc, () => new LearningBloc(preferences, basicCourseTable))
    .provide(
      PlaylistBloc,
      () =>
        new PlaylistBloc(
          new PlaylistRepository(new PlaylistApi(environment, http)),
          preferences,
          () => hasInternetConnection(platform.connectivity),
        ),
    )
    .provide(ActiveBatchesBloc, () => {
      // Kept in a local variable because the reset registered below must act on this same
      // instance, the one the registry hands out.
      const bloc = new ActiveBatchesBloc(
        new BatchEnrollmentRepository(new BatchEnrollmentApi(environment, http, services.cloud)),
        () => accessTokenOf(preferences),
        services.cloud,
      )
      // Registered while the holder is being made, so a run that never looks up ActiveBatchesBloc
      // has no 'activeBatches' entry.
      services.featureResets.register('activeBatches', () => bloc.resetBatches())
      return bloc
    })
    .provide(WeeklyProgressBloc, () => {
      // The token callback gives undefined while there is no current user. learnerIdOf is called
      // once, as the holder is built, and the key 'unsentWeeklyProgress' keeps this store apart
      // from the one VideoCourseProgressCubit uses.
      const bloc = new WeeklyProgressBloc(
        new WeeklyCourseProgressRepository(new WeeklyCourseProgressApi(http, environment)),
        () => currentUser(preferences)?.accessToken,
        new UnsentProgressStore(preferences, 'unsentWeeklyProgress', learnerIdOf(preferences)),
      )
      services.featureResets.register('weeklyProgress', () => bloc.resetProgress())
      return bloc
    })
    .provide(WeeklyCoursesBloc, () => {
      // A repository of its own, separate from the one inside ActiveBatchesBloc; the bloc reaches
      // it through the eligibility callback alone and supplies the token itself.
      const batches = new BatchEnrollmentRepository(
        new BatchEnrollmentApi(environment, http, services.cloud),
      )
      const bloc = new WeeklyCoursesBloc(
        services.weeklyCourses,
        () => currentUser(preferences)?.accessToken,
        token => batches.checkTajweedEligibility(token),
      )
      // This reset is an event sent through add rather than a direct method call, and the arrow
      // function passes add's result back to whoever runs the reset.
      services.featureResets.register('weeklyCourses', () =>
        bloc.add(new ResetWeeklyCoursesEvent()),
      )
      return bloc
    })
    .provide(WeeklyCourseBlocCache, () => new WeeklyCourseBlocCache())
    .provide(TeacherProfileBloc, () => new TeacherProfileBloc())
    .provide(
      AudioPlayerCubit,
      () => new AudioPlayerCubit(platform.audioPlayers.create('lessonAudio')),
    )
    .provide(CourseAudioCubit, () =>
      createCourseAudioCubit(
        new FileCacheClient({
          config: environment.loadCourseApiConfig(),
          fileSystem: platform.fileSystem,
        }),
      ),
    )
    // The run's flow, never started; a lesson page provides its own.
    .provide(LessonFlowBloc, () => new LessonFlowBloc())
    .provide(AcademyClassesBloc, () =>
      createAcademyClassesBloc(
        createChatRepository({
          environment,
          http,
          fileSystem: platform.fileSystem,
          cloud: services.cloud,
          academy: services.academy,
        }),
        () => accessTokenOf(preferences),
      ),
    )
    .provide(AuthBloc, () => createAuthBloc(services))
    .provide(ConnectivityMonitor, () => new ConnectivityMonitor(platform.connectivity))
    .provide(MasterClassesCubit, () => {
      // courseRepository() is called inside the factory, so building the registry does not ask for
      // the course store.
      const cubit = new MasterClassesCubit(services.courseRepository())
      services.featureResets.register('masterClasses', () => cubit.resetAllMasterClassCompletion())
      return cubit
    })
    .provide(VideoCourseProgressCubit, () => {
      // VideoCourseProgressApi takes environment before http, the reverse of
      // WeeklyCourseProgressApi above.
      const cubit = new VideoCourseProgressCubit(
        new VideoCourseProgressRepository(new VideoCourseProgressApi(environment, http)),
        () => accessTokenOf(preferences),
        new UnsentProgressStore(preferences, 'unsentVideoProgress', learnerIdOf(preferences)),
      )
      services.featureResets.register('videoCourseProgress', () => cubit.resetVideoCourseProgress())
      return cubit
    })
  return registry
}
