export {
  type CatalogueSources,
  CatalogueUiProvider,
  type CatalogueUiServices,
  type MasterClassesSlotProps,
  useCatalogueUi,
} from './catalogueUi'
export { ClassesTab, type ClassesTabProps, openWeeklyCourseFromCard } from './ClassesTab'
export {
  BIOGRAPHY_CUT,
  biographyText,
  ClassInstructorSection,
  reviewerLine,
} from './ClassInstructorSection'
export {
  type CatalogueRouteParams,
  TaughtCoursesList,
  TEACHER_PROFILE_ROUTE,
  TeacherProfilePage,
  type TeacherProfileParams,
  TeacherProfileScreen,
} from './TeacherProfileScreen'
export {
  WeeklyCourseCard,
  WeeklyCourseCardList,
  type WeeklyCourseCardProps,
} from './WeeklyCourseCard'
