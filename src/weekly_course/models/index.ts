export {
  allAssignmentsCompleted,
  isCourseFinished,
  isDayFinished,
  isWeekFinished,
  shouldShowCourseFeedback,
  weekCompletionFlags,
} from './completionRules'
export {
  Course,
  type CourseFields,
  type CourseJsonForm,
  CourseLevel,
  courseLevelFromLabel,
  courseLevelLabel,
} from './course'
export {
  CourseDay,
  type CourseDayFields,
  DayAssignment,
  type DayAssignmentFields,
} from './courseDay'
export { CourseLesson, type CourseLessonFields } from './courseLesson'
export {
  CourseBenefit,
  type CourseBenefitFields,
  CourseFeature,
  type CourseFeatureFields,
  CourseGoal,
  type CourseGoalFields,
  CourseMilestone,
  type CourseMilestoneFields,
} from './courseOverview'
export {
  CourseWeek,
  type CourseWeekFields,
  WeekFeature,
  type WeekFeatureFields,
} from './courseWeek'
export { WeeklyCourseLibrary, type WeeklyCourseLibraryFields } from './weeklyCourseLibrary'
export {
  addPracticeLesson,
  DayProgress,
  type DayProgressMap,
  DayTaskKind,
  DayTaskLists,
  mergeProgressInto,
  progressDayEntry,
  WeeklyCourseProgress,
  type WeekProgressMap,
} from './weeklyCourseProgress'
