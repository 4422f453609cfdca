export {
  type DateForm,
  formatDate,
  formatDisplayDate,
  parseDateText,
  parseDateValue,
  parseServerDateTime,
  startOfDay,
} from './dateTexts'
export { type DateTimeParts, DateTimeValue } from './dateTimeValue'
