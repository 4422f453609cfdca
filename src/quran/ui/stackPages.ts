// The reader's pages the stack shows, in one module: a page's code runs when it is first opened.
export { QuranReaderScreen } from './QuranReaderScreen'
export { QuranSettingsScreen } from './QuranSettingsScreen'
