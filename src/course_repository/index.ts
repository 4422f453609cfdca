export { loadBundledSeedAsset } from './courseSeedAsset'
export { type CatalogueKind, type CatalogueModels } from './data/catalogueKinds'
export { masterClassLessonFromEntity } from './data/catalogueRows'
export { courseDataVersionOf } from './data/courseDataVersion'
export {
  CourseRepository,
  type CourseRepositoryOptions,
  type SeedVersionStore,
} from './data/courseRepository'
export {
  BUILT_IN_SEED_OVERRIDES,
  SEED_OVERRIDE_KINDS,
  type SeedOverrideKind,
} from './data/seedOverrides'
export * from './models'
