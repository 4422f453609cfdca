export { useCloseOverlay } from './OverlayHost'
export { MemoryNavigator, navigatorFromRef, type RouteArgs } from './pageNavigator'
export { RepeatGuard } from './repeatGuard'
export { createTestScreenHost, ScreenHost } from './screenHost'
export {
  ScreenHostProvider,
  useGuardedAction,
  useScreenHost,
  useTapInPlace,
} from './ScreenHostProvider'
export { TOAST_LONG_MS, TOAST_SHORT_MS } from './toastController'
