/*
 * Draws a short settings sheet straight from the settings bloc's state and keeps no state of its
 * own. The sliders receive the bloc itself, while a chosen playback end goes to it as a
 * `SetPlaybackEnd` event. What the bloc then emits comes back through `useBlocState` and redraws
 * the sheet.
 */
import { View } from 'react-native'

import { useBlocState } from '@/core/state'
import { buildLoadingIndicator, colors, SvgIcon, Text } from '@/core/ui'

import { reciterNames, valueAt } from '../models/quranSettings'
import {
  type QuranSettingsBloc,
  QuranSettingsLoaded,
  QuranSettingsUpdating,
  SetPlaybackEnd,
} from '../state/quranSettingsBloc'
import { PlaybackEndOptions } from './PlaybackEndOptions'
import { settingsStyles as styles } from './quranSettingsStyles'
import { readerColors } from './quranTheme'
import { SettingsHeading } from './SettingsHeading'
import { SettingSlider } from './SettingSlider'

/** The shorter settings sheet opened from the player bar. */
export function AudioSettingsSheet(props: { bloc: QuranSettingsBloc; isDark: boolean }) {
  const state = useBlocState(props.bloc)
  // While an update runs, the loading mark replaces the whole sheet, sliders included, so they are
  // mounted anew afterwards.
  if (state instanceof QuranSettingsUpdating) return buildLoadingIndicator()
  // Any other state draws an empty view; past this line the state is known to carry `settings`.
  if (!(state instanceof QuranSettingsLoaded)) return <View />
  // May still be undefined in a loaded state, hence the optional read of `recitor_id` below.
  const settings = state.settings
  const dark = props.isDark
  const headingColor = dark ? colors.white : colors.headingBlue
  return (
    <View style={[styles.sheet, { backgroundColor: readerColors(dark).panel }]}>
      <Text
        preset="TextMedium14"
        weight={600}
        text="Recitation By:"
        color={dark ? colors.white : colors.black}
      />
      <View style={styles.reciter}>
        <Text
          preset="TextRegular14"
          text={valueAt(reciterNames, settings?.recitor_id, 0)}
          color={colors.black}
        />
        <SvgIcon asset="assets/right-arrow.svg" width={20} height={20} />
      </View>
      <SettingsHeading text="Font Size (Arabic)" color={headingColor} />
      <SettingSlider kind="arabicSize" bloc={props.bloc} settings={settings} dark={dark} />
      <SettingsHeading text="Audio Speed" color={headingColor} />
      <SettingSlider kind="speed" bloc={props.bloc} settings={settings} dark={dark} />
      <SettingsHeading text="Playback Settings" color={headingColor} />
      <PlaybackEndOptions
        settings={settings}
        onChoose={v => void props.bloc.add(new SetPlaybackEnd(v))}
      />
    </View>
  )
}
