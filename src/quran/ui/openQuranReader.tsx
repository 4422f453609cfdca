import { pushPage, type ScreenHost, TwoButtonDialog } from '@/core/ui'

import type { QuranServices } from './QuranContext'
import { QURAN_READER_ROUTE, type QuranRouteParams } from './quranRoutes'

/** Pushes the reader on a surah or juz; the reader loads it itself. */
export function openQuranReader(
  quran: QuranServices,
  host: ScreenHost,
  surahMode: boolean,
  number: number,
) {
  quran.sources.set({ readerEntrySource: 'read' })
  pushPage<QuranRouteParams, typeof QURAN_READER_ROUTE>(
    host as ScreenHost<QuranRouteParams>,
    QURAN_READER_ROUTE,
    { surahMode, number },
  )
}

/** Asks whether to stop the surah that is playing; `onAnswered` runs after either answer. */
export function askToStopPlaying(
  host: ScreenHost,
  playing: string,
  onYes: () => void,
  onAnswered: () => void,
) {
  host.showDialog(
    <TwoButtonDialog
      title="Surah already playing"
      message={`Do you want to stop playing ${playing}?`}
      primaryLabel="Yes"
      secondaryLabel="No"
      onPrimary={() => {
        onYes()
        onAnswered()
      }}
      onSecondary={onAnswered}
    />,
    { dismissible: false },
  )
}
