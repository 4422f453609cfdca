export {
  openWeeklyLearningRoom,
  WEEKLY_LEARNING_ROOM_ROUTE,
  WeeklyCourseRoomProvider,
  type WeeklyCourseRouteParams,
  type WeeklyLearningRoomParams,
} from './learningRoomRoute'
export { ReadMoreToggle, type ReadMoreToggleProps } from './ReadMoreToggle'
