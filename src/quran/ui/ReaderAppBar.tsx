/*
 * Builds the reader's top bar from its props alone and keeps no state. The palette for the current
 * theme colours the background, the title and the settings icon, while the back arrow is a bitmap
 * and so needs one image per theme. Both buttons only call back to the owner, which decides what
 * leaving or opening the settings means.
 */
import { StyleSheet } from 'react-native'

import { AssetImage, buildAppBar, Button, space, SvgIcon, Text } from '@/core/ui'

import { readerColors } from './quranTheme'

/**
 * The bundler finds images through literal `require` paths, so both are loaded here by name and
 * the choice between them is made at render time.
 */
const backArrowDark = require('../../../assets/icons/back_arrow_dark2.png')
const backArrowLight = require('../../../assets/icons/back_arrow_light2.png')

/** The reader's app bar: back, "Surah" or "Juz", and the settings icon. */
export function ReaderAppBar(props: {
  dark: boolean
  surahMode: boolean
  onBack: () => void
  onSettings: () => void
}) {
  const palette = readerColors(props.dark)
  return buildAppBar({
    backgroundColor: palette.page,
    leading: (
      <Button testID="BackButtonKey" label="Back" onPress={props.onBack} style={styles.icon}>
        <AssetImage source={props.dark ? backArrowDark : backArrowLight} style={styles.backIcon} />
      </Button>
    ),
    title: (
      <Text
        preset="TextMedium16"
        size={18}
        weight={600}
        text={props.surahMode ? 'Surah' : 'Juz'}
        color={palette.text}
      />
    ),
    actions: (
      <Button
        testID="SettingScreenButtonKey"
        label="Settings"
        onPress={props.onSettings}
        style={styles.icon}
      >
        <SvgIcon asset="assets/settings-lite.svg" width={26} height={26} color={palette.text} />
      </Button>
    ),
  })
}

const styles = StyleSheet.create({
  icon: { marginHorizontal: space.lg },
  backIcon: { width: 30, height: 30 },
})
