export { AcademyCourseManager } from './data/academyCourseManager'
export { runAcademyUpdateScenario } from './data/academyUpdateScenario'
export { BatchEnrollmentApi, BatchEnrollmentRepository } from './data/batchEnrollmentApi'
export { buildBuiltInAcademyCourse } from './data/builtInAcademyCourse'
export {
  AcademyCourse,
  AcademyHelpingContent,
  AcademyLevel,
  AcademySession,
} from './models/academyModels'
export { ActiveBatch } from './models/activeBatch'
export { configuredCourse, readWeeklyCourseConfigs } from './models/weeklyCourseCards'
export {
  ActiveBatchesBloc,
  ActiveBatchesFailed,
  ActiveBatchesLoaded,
  ActiveBatchesLoading,
  type ActiveBatchesState,
  EnrolledToCourse,
  EnrollingToCourse,
  EnrollToCourse,
  EnrollToCourseFailed,
  FetchCoursesActiveBatch,
} from './state/activeBatchesBloc'
export { TeacherProfileBloc, TeacherProfileLoaded } from './state/teacherProfileBloc'
export { type CatalogueRouteParams, TEACHER_PROFILE_ROUTE } from './ui/catalogueRoutes'
export { catalogueScreens } from './ui/catalogueScreens'
export { CatalogueUiProvider, type CatalogueUiServices, useCatalogueUi } from './ui/catalogueUi'
export { ClassesTab } from './ui/ClassesTab'
