export { Button, noTextSelection } from './Button'
export * from './controls'
export * from './dialogs'
export * from './focus'
export {
  formatClock,
  formatDisplayDate,
  parseDateText,
  parseServerDateTime,
  tryParseDate,
} from './format'
export * from './host'
export * from './icons'
export * from './interactive'
export * from './loaders'
export * from './media'
export * from './navigation'
export { Text } from './Text'
export * from './TextStyles'
export * from './theme'
