export { builtInTeachers, lookupBuiltInTeacher } from './builtInTeachers'
export {
  reviewsForCourse,
  StudentReview,
  type StudentReviewFields,
  TaughtCourse,
  type TaughtCourseFields,
  Teacher,
  type TeacherFields,
} from './teacherModels'
export {
  TeacherProfileBloc,
  TeacherProfileInitial,
  TeacherProfileLoaded,
  TeacherProfileLoading,
  type TeacherProfileState,
  TeacherRepository,
  TeacherRequested,
} from './teacherProfileBloc'
