export {
  AppLifecycleProvider,
  type AppLifecycleProviderProps,
  useAppLifecycle,
} from './AppLifecycleProvider'
export { dismissKeyboardOutsideFields, tapInTextField } from './dismissKeyboard'
export {
  ContentShown,
  FocusChangeDetector,
  type FocusChangeDetectorProps,
} from './FocusChangeDetector'
export { type FocusCallbacks, FocusTracker } from './focusTracker'
export {
  type ScreenTimers,
  useAppLifecycleObserver,
  useMountedRef,
  useMountEffect,
  useScreenTimers,
} from './screenLifecycle'
