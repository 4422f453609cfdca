/**
 * The analytics "source" texts of the Quran screens. They live for the run; whatever leads to a
 * screen sets its text first (the home tab bar sets `readTabSource` to "tab_bar" and
 * `feedbackSource` is shared with the app's feedback button).
 */
export class QuranSources {
  readTabSource = ''
  readerEntrySource = ''
  feedbackSource = ''
  audioSettingsScreen = ''
  audioSettingsSource = ''
}
