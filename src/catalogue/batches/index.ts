export { ActiveBatch, type ActiveBatchFields } from './activeBatch'
export {
  ActiveBatchesBloc,
  type ActiveBatchesEvent,
  ActiveBatchesFailed,
  ActiveBatchesInitial,
  ActiveBatchesLoaded,
  ActiveBatchesLoading,
  type ActiveBatchesState,
  type ActiveBatchMap,
  type BatchEnrollmentSource,
  EnrolledToCourse,
  EnrollingToCourse,
  EnrollToCourse,
  EnrollToCourseFailed,
  FetchCoursesActiveBatch,
} from './activeBatchesBloc'
export {
  type BatchEndpoints,
  BatchEnrollmentApi,
  BatchEnrollmentRepository,
} from './batchEnrollmentApi'
