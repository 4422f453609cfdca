export { contentUnavailableMessage, popRouteCallback } from './callbacks'
export {
  GO_BACK_TO_LOGIN_LABEL,
  MessageDialog,
  type MessageDialogOptions,
  type MessageDialogProps,
  type SessionDialogOptions,
  showMessageDialog,
  showScreenMessage,
  showSessionDialog,
} from './MessageDialog'
export {
  NO_INTERNET_MESSAGE,
  NoInternetSheet,
  type NoInternetSheetProps,
  showNoInternetSheet,
} from './NoInternetSheet'
export { BANNER_MS, OverlayBannerLayer, useOverlayBanner } from './OverlayBanner'
export { STATUS_TOAST_MS, StatusToast, type StatusToastProps } from './StatusToast'
export { showDarkLongToast, showLongToast, showToast } from './toasts'
export { TwoButtonDialog, type TwoButtonDialogProps } from './TwoButtonDialog'
export { useKeyboardInset } from './useKeyboardInset'
