/*
 * Draws a row of two pressable tiles for choosing the Arabic script and reports the pressed one by
 * its index. The component keeps no state: the selected tile is worked out from the settings
 * handed in, so a press shows once the parent passes settings with the new font_type. Both tiles
 * come from one local function, whose index picks the preview's font, is compared with the stored
 * choice and goes back through onChoose.
 */
import { View } from 'react-native'

import { Button, colors, SvgIcon, Text } from '@/core/ui'

import { arabicFontSizes, type QuranSettings, valueAt } from '../models/quranSettings'
import { scriptPresets } from './AyahView'
import { settingsStyles as styles } from './quranSettingsStyles'
import { readerColors } from './quranTheme'

/** The two script tiles of the settings, each previewing the opening words in its font. */
export function QuranScriptSelector(props: {
  settings: QuranSettings | undefined
  onChoose: (index: number) => void
  dark: boolean
}) {
  // ar_font_size holds a position in arabicFontSizes, not a size; 0 is the position to fall back
  // on when there are no settings.
  const size = valueAt(arabicFontSizes, props.settings?.ar_font_size, 0)
  const captionColor = readerColors(props.dark).rowLabel
  const tile = (index: number, caption: string, key: string) => {
    // A missing font_type counts as 0, so tile 0 is ticked and tile 1 is not until a choice is
    // stored.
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
            // One line clips at its line box, and the script fonts draw up to 2.45 (Amiri Quran) and
            // 2.04 (Scheherazade New) times the size: this height keeps every mark inside.
            lineHeight={2.5}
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
