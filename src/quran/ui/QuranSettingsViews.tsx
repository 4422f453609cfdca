import { useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native'

import { useBlocState } from '@/core/state'

import {
  arabicFontSizes,
  fontScaleLabel,
  fontScaleStops,
  quranAudioSpeeds,
  type QuranSettings,
  reciterNames,
  speedLabel,
  valueAt,
} from '../models/quranSettings'
import {
  type QuranSettingsBloc,
  QuranSettingsLoaded,
  QuranSettingsUpdating,
  SetArabicFontSize,
  SetArabicScript,
  SetAudioSpeed,
  SetDarkMode,
  SetPlaybackEnd,
  SetTransliterationEnabled,
  SetTransliterationFontSize,
} from '../state/quranSettingsBloc'
import { quranColors } from './quranTheme'
import { QuranLoading } from './QuranLoading'

/** A stepped slider over a list of values; each chosen step calls `onChange` with its value. */
function SettingSlider(props: { values: readonly number[]; value: number; label: (v: number) => string; onChange: (v: number) => void; testID: string; dark: boolean }) {
  const [shown, setShown] = useState(props.value)
  return (
    <View style={styles.slider} testID={props.testID}>
      {props.values.map(v => (
        <Pressable
          key={v}
          testID={`${props.testID}_${v}`}
          accessibilityLabel={props.label(v)}
          accessibilityState={{ selected: v === shown }}
          onPress={() => {
            if (v === shown) return
            setShown(v)
            props.onChange(v)
          }}
          style={[styles.step, v === shown && styles.stepOn]}
        >
          <Text style={{ color: props.dark ? quranColors.white : quranColors.black }}>{props.label(v)}</Text>
        </Pressable>
      ))}
    </View>
  )
}

function SettingSwitch(props: { value: boolean; onChange: (v: boolean) => void; testID: string; label: string }) {
  const [on, setOn] = useState(props.value)
  return (
    <Switch
      testID={props.testID}
      accessibilityLabel={props.label}
      value={on}
      trackColor={{ true: quranColors.green }}
      onValueChange={v => {
        setOn(v)
        props.onChange(v)
      }}
    />
  )
}

export function QuranScriptSelector(props: { settings: QuranSettings | undefined; onChoose: (index: number) => void; dark: boolean }) {
  const size = valueAt(arabicFontSizes, props.settings?.ar_font_size, 0)
  const tile = (index: number, family: string, caption: string, key: string) => {
    const selected = (props.settings?.font_type ?? 0) === index
    return (
      <Pressable
        key={key}
        testID={key}
        accessibilityLabel={caption}
        accessibilityState={{ selected }}
        onPress={() => props.onChoose(index)}
        style={styles.scriptCell}
      >
        <View style={[styles.scriptTile, selected ? styles.scriptOn : props.dark ? styles.scriptOffDark : styles.scriptOffLight]}>
          <Text numberOfLines={1} style={{ fontFamily: family, fontSize: size, lineHeight: size * 1.3, textAlign: 'right' }}>
            بِسْمِ ٱللَّهِ
          </Text>
          <Text style={{ color: quranColors.green }}>{selected ? '✓' : '○'}</Text>
        </View>
        <Text style={{ color: props.dark ? quranColors.grey : quranColors.lightGrey }}>{caption}</Text>
      </Pressable>
    )
  }
  return (
    <View style={styles.scriptRow}>
      {tile(0, 'Uthmani', 'Uthmani Script', 'FontOption1')}
      {tile(1, 'Indo Pak', 'Indo Pak', 'FontOption2')}
    </View>
  )
}

export function PlaybackEndOptions(props: { settings: QuranSettings | undefined; onChoose: (value: number) => void }) {
  const [selection, setSelection] = useState(props.settings?.stop_audio_at ?? 2)
  const option = (value: number, label: string, key: string) => (
    <Pressable
      key={key}
      testID={key}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selection === value }}
      onPress={() => {
        setSelection(value)
        props.onChoose(value)
      }}
      style={styles.radioRow}
    >
      <View style={[styles.radio, selection === value && styles.radioOn]} />
      <Text style={{ color: quranColors.grey }}>{label}</Text>
    </Pressable>
  )
  return (
    <View>
      {option(1, 'Pause when surah/juz ends', 'StopAudioOption1')}
      {option(3, 'Repeat', 'StopAudioOption2')}
    </View>
  )
}

function sharedControls(props: { bloc: QuranSettingsBloc; settings: QuranSettings | undefined; dark: boolean; heading: object }) {
  const { bloc, settings, dark } = props
  return {
    arabicSize: (
      <SettingSlider
        testID="FontSizeSliderKey"
        values={fontScaleStops}
        value={valueAt(fontScaleStops, settings?.ar_font_size, 0)}
        label={fontScaleLabel}
        dark={dark}
        onChange={v => void bloc.add(new SetArabicFontSize(fontScaleStops.indexOf(v as never)))}
      />
    ),
    speed: (
      <SettingSlider
        testID="AudioSpeedSliderKey"
        values={quranAudioSpeeds}
        value={valueAt(quranAudioSpeeds, settings?.audio_speed_id, 2)}
        label={speedLabel}
        dark={dark}
        onChange={v => void bloc.add(new SetAudioSpeed(quranAudioSpeeds.indexOf(v as never)))}
      />
    ),
    playbackEnd: <PlaybackEndOptions settings={settings} onChoose={v => void bloc.add(new SetPlaybackEnd(v))} />,
  }
}

