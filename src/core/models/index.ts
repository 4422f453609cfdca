export { ExerciseOption, type ExerciseOptionFields } from './exerciseOption'
export { ExerciseSummary, type ExerciseSummaryFields } from './exerciseSummary'
export {
  asJsonList,
  asJsonObject,
  copyReadable,
  findByReadableId,
  JsonDecodeError,
  type JsonObject,
  type JsonValue,
  optBool,
  optInt,
  optIntList,
  optList,
  optObject,
  optReal,
  optString,
  orNull,
  putIfSet,
  readableBool,
  readableInt,
  readableRecords,
  readableString,
} from './json'
export { LessonExercise, type LessonExerciseFields } from './lessonExercise'
export { SoundItem, type SoundItemFields } from './soundItem'
