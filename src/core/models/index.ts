export { ExerciseOption } from './exerciseOption'
export { ExerciseSummary } from './exerciseSummary'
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
export { LessonExercise } from './lessonExercise'
export { SoundItem } from './soundItem'