/** The reader's full settings page. */
export function QuranSettingsScreen(props: { bloc: QuranSettingsBloc; onClose: () => void }) {
  const state = useBlocState(props.bloc)
  if (state instanceof QuranSettingsUpdating) return <QuranLoading />
  if (!(state instanceof QuranSettingsLoaded)) return <View />
  const settings = state.settings
  const dark = settings?.refreshDarkModeFlag() ?? false
  const heading = { color: dark ? quranColors.white : quranColors.navy, fontWeight: '600' as const }
  const rowLabel = { color: dark ? quranColors.grey : quranColors.lightGrey }
  const parts = sharedControls({ bloc: props.bloc, settings, dark, heading })
  return (
    <View style={[styles.page, { backgroundColor: dark ? quranColors.page : quranColors.white }]} testID="QuranSettingsScreen">
      <Pressable testID="CrossIconKey" accessibilityLabel="Back" onPress={props.onClose} style={styles.back}>
        <Text style={{ color: dark ? quranColors.white : quranColors.black, fontSize: 24 }}>←</Text>
      </Pressable>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[heading, styles.title]}>Settings</Text>
        <Text style={heading}>Display</Text>
        <View style={styles.switchRow}>
          <Text style={rowLabel}>Dark Mode</Text>
          <SettingSwitch testID="ThemeSwitchKey" label="Dark Mode" value={dark} onChange={v => void props.bloc.add(new SetDarkMode(v))} />
        </View>
        <Text style={heading}>Audio</Text>
        <Text style={heading}>Audio Speed</Text>
        {parts.speed}
        <Text style={heading}>Playback Settings</Text>
        {parts.playbackEnd}
        <Text style={heading}>Arabic</Text>
        <Text style={heading}>Font</Text>
        <QuranScriptSelector settings={settings} dark={dark} onChoose={i => void props.bloc.add(new SetArabicScript(i))} />
        <Text style={heading}>Font Size</Text>
        {parts.arabicSize}
        <Text style={heading}>Transliteration</Text>
        <View style={styles.switchRow}>
          <Text style={rowLabel}>Enable Transliteration</Text>
          <SettingSwitch
            testID="TransliterationSwitchKey"
            label="Enable Transliteration"
            value={settings?.isTransliterationEnabled ?? false}
            onChange={v => void props.bloc.add(new SetTransliterationEnabled(v))}
          />
        </View>
        <Text style={heading}>Font Size</Text>
        <SettingSlider
          testID="TransliterationSliderKey"
          values={fontScaleStops}
          value={valueAt(fontScaleStops, settings?.font_size, 2)}
          label={fontScaleLabel}
          dark={dark}
          onChange={v => void props.bloc.add(new SetTransliterationFontSize(fontScaleStops.indexOf(v as never)))}
        />
      </ScrollView>
    </View>
  )
}

/** The shorter settings sheet opened from the player bar. */
export function AudioSettingsSheet(props: { bloc: QuranSettingsBloc; isDark: boolean }) {
  const state = useBlocState(props.bloc)
  if (state instanceof QuranSettingsUpdating) return <QuranLoading />
  if (!(state instanceof QuranSettingsLoaded)) return <View />
  const settings = state.settings
  const dark = props.isDark
  const heading = { color: dark ? quranColors.white : quranColors.navyHeading, fontWeight: '600' as const }
  const parts = sharedControls({ bloc: props.bloc, settings, dark, heading })
  return (
    <View style={[styles.sheet, { backgroundColor: dark ? quranColors.card : quranColors.white }]}>
      <Text style={{ fontWeight: '600', color: dark ? quranColors.white : quranColors.black }}>Recitation By:</Text>
      <View style={styles.reciter}>
        <Text>{valueAt(reciterNames, settings?.recitor_id, 0)}</Text>
        <Text>›</Text>
      </View>
      <Text style={heading}>Font Size (Arabic)</Text>
      {parts.arabicSize}
      <Text style={heading}>Audio Speed</Text>
      {parts.speed}
      <Text style={heading}>Playback Settings</Text>
      {parts.playbackEnd}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { padding: 16, width: 62 },
  body: { paddingHorizontal: 16, paddingBottom: 40, gap: 10 },
  title: { fontSize: 20 },
  switchRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  slider: { flexDirection: 'row', justifyContent: 'space-between' },
  step: { paddingVertical: 6, paddingHorizontal: 10, borderRadius: 12 },
  stepOn: { backgroundColor: quranColors.green },
  scriptRow: { flexDirection: 'row', gap: 14 },
  scriptCell: { flex: 1 },
  scriptTile: { height: 75, borderRadius: 8, padding: 8, justifyContent: 'space-between' },
  scriptOn: { borderWidth: 2, borderColor: quranColors.green, backgroundColor: quranColors.lightGreen },
  scriptOffDark: { borderWidth: 1, borderColor: quranColors.border },
  scriptOffLight: { backgroundColor: quranColors.lightGreen },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  radio: { width: 18, height: 18, borderRadius: 9, backgroundColor: quranColors.lightGreen },
  radioOn: { backgroundColor: quranColors.green },
  sheet: { paddingHorizontal: 4, paddingVertical: 18, gap: 10 },
  reciter: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: quranColors.reciterRow, padding: 8, borderRadius: 8 },
})
