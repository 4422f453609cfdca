export {
  CERTIFICATE_NOT_SAVED_TEXT,
  CERTIFICATE_SAVED_TEXT,
  certificateDateText,
  type CertificateExportServices,
  CompletionCertificateCard,
  type CompletionCertificateCardProps,
  CompletionCertificatePopup,
  exportCertificate,
} from './CompletionCertificate'
export { courseArt, type CourseArtSource } from './courseArt'
export { CourseArtView, type CourseArtViewProps } from './CourseArtView'
export { HtmlText, type HtmlTextProps } from './HtmlText'
export {
  openWeeklyLearningRoom,
  openWeeklyPlan,
  WEEKLY_LEARNING_ROOM_ROUTE,
  WEEKLY_PLAN_ROUTE,
  WeeklyCourseRoomProvider,
  type WeeklyCourseRouteParams,
  type WeeklyLearningRoomParams,
  type WeeklyPlanParams,
} from './learningRoomRoute'
export {
  badgePopupContent,
  type BatchPosition,
  batchPosition,
  type BatchStanding,
  CERTIFICATE_SHARE_TEXT,
  daysSinceBatchStart,
  DEFAULT_EXERCISE_THUMBNAIL,
  hasStarted,
  isEnrolled,
  isLastLessonOfCourse,
  isMilestoneAccomplished,
  isWaitingForStart,
  lessonThumbnail,
  milestoneWeekLabel,
  oneLineTitle,
  type PendingTask,
  pendingTaskLabel,
  pendingTasksOfWeek,
  type StartWeek,
  startWeekLabel,
  WeekPlanRequest,
  weekRows,
} from './learningRoomRules'
export {
  BenefitsSection,
  CertificateCard,
  ClassOverviewCard,
  GoalsSection,
  MilestonesSection,
  RoomButton,
  SectionDivider,
  WeekList,
} from './LearningRoomSections'
export { BadgePopup, type BadgePopupProps, MilestoneAchievedPopup } from './MilestonePopups'
export { ReadMoreToggle, type ReadMoreToggleProps } from './ReadMoreToggle'
export {
  ClassesStartBanner,
  PendingTasksPanel,
  WeekContent,
  type WeekContentProps,
} from './WeeklyPlanView'
