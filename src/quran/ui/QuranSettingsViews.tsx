/*
 * Draws the reader's settings in two forms, a full page and a shorter sheet, from the same
 * sliders, script tiles and playback options. Both forms read the state of a settings bloc:
 * updating gives a loading indicator, loaded gives the controls, anything else an empty view.
 * Controls receive the loaded settings as props and answer a change by adding an event to the
 * bloc, directly or through an onChoose callback. Most choices are passed around as positions in a
 * value list rather than as the values themselves, so the order of those lists matters. The
 * playback options alone keep a local copy of their choice.
 */
import { type ReactNode, useState } from 'react'
import { Image, ScrollView, StyleSheet, View } from 'react-native'

import { useBlocState } from '@/core/state'
import {
  AppSlider,
  AppSwitch,
  buildAppBar,
  buildLoadingIndicator,
  Button,
  colors,
  FocusChangeDetector,
  radius,
  space,
  SvgIcon,
  SwitchType,
  Text,
  useScreenHost,
} from '@/core/ui'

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
import { scriptPresets } from './AyahView'
import { useQuran } from './QuranContext'
import { readerColors } from './quranTheme'

/**
 * React Native's bundler resolves require from a literal path, so both images are named up front
 * and the theme picks one at render time.
 */
const backArrowDark = require('../../../assets/icons/back_arrow_dark2.png')
const backArrowLight = require('../../../assets/icons/back_arrow_light2.png')

/** The three sliders of the settings: the value list each runs over, its stored position and its event. */
const SLIDERS = {
  speed: {
    testID: 'AudioSpeedSliderKey',
    name: 'Audio Speed',
    values: quranAudioSpeeds,
    label: speedLabel,
    // Without a stored speed the slider starts at position 2, the third entry of quranAudioSpeeds.
    position: (s: QuranSettings | undefined) => s?.audio_speed_id ?? 2,
    event: (p: number) => new SetAudioSpeed(p),
  },
  arabicSize: {
    testID: 'FontSizeSliderKey',
    name: 'Arabic font size',
    values: fontScaleStops,
    label: fontScaleLabel,
    // The same stored position is looked up in arabicFontSizes by the script tiles, while this
    // slider runs over fontScaleStops. The two lists must therefore stay in step: position 1 has
    // to mean the same step in both.
    position: (s: QuranSettings | undefined) => s?.ar_font_size ?? 0,
    event: (p: number) => new SetArabicFontSize(p),
  },
  transliterationSize: {
    testID: 'TransliterationSliderKey',
    name: 'Transliteration font size',
    values: fontScaleStops,
    label: fontScaleLabel,
    // The default here is the third stop, unlike the Arabic size, which starts from the first.
    position: (s: QuranSettings | undefined) => s?.font_size ?? 2,
    event: (p: number) => new SetTransliterationFontSize(p),
  },
} as const

