import { SourceTexts } from '@/core/analytics'

const QURAN_SOURCES = {
  readTabSource: '',
  readerEntrySource: '',
  feedbackSource: '',
  audioSettingsScreen: '',
  audioSettingsSource: '',
}

/**
 * The analytics "source" texts of the Quran screens. They live for the run; whatever leads to a
 * screen sets its text first (the home tab bar sets `readTabSource` to "tab_bar" and
 * `feedbackSource` is shared with the app's feedback button).
 */
export class QuranSources extends SourceTexts<typeof QURAN_SOURCES> {
  constructor(changes: Partial<typeof QURAN_SOURCES> = {}) {
    super(QURAN_SOURCES, changes)
  }

  get readTabSource(): string {
    return this.state.readTabSource
  }

  get readerEntrySource(): string {
    return this.state.readerEntrySource
  }

  get feedbackSource(): string {
    return this.state.feedbackSource
  }

  get audioSettingsScreen(): string {
    return this.state.audioSettingsScreen
  }

  get audioSettingsSource(): string {
    return this.state.audioSettingsSource
  }
}
