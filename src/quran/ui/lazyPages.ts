// The reader's pages. The browser build loads them when one is first opened (lazyPages.web.ts).
export { QuranReaderScreen, QuranSettingsScreen } from './stackPages'
