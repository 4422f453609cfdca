export { DataState, DataStatus } from './dataState'
export { DataStateSwitcher, type DataStateSwitcherProps } from './DataStateSwitcher'
export { lazyComponent } from './lazyComponent'
export {
  buildLoadingIndicator,
  FullScreenLoader,
  InlineSpinner,
  LoadingOverlay,
  type LoadingOverlayProps,
} from './loaders'
export { Spinner, type SpinnerProps } from './Spinner'
