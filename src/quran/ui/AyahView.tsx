/*
 * Draws one reader row from plain props, holding no state of its own. The row's id and the
 * playback state decide highlight and icon, and the settings choose script preset, font sizes and
 * whether the transliteration shows. A tap goes back up through onPlay with the row's position and
 * surah, and is then logged. When a surah header is passed, SurahHeaderBar is drawn above the
 * tile. The row is wrapped in memo, so it redraws only when a prop changes by shallow comparison;
 * callers gain from this only with stable callbacks and objects.
 */
import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import type { AnalyticsClient } from '@/core/platform'
import { AssetImage, Button, colors, space, SvgIcon, Text, type TextPresetName } from '@/core/ui'

import type { AyahRow, SurahInfo } from '../models/quranRows'
import {
  arabicFontSizes,
  type QuranSettings,
  transliterationFontSizes,
  valueAt,
} from '../models/quranSettings'
import type { RecitationPlaybackState } from '../state/recitationState'
import { ayahDisplayText, padAyahCount } from './quranFormat'
import { ayahTileBackground, readerColors } from './quranTheme'
import { HeaderTitle, ReaderHeaderBar } from './ReaderHeaderBar'

/**
 * The global flag makes replace remove every sign in the text, not just the first. Sharing the
 * regex between rows is fine with replace, which starts from the beginning on each call; test or
 * exec would carry lastIndex over.
 */
const SAJDA_SIGN = /۩/g
const bismillahEnd = require('../../../assets/surah-svgs/bismillah_end.png')

/** The kit's Arabic preset of each script (`font_type` 0 "Uthmani", 1 "Indo Pak"). */
export const scriptPresets: readonly TextPresetName[] = ['TextCenteredAlt', 'TextCentered']

export interface AyahViewProps {
  number: number
  surahMode: boolean
  /**
   * Compared with row.id, not with ayat_id or position, so it must come from the same id space as
   * the rows.
   */
  highlightedId: number
  row: AyahRow
  /**
   * Handed back unchanged to onPlay; the reader forwards it to the audio manager together with the
   * surah id.
   */
  position: number
  onPlay: (position: number, surah: number) => void
  surahHeader?: SurahInfo
  smallScreen: boolean
  darkMode: boolean
  /**
   * While undefined, the transliteration stays hidden and the text props are looked up with an
   * undefined index.
   */
  settings: QuranSettings | undefined
  playbackState: RecitationPlaybackState
  analytics: AnalyticsClient | undefined
}

