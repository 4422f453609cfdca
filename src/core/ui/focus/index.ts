export { AppLifecycleProvider, type AppLifecycleProviderProps, useAppLifecycle } from './AppLifecycleProvider'
export { FocusChangeDetector, type FocusChangeDetectorProps } from './FocusChangeDetector'
export { type FocusCallbacks, FocusTracker } from './focusTracker'
