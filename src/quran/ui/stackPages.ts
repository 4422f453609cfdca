// The reader's pages the stack shows, in one module: the browser build loads it when one is first opened.
export { QuranReaderScreen } from './QuranReaderScreen'
export { QuranSettingsScreen } from './QuranSettingsScreen'