/** A slider over one of the settings' value lists; a change sends the position of the chosen value. */
function SettingSlider(props: {
  /**
   * The kinds are the keys of SLIDERS, so an entry added there becomes a valid kind without a
   * change here.
   */
  kind: keyof typeof SLIDERS
  bloc: QuranSettingsBloc
  settings: QuranSettings | undefined
  dark: boolean
}) {
  const slider = SLIDERS[props.kind]
  // Reads whichever list the kind selects as plain numbers, so that indexOf below accepts the
  // slider's number regardless of the list's own element type.
  const values: readonly number[] = slider.values
  // Asking for the position without settings yields the default of this kind, such as 2 for the
  // speed, which keeps the defaults in SLIDERS alone. The slider itself works in values: its ends
  // are the first and last entries, so a list must run from smallest to largest. On a change the
  // value is turned back into its position by an exact match, so choosing the third entry sends 2.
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

/**
 * Offers the two Arabic scripts as tiles, each showing the opening words in its own font. It holds
 * no selection of its own: a press goes to onChoose, and the tick moves when settings with the new
 * font_type come back.
 */
export function QuranScriptSelector(props: {
  settings: QuranSettings | undefined
  /**
   * Receives 0 for the Uthmani tile and 1 for the Indo Pak tile, the same numbers that font_type
   * is compared with.
   */
  onChoose: (index: number) => void
  dark: boolean
}) {
  // The stored number is a position in arabicFontSizes; 0 is handed over as the position to use
  // when none is stored. The preview thus follows the Arabic font size slider.
  const size = valueAt(arabicFontSizes, props.settings?.ar_font_size, 0)
  const captionColor = readerColors(props.dark).rowLabel
  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would make React remount both tiles. The index also selects the entry of scriptPresets,
  // so that list must keep the order of the tiles. A selected tile has a pale background in either
  // theme and keeps black text; an unselected one in the dark theme has no background, so its text
  // is turned white.
  const tile = (index: number, caption: string, key: string) => {
    // With no stored font_type the first tile counts as selected, so one tile is ticked from the
    // start.
    const selected = (props.settings?.font_type ?? 0) === index
    return (
      <Button
        key={key}
        testID={key}
        label={caption}
        accessibilityState={{ selected }}
        onPress={() => props.onChoose(index)}
        style={styles.scriptCell}
      >
        <View
          style={[
            styles.scriptTile,
            selected ? styles.scriptOn : props.dark ? styles.scriptOffDark : styles.scriptOffLight,
          ]}
        >
          <View style={styles.tick}>
            {selected ? (
              <SvgIcon
                asset="assets/tick-inactive.svg"
                width={18}
                height={18}
                color={colors.success}
              />
            ) : (
              <SvgIcon asset="assets/icons/tick_border.svg" width={18} height={18} />
            )}
          </View>
          <Text
            preset={scriptPresets[index]}
            size={size}
            lineHeight={1.3}
            align="right"
            color={colors.black}
            numberOfLines={1}
            ellipsizeMode="tail"
            text="بِسْمِ ٱللَّهِ"
            style={!selected && props.dark ? styles.previewOnDark : undefined}
          />
        </View>
        <Text preset="TextRegular12" text={caption} color={captionColor} style={styles.caption} />
      </Button>
    )
  }
  return (
    <View style={styles.scriptRow}>
      {tile(0, 'Uthmani Script', 'FontOption1')}
      {tile(1, 'Indo Pak', 'FontOption2')}
    </View>
  )
}

/**
 * Shows the playback choices as radio buttons. The choice lives in local state, so the dot moves
 * on the press itself without waiting for the bloc, and onChoose passes the value on to be stored.
 */
export function PlaybackEndOptions(props: {
  settings: QuranSettings | undefined
  onChoose: (value: number) => void
}) {
  // The settings seed this state at mount and are not read again on later renders. Both users of
  // these options replace them with a loading indicator during an update, so they mount again and
  // take the stored value when the loaded state returns. The default 2 matches neither option
  // below, so without a stored value no button is checked.
  const [selection, setSelection] = useState(props.settings?.stop_audio_at ?? 2)
  // The value is the number stored in stop_audio_at, not a position: the second button stands for
  // 3 although its key ends in 2.
  const option = (value: number, label: string, key: string) => (
    <Button
      key={key}
      testID={key}
      label={label}
      accessibilityRole="radio"
      accessibilityState={{ checked: selection === value }}
      onPress={() => {
        // Pressing the button that is already checked leaves this state as it is, yet onChoose
        // still runs.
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
  return (
    <View>
      {option(1, 'Pause when surah/juz ends', 'StopAudioOption1')}
      {option(3, 'Repeat', 'StopAudioOption2')}
    </View>
  )
}

/**
 * Shared by section titles and the titles inside a section: the former pass 18 as size, the latter
 * leave it out and hand Text an undefined size.
 */
function Heading(props: { text: string; color: string; size?: number }) {
  return (
    <Text
      preset="TextMedium16"
      weight={600}
      size={props.size}
      text={props.text}
      color={props.color}
      style={styles.heading}
    />
  )
}

/** The reader's full settings page, pushed over the reader. */
export function QuranSettingsScreen() {
  const quran = useQuran()
  const host = useScreenHost()
  const bloc = quran.settingsBloc
  const state = useBlocState(bloc)
  const onFocusGained = () => {
    // Written when the page gains focus rather than when it mounts, so it is set again after
    // another screen has covered the page. The object is changed in place, which by itself causes
    // no render.
    quran.sources.readerEntrySource = 'settings'
  }
  let body
  // Remains false in the branches without loaded settings, so those draw the light page and arrow.
  let dark = false
  // Taking this branch unmounts the whole list, which is what makes the sliders and playback
  // options start from the new settings afterwards.
  if (state instanceof QuranSettingsUpdating) body = buildLoadingIndicator()
  else if (!(state instanceof QuranSettingsLoaded)) body = <View />
  else {
    const settings = state.settings
    // Settings may be missing even in a loaded state; the page is then light and the controls show
    // their defaults.
    dark = settings?.refreshDarkModeFlag() ?? false
    const palette = readerColors(dark)
    // The caller supplies the control because the two switches differ: the theme switch gets the
    // inverted flag, so dark = true becomes storedFlag = false, while the transliteration switch
    // gets its flag unchanged.
    const switchRow = (label: string, control: ReactNode) => (
      <View style={styles.switchRow}>
        <Text preset="TextRegular14" text={label} color={palette.rowLabel} />
        {control}
      </View>
    )
    body = (
      <ScrollView contentContainerStyle={styles.body}>
        <Text preset="TextBold20" text="Settings" color={palette.heading} />
        <Heading text="Display" color={palette.heading} size={18} />
        {switchRow(
          'Dark Mode',
          // The theme switch shows the opposite of the flag it is given.
          <AppSwitch
            switchKind={SwitchType.colorTheme}
            storedFlag={!dark}
            testID="ThemeSwitchKey"
            label="Dark Mode"
            onChanged={v => void bloc.add(new SetDarkMode(v))}
          />,
        )}
        <Heading text="Audio" color={palette.heading} size={18} />
        <Heading text="Audio Speed" color={palette.heading} />
        <SettingSlider kind="speed" bloc={bloc} settings={settings} dark={dark} />
        <Heading text="Playback Settings" color={palette.heading} />
        <PlaybackEndOptions
          settings={settings}
          onChoose={v => void bloc.add(new SetPlaybackEnd(v))}
        />
        <Heading text="Arabic" color={palette.heading} size={18} />
        <Heading text="Font" color={palette.heading} />
        <QuranScriptSelector
          settings={settings}
          dark={dark}
          onChoose={i => void bloc.add(new SetArabicScript(i))}
        />
        <Heading text="Font Size" color={palette.heading} />
        <SettingSlider kind="arabicSize" bloc={bloc} settings={settings} dark={dark} />
        <Heading text="Transliteration" color={palette.heading} size={18} />
        {switchRow(
          'Enable Transliteration',
          <AppSwitch
            switchKind={SwitchType.transliteration}
            storedFlag={settings?.isTransliterationEnabled ?? false}
            testID="TransliterationSwitchKey"
            label="Enable Transliteration"
            onChanged={v => void bloc.add(new SetTransliterationEnabled(v))}
          />,
        )}
        <Heading text="Font Size" color={palette.heading} />
        <SettingSlider kind="transliterationSize" bloc={bloc} settings={settings} dark={dark} />
      </ScrollView>
    )
  }
  // Needed by the page and app bar in every branch, so it is computed outside the loaded one,
  // where palette is out of scope.
  const page = readerColors(dark).page
  return (
    <FocusChangeDetector onFocusGained={onFocusGained}>
      <View style={[styles.page, { backgroundColor: page }]} testID="QuranSettingsScreen">
        {buildAppBar({
          backgroundColor: page,
          leading: (
            <Button
              testID="CrossIconKey"
              label="Back"
              onPress={() => host.pop()}
              style={styles.back}
            >
              <Image source={dark ? backArrowDark : backArrowLight} style={styles.backIcon} />
            </Button>
          ),
        })}
        {body}
      </View>
    </FocusChangeDetector>
  )
}

/** The shorter settings sheet opened from the player bar. */
export function AudioSettingsSheet(props: { bloc: QuranSettingsBloc; isDark: boolean }) {
  // Must stay above the early returns below, since React requires the same hooks to run in the
  // same order on each render.
  const state = useBlocState(props.bloc)
  if (state instanceof QuranSettingsUpdating) return buildLoadingIndicator()
  if (!(state instanceof QuranSettingsLoaded)) return <View />
  const settings = state.settings
  // The theme comes from whoever opens the sheet, not from the loaded settings as on the full
  // page, so the sheet follows the dark mode it is given.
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
      <Heading text="Font Size (Arabic)" color={headingColor} />
      <SettingSlider kind="arabicSize" bloc={props.bloc} settings={settings} dark={dark} />
      <Heading text="Audio Speed" color={headingColor} />
      <SettingSlider kind="speed" bloc={props.bloc} settings={settings} dark={dark} />
      <Heading text="Playback Settings" color={headingColor} />
      <PlaybackEndOptions
        settings={settings}
        onChoose={v => void props.bloc.add(new SetPlaybackEnd(v))}
      />
    </View>
  )
}

/**
 * Serves both the page and the sheet. The tick is positioned absolutely so that it takes no room
 * and the preview stays vertically centred in its tile. The radio is a circle because its radius
 * is half its side, 10 of 20, and the dot likewise with 5 of 10; changing a size means changing
 * its radius too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { marginLeft: space.lg },
  backIcon: { width: 30, height: 30 },
  body: { paddingHorizontal: space.lg, paddingBottom: space['4xl'], gap: space.sm },
  heading: { marginTop: space.xs },
  switchRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  scriptRow: { flexDirection: 'row', gap: 14 },
  scriptCell: { flex: 1 },
  scriptTile: {
    height: 75,
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    justifyContent: 'center',
  },
  scriptOn: { borderWidth: 2, borderColor: colors.success, backgroundColor: colors.successPale },
  scriptOffDark: { borderWidth: 1, borderColor: colors.borderDark },
  scriptOffLight: { backgroundColor: colors.successPale },
  previewOnDark: { color: colors.white },
  tick: { position: 'absolute', top: space.xs, left: space.xs },
  caption: { marginTop: space.xs },
  radioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.xs,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.successPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderWidth: 2, borderColor: colors.success },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.success },
  sheet: { paddingHorizontal: space['2xs'], paddingVertical: 18, gap: space.sm },
  reciter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.infoPale,
    padding: space.sm,
    borderRadius: radius.sm,
  },
})
