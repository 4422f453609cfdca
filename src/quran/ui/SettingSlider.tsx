/*
 * Maps a slider that works in real values onto settings that store positions in a value list.
 * `SLIDERS` holds what differs between the kinds, and the component reads the stored position,
 * looks up its value for display and turns a chosen value back into a position for the bloc event.
 */
import { AppSlider } from '@/core/ui'

import {
  fontScaleLabel,
  fontScaleStops,
  quranAudioSpeeds,
  type QuranSettings,
  speedLabel,
  valueAt,
} from '../models/quranSettings'
import {
  type QuranSettingsBloc,
  SetArabicFontSize,
  SetAudioSpeed,
  SetTransliterationFontSize,
} from '../state/quranSettingsBloc'

/** The three sliders of the settings: the value list each runs over, its stored position and its event. */
const SLIDERS = {
  speed: {
    testID: 'AudioSpeedSliderKey',
    name: 'Audio Speed',
    values: quranAudioSpeeds,
    label: speedLabel,
    // The number after `??` is a position in `values`, not a speed. It applies while the settings
    // are missing or the field is null or undefined.
    position: (s: QuranSettings | undefined) => s?.audio_speed_id ?? 2,
    event: (p: number) => new SetAudioSpeed(p),
  },
  arabicSize: {
    testID: 'FontSizeSliderKey',
    name: 'Arabic font size',
    values: fontScaleStops,
    label: fontScaleLabel,
    position: (s: QuranSettings | undefined) => s?.ar_font_size ?? 0,
    event: (p: number) => new SetArabicFontSize(p),
  },
  transliterationSize: {
    testID: 'TransliterationSliderKey',
    name: 'Transliteration font size',
    values: fontScaleStops,
    label: fontScaleLabel,
    position: (s: QuranSettings | undefined) => s?.font_size ?? 2,
    event: (p: number) => new SetTransliterationFontSize(p),
  },
} as const

/** A slider over one of the settings' value lists; a change sends the position of the chosen value. */
export function SettingSlider(props: {
  kind: keyof typeof SLIDERS
  bloc: QuranSettingsBloc
  settings: QuranSettings | undefined
  dark: boolean
}) {
  const slider = SLIDERS[props.kind]
  // Widened to plain numbers so that one `indexOf` call type-checks for each kind's list.
  const values: readonly number[] = slider.values
  // Calling with undefined settings yields the kind's default position, so the default is written
  // once, in `SLIDERS`.
  const fallback = slider.position(undefined)
  return (
    <AppSlider
      testID={slider.testID}
      label={slider.name}
      min={values[0]}
      max={values[values.length - 1]}
      initialValue={valueAt(values, slider.position(props.settings), fallback)}
      labelFormatter={v => slider.label(v)}
      darkMode={props.dark}
      onChanged={v => void props.bloc.add(slider.event(values.indexOf(v)))}
    />
  )
}
