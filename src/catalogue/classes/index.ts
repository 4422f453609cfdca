export {
  oldClassesBannerParts,
  pickBasicCoursesByIds,
  type PickedCourse,
  popularCourseIds,
} from './popularCourses'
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
} from './weeklyCourseCards'
