/*
 * Frames the audio settings as a bottom sheet with a title row and a close button. It takes the
 * settings bloc from the Quran context and hands it to the inner sheet, so changes made here go
 * through the same bloc that the other users of that context listen to. The theme comes in as a
 * prop and is passed on, which keeps frame and content in the same colours.
 */
import { StyleSheet, View } from 'react-native'

import { AssetImage, Button, space, Text, useCloseOverlay } from '@/core/ui'

import { AudioSettingsSheet } from './AudioSettingsSheet'
import { useQuran } from './QuranContext'
import { readerColors } from './quranTheme'

const crossDark = require('../../../assets/cross_icon.png')
const crossLight = require('../../../assets/cross_icon_white.png')

/** The sheet of the player bar's settings button: a title row with a close image over the audio settings. */
export function ReaderSettingsSheet(props: { dark: boolean }) {
  const { settingsBloc } = useQuran()
  // Closing comes from the overlay hook, so whoever shows the sheet need not pass a close
  // callback.
  const close = useCloseOverlay()
  const palette = readerColors(props.dark)
  return (
    <View style={[styles.sheet, { backgroundColor: palette.panel }]} testID="ReaderSettingsSheet">
      <View style={styles.sheetTitle}>
        <Text preset="TextBold18" text="Settings" color={palette.text} />
        <Button testID="CloseSettingsBottomSheetKey" label="Close" onPress={close}>
          <AssetImage source={props.dark ? crossDark : crossLight} style={styles.closeIcon} />
        </Button>
      </View>
      <AudioSettingsSheet bloc={settingsBloc} isDark={props.dark} />
    </View>
  )
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 25, borderTopRightRadius: 25, padding: space.lg },
  sheetTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  closeIcon: { width: 34, height: 34 },
})
