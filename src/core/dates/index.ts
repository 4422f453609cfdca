export {
  type DateForm,
  formatDate,
  formatDisplayDate,
  parseDateText,
  parseDateValue,
  parseServerDateTime,
  startOfDay,
  tryParseDate,
} from './dateTexts'
export { DateTimeValue } from './dateTimeValue'
