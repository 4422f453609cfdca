export {
  type CatalogueRouteParams,
  TEACHER_PROFILE_ROUTE,
  type TeacherProfileParams,
} from './catalogueRoutes'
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
export { TeacherProfilePage } from './lazyPages'
export {
  WeeklyCourseCard,
  WeeklyCourseCardList,
  type WeeklyCourseCardProps,
} from './WeeklyCourseCard'
