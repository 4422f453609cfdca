import { useCallback } from 'react'

import { QuranReaderView } from './QuranReaderView'
import type { QuranReaderParams } from './quranRoutes'

export interface QuranReaderScreenProps {
  route: { params: QuranReaderParams }
  navigation?: { setParams: (params: Partial<QuranReaderParams>) => void }
}

/** The page of the reader route: the route's parameters give the surah or juz, and follow its jumps. */
export function QuranReaderScreen({ route, navigation }: QuranReaderScreenProps) {
  const onNumberChanged = useCallback(
    (number: number) => navigation?.setParams({ number }),
    [navigation],
  )
  return (
    <QuranReaderView
      surahMode={route.params.surahMode}
      number={route.params.number}
      onNumberChanged={onNumberChanged}
    />
  )
}