/** One row of the reader: the Arabic text, marks, number badge, play button and transliteration. */
export const AyahView = memo(function AyahView(props: AyahViewProps) {
  const { row, darkMode, settings } = props
  const highlighted = row.id === props.highlightedId
  // Both conditions are needed: the playback state is shared by all rows, so without the highlight
  // test every row would show the pause icon during a recitation.
  const playing = highlighted && props.playbackState === 'PLAYING'
  const aya = ayahDisplayText(row.aya ?? '')
  // The sign is taken out of the text because the row draws its own SVG mark in its place. The
  // test is against undefined alone, so a sajjda of 0 also counts as marked.
  const text = row.sajjda !== undefined ? aya.replace(SAJDA_SIGN, '') : aya
  const onTap = () => {
    // A missing surah_id is reported as 0, here and in the event below.
    props.onPlay(props.position, row.surah_id ?? 0)
    // The event is named after the state at the time of the last render: a tap on the row being
    // recited logs read_pause, any other tap logs read_play. The surah_id is added only in juz
    // mode, since in surah mode the id field already carries the surah number.
    void props.analytics?.logEvent(playing ? 'read_pause' : 'read_play', {
      source: props.surahMode ? 'surah' : 'juz',
      id: props.number,
      ayat_id: row.ayat_id ?? 0,
      ...(props.surahMode ? {} : { surah_id: row.surah_id ?? 0 }),
      type: 'icon',
    })
  }
  const color = readerColors(darkMode).text
  // The sajda mark and the badge are nested inside the Arabic Text so that they flow inline after
  // the last word instead of sitting in a separate column. An ayat_id of 0 gets the closing image
  // in place of a number; a missing ayat_id still gets the badge, with an empty number.
  return (
    <View>
      {props.surahHeader ? (
        <SurahHeaderBar surah={props.surahHeader} small={props.smallScreen} />
      ) : null}
      <View
        style={[styles.tile, { backgroundColor: ayahTileBackground(highlighted, darkMode) }]}
        testID={`AyahTile_${row.id}`}
      >
        <Button
          testID={`PlayButtonKey${row.ayat_id}`}
          label={playing ? 'Pause recitation' : 'Play recitation'}
          onPress={onTap}
          style={styles.play}
        >
          <SvgIcon
            asset={
              playing
                ? 'assets/audio-svgs/pause_round_green.svg'
                : 'assets/audio-svgs/play_round_green.svg'
            }
            width={26}
            height={26}
          />
        </Button>
        <Text
          preset={valueAt(scriptPresets, settings?.font_type, 0)}
          size={valueAt(arabicFontSizes, settings?.ar_font_size, 0)}
          color={color}
          align="right"
          lineHeight={1.9}
          style={styles.arabic}
          testID={`AyahText${row.id}`}
        >
          {text}
          {row.sajjda !== undefined ? (
            <View style={styles.sajda} testID={`SajdaMark${row.id}`}>
              <SvgIcon
                asset={
                  darkMode ? 'assets/surah-svgs/sajda_dark.svg' : 'assets/surah-svgs/sajda.svg'
                }
                width={16}
                height={19}
              />
            </View>
          ) : null}
          <View style={styles.badge}>
            {row.ayat_id !== 0 ? (
              <View testID={`AyahNumber${row.id}`}>
                <SvgIcon asset="assets/aya_id_num.svg" width={30} height={30} />
                <View style={styles.badgeNumber}>
                  <Text
                    preset="TextMedium12"
                    size={10}
                    text={String(row.ayat_id ?? '')}
                    color={colors.black}
                    align="center"
                  />
                </View>
              </View>
            ) : (
              <AssetImage
                testID={`BismillahEnd${row.id}`}
                source={bismillahEnd}
                style={[styles.bismillahEnd, { tintColor: darkMode ? colors.white : colors.black }]}
                accessibilityLabel="End of the opening"
              />
            )}
          </View>
        </Text>
        {settings?.isTransliterationEnabled ? (
          <Text
            testID={`TransliterationKey${row.ayat_id}`}
            preset="TextRegular14"
            size={valueAt(transliterationFontSizes, settings.font_size, 2)}
            color={color}
            style={styles.transliteration}
            text={row.translitration_simple ?? ''}
          />
        ) : null}
      </View>
      <View
        style={[
          styles.divider,
          { backgroundColor: darkMode ? colors.borderDark : colors.hintBase },
        ]}
      />
    </View>
  )
})

/** The green bar that opens a surah inside a juz. */
export function SurahHeaderBar(props: { surah: SurahInfo; small: boolean }) {
  // Missing type or name becomes an empty string, so the bar keeps its three slots.
  return (
    <View style={styles.surahHeader}>
      <ReaderHeaderBar
        small={props.small}
        left={props.surah.type ?? ''}
        title={<HeaderTitle text={props.surah.en_name ?? ''} />}
        right={`${padAyahCount(props.surah.ayas)} Ayaat`}
      />
    </View>
  )
}

/**
 * badgeNumber stretches over the whole badge and centres its child, which puts the digits in the
 * middle of the 30 by 30 SVG beneath. The writing direction of the Arabic style is set explicitly,
 * so the text runs right to left whatever the app's layout direction is.
 */
const styles = StyleSheet.create({
  tile: { paddingLeft: space['2xl'], paddingRight: space.md, paddingVertical: space.sm },
  play: { alignSelf: 'flex-end', width: 26, height: 26 },
  arabic: { paddingVertical: space.sm, writingDirection: 'rtl' },
  sajda: { marginHorizontal: space['2xs'], marginBottom: 9 },
  badge: { marginHorizontal: space.md, marginBottom: space.lg },
  badgeNumber: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bismillahEnd: { width: 26, height: 26 },
  transliteration: { marginBottom: space.sm },
  divider: { height: 1 },
  surahHeader: { marginVertical: space.sm },
})
