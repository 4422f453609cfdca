export { DataState, DataStatus } from './dataState'
export { DataStateSwitcher } from './DataStateSwitcher'
export { buildLoadingIndicator, FullScreenLoader, LoadingOverlay } from './loaders'
export { InlineSpinner, Spinner } from './Spinner'
