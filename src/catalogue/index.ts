export {
  ACADEMY_KEY,
  type AcademyConfigSource,
  AcademyCourseManager,
  type AcademyPreferences,
  MESSAGE_EXIST_KEY,
} from './data/academyCourseManager'
export { runAcademyUpdateScenario } from './data/academyUpdateScenario'
export {
  type BatchEndpoints,
  BatchEnrollmentApi,
  BatchEnrollmentRepository,
} from './data/batchEnrollmentApi'
export { buildBuiltInAcademyCourse } from './data/builtInAcademyCourse'
export { builtInTeachers, lookupBuiltInTeacher } from './data/builtInTeachers'
export {
  type AcademyConfig,
  academyConfigFromJson,
  AcademyCourse,
  AcademyCourseList,
  AcademyHelpingContent,
  AcademyLevel,
  AcademySession,
} from './models/academyModels'
export { ActiveBatch, type ActiveBatchFields } from './models/activeBatch'
export {
  oldClassesBannerParts,
  pickBasicCoursesByIds,
  type PickedCourse,
  popularCourseIds,
} from './models/popularCourses'
export {
  reviewsForCourse,
  StudentReview,
  type StudentReviewFields,
  TaughtCourse,
  type TaughtCourseFields,
  Teacher,
  type TeacherFields,
} from './models/teacherModels'
export {
  applyWeeklyCourseConfigs,
  type CardAction,
  configuredCourse,
  readWeeklyCourseConfigs,
  startDateLine,
  weekButtonLabel,
  weeklyCourseCardAction,
  type WeeklyCourseConfig,
  type WeeklyCourseConfigs,
} from './models/weeklyCourseCards'
export {
  ActiveBatchesBloc,
  type ActiveBatchesEvent,
  ActiveBatchesFailed,
  ActiveBatchesInitial,
  ActiveBatchesLoaded,
  ActiveBatchesLoading,
  type ActiveBatchesState,
  type ActiveBatchMap,
  type BatchEnrollmentSource,
  EnrolledToCourse,
  EnrollingToCourse,
  EnrollToCourse,
  EnrollToCourseFailed,
  FetchCoursesActiveBatch,
} from './state/activeBatchesBloc'
export {
  TeacherProfileBloc,
  TeacherProfileInitial,
  TeacherProfileLoaded,
  TeacherProfileLoading,
  type TeacherProfileState,
  TeacherRepository,
  TeacherRequested,
} from './state/teacherProfileBloc'
export {
  type CatalogueRouteParams,
  TEACHER_PROFILE_ROUTE,
  type TeacherProfileParams,
} from './ui/catalogueRoutes'
export { catalogueScreens } from './ui/catalogueScreens'
export {
  type CatalogueSources,
  CatalogueUiProvider,
  type CatalogueUiServices,
  type MasterClassesSlotProps,
  useCatalogueUi,
} from './ui/catalogueUi'
export { ClassesTab, type ClassesTabProps, openWeeklyCourseFromCard } from './ui/ClassesTab'
export {
  BIOGRAPHY_CUT,
  biographyText,
  ClassInstructorSection,
  reviewerLine,
} from './ui/ClassInstructorSection'
export {
  WeeklyCourseCard,
  WeeklyCourseCardList,
  type WeeklyCourseCardProps,
} from './ui/WeeklyCourseCard'
