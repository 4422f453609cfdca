export {
  ACADEMY_KEY,
  type AcademyConfigSource,
  AcademyCourseManager,
  type AcademyPreferences,
  MESSAGE_EXIST_KEY,
} from './academyCourseManager'
export {
  type AcademyConfig,
  academyConfigFromJson,
  AcademyCourse,
  AcademyCourseList,
  AcademyHelpingContent,
  AcademyLevel,
  AcademySession,
} from './academyModels'
export { runAcademyUpdateScenario } from './academyUpdateScenario'
export { buildBuiltInAcademyCourse } from './builtInAcademyCourse'
