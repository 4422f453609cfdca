export {
  OverlayController,
  type OverlayEntry,
  type OverlayOptions,
  type OverlayPresentation,
} from './overlayController'
export {
  MemoryNavigator,
  type MemoryRoute,
  navigatorFromRef,
  type PageNavigator,
  type RouteArgs,
} from './pageNavigator'
export { RepeatGuard } from './repeatGuard'
export { createTestScreenHost, ScreenHost, type ScreenHostParts } from './screenHost'
export {
  ScreenHostProvider,
  useCloseOverlay,
  useGuardedAction,
  useScreenHost,
  useTapInPlace,
} from './ScreenHostProvider'
export { TAP_BURST_GAP_MS, TapBurst } from './tapBurst'
export {
  type KitToast,
  TOAST_LONG_MS,
  TOAST_SHORT_MS,
  ToastController,
  type ToastPosition,
} from './toastController'
