/*
 * Shows two radio rows and keeps the chosen value in local state, so the mark moves at once while
 * the parent is told through onChoose.
 */
import { useState } from 'react'
import { View } from 'react-native'

import { Button, colors, Text } from '@/core/ui'

import { type QuranSettings } from '../models/quranSettings'
import { settingsStyles as styles } from './quranSettingsStyles'

/** The two choices of what the recitation does at the end of a surah or juz. */
export function PlaybackEndOptions(props: {
  settings: QuranSettings | undefined
  onChoose: (value: number) => void
}) {
  // Read only on mount. The fallback 2 matches neither row, whose values are 1 and 3, so without a
  // stored choice both are unchecked.
  const [selection, setSelection] = useState(props.settings?.stop_audio_at ?? 2)
  // A plain function returning an element rather than a component, so the rows are not remounted
  // on each render.
  const option = (value: number, label: string, key: string) => (
    <Button
      key={key}
      testID={key}
      label={label}
      accessibilityRole="radio"
      accessibilityState={{ checked: selection === value }}
      onPress={() => {
        setSelection(value)
        props.onChoose(value)
      }}
      style={styles.radioRow}
    >
      <View style={[styles.radio, selection === value && styles.radioOn]}>
        {selection === value ? <View style={styles.radioDot} /> : null}
      </View>
      <Text preset="TextRegular14" text={label} color={colors.muted} />
    </Button>
  )
  // The value and the number in the test id differ for the second row: StopAudioOption2 reports 3.
  return (
    <View>
      {option(1, 'Pause when surah/juz ends', 'StopAudioOption1')}
      {option(3, 'Repeat', 'StopAudioOption2')}
    </View>
  )
}
