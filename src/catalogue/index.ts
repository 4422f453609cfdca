export {
  ACADEMY_KEY,
  type AcademyConfigSource,
  AcademyCourseManager,
  type AcademyPreferences,
  MESSAGE_EXIST_KEY,
} from './academy/academyCourseManager'
export {
  type AcademyConfig,
  academyConfigFromJson,
  AcademyCourse,
  AcademyCourseList,
  AcademyHelpingContent,
  AcademyLevel,
  AcademySession,
} from './academy/academyModels'
export { runAcademyUpdateScenario } from './academy/academyUpdateScenario'
export { buildBuiltInAcademyCourse } from './academy/builtInAcademyCourse'
export * from './batches'
export * from './classes'
export * from './teachers'
export * from './ui'
