// The reader's pages the stack shows, in one module: the browser build loads it when one is first opened.
export { QuranReaderPage } from './QuranReaderPage'
export { QuranSettingsScreen } from './QuranSettingsScreen'
