export { AppLifecycleProvider } from './AppLifecycleProvider'
export { dismissKeyboardOutsideFields } from './dismissKeyboard'
export { ContentShown, FocusChangeDetector } from './FocusChangeDetector'
export {
  useAppLifecycleObserver,
  useMountedRef,
  useMountEffect,
  useScreenTimers,
} from './screenLifecycle'
