export { Button, type ButtonProps, noTextSelection } from './Button'
export * from './controls'
export * from './dialogs'
export * from './focus'
export { type ClockHours, compactCount, formatClock } from './format'
export * from './host'
export * from './icons'
export * from './interactive'
export * from './loaders'
export * from './media'
export * from './navigation'
export {
  adjustScreenMetrics,
  pixelSizeOf,
  type ScreenMetrics,
  useScreenMetrics,
} from './screenMetrics'
export { MAX_TEXT_SCALE, resolveTextStyle, Text, type TextOverrides, type TextProps } from './Text'
export * from './TextStyles'
export * from './theme'
