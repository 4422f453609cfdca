/*
 * Builds the settings page from the state of the settings bloc and sends changes back to that bloc
 * as events. The page component keeps no copy of a setting: a control adds its event, and the page
 * is drawn anew when the bloc emits another state. An updating state gives a loading indicator, a
 * loaded one the list of controls, and anything else an empty view. The app bar with its back
 * button is drawn around all three, so the page can be left in any of them.
 */
import { type ReactNode } from 'react'
import { ScrollView, View } from 'react-native'

import { useBlocState } from '@/core/state'
import {
  AppSwitch,
  AssetImage,
  buildAppBar,
  buildLoadingIndicator,
  Button,
  FocusChangeDetector,
  SwitchType,
  Text,
  useScreenHost,
} from '@/core/ui'

import {
  QuranSettingsLoaded,
  QuranSettingsUpdating,
  SetArabicScript,
  SetDarkMode,
  SetPlaybackEnd,
  SetTransliterationEnabled,
} from '../state/quranSettingsBloc'
import { PlaybackEndOptions } from './PlaybackEndOptions'
import { useQuran } from './QuranContext'
import { QuranScriptSelector } from './QuranScriptSelector'
import { settingsStyles as styles } from './quranSettingsStyles'
import { readerColors } from './quranTheme'
import { SettingsHeading } from './SettingsHeading'
import { SettingSlider } from './SettingSlider'

/**
 * React Native's bundler resolves require from a literal path, so both arrows are named here and
 * the choice between them is left to the render.
 */
const backArrowDark = require('../../../assets/icons/back_arrow_dark2.png')
const backArrowLight = require('../../../assets/icons/back_arrow_light2.png')

/** The reader's full settings page, pushed over the reader. */
export function QuranSettingsScreen() {
  const quran = useQuran()
  const host = useScreenHost()
  const bloc = quran.settingsBloc
  const state = useBlocState(bloc)
  const onFocusGained = () => {
    // Tied to gaining focus rather than to mounting, so the source is written again when focus
    // comes back to a page that stayed mounted.
    quran.sources.set({ readerEntrySource: 'settings' })
  }
  let body
  // Stays false unless the settings are loaded, so the indicator and the empty view get the light
  // page colour and the light arrow.
  let dark = false
  // This replaces the whole list, so its controls are unmounted during an update and start again
  // from the new settings when a loaded state follows.
  if (state instanceof QuranSettingsUpdating) body = buildLoadingIndicator()
  else if (!(state instanceof QuranSettingsLoaded)) body = <View />
  else {
    const settings = state.settings
    // A loaded state can still carry no settings, hence the optional call and the fall back to
    // light.
    dark = settings?.refreshDarkModeFlag() ?? false
    const palette = readerColors(dark)
    // Takes the finished control, so that each caller decides how its flag is stored. For the
    // theme row a dark page has dark = true and hands over storedFlag = false, which that switch
    // shows as on; the transliteration row passes its flag as it is.
    const switchRow = (label: string, control: ReactNode) => (
      <View style={styles.switchRow}>
        <Text preset="TextRegular14" text={label} color={palette.rowLabel} />
        {control}
      </View>
    )
    body = (
      <ScrollView contentContainerStyle={styles.body}>
        <Text preset="TextBold20" text="Settings" color={palette.heading} />
        <SettingsHeading text="Display" color={palette.heading} size={18} />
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
        <SettingsHeading text="Audio" color={palette.heading} size={18} />
        <SettingsHeading text="Audio Speed" color={palette.heading} />
        <SettingSlider kind="speed" bloc={bloc} settings={settings} dark={dark} />
        <SettingsHeading text="Playback Settings" color={palette.heading} />
        <PlaybackEndOptions
          settings={settings}
          onChoose={v => void bloc.add(new SetPlaybackEnd(v))}
        />
        <SettingsHeading text="Arabic" color={palette.heading} size={18} />
        <SettingsHeading text="Font" color={palette.heading} />
        <QuranScriptSelector
          settings={settings}
          dark={dark}
          onChoose={i => void bloc.add(new SetArabicScript(i))}
        />
        <SettingsHeading text="Font Size" color={palette.heading} />
        <SettingSlider kind="arabicSize" bloc={bloc} settings={settings} dark={dark} />
        <SettingsHeading text="Transliteration" color={palette.heading} size={18} />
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
        <SettingsHeading text="Font Size" color={palette.heading} />
        <SettingSlider kind="transliterationSize" bloc={bloc} settings={settings} dark={dark} />
      </ScrollView>
    )
  }
  // Worked out after the branches because the page and the app bar need it in all of them, while
  // palette exists for loaded settings alone.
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
              <AssetImage source={dark ? backArrowDark : backArrowLight} style={styles.backIcon} />
            </Button>
          ),
        })}
        {body}
      </View>
    </FocusChangeDetector>
  )
}
