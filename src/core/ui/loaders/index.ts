export { DataState, DataStatus } from './dataState'
export { DataStateSwitcher, type DataStateSwitcherProps } from './DataStateSwitcher'
export {
  buildLoadingIndicator,
  FullScreenLoader,
  LoadingOverlay,
  type LoadingOverlayProps,
  SmallLoader,
} from './loaders'
export { InlineSpinner, Spinner, type SpinnerProps } from './Spinner'
