// What other folders' stack pages are built from. Only modules the browser build loads on first
// use import these, so '@/weekly_course' leaves them out and the first bundle goes without them.
export { CompletionCertificatePopup } from './ui/CompletionCertificate'
export { CourseArtView } from './ui/CourseArtView'
export { HtmlText } from './ui/HtmlText'
export { CertificateCard, MilestonesSection, WeekList } from './ui/LearningRoomProgressSections'
export {
  BenefitsSection,
  ClassOverviewCard,
  GoalsSection,
  RoomButton,
  SectionDivider,
} from './ui/LearningRoomSections'
export { BadgePopup, MilestoneAchievedPopup } from './ui/MilestonePopups'
export { ClassesStartBanner, WeekContent } from './ui/WeeklyPlanView'
