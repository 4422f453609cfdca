export {
  type DateForm,
  formatDate,
  formatDisplayDate,
  parseDateText,
  parseDateValue,
  parseServerDateTime,
  startOfDay,
} from './dateTexts'
export { DateTimeValue } from './dateTimeValue'
