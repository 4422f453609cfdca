import { memo } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import type { AnalyticsClient } from '@/core/platform'

import type { AyahRow, SurahInfo } from '../models/quranRows'
import { arabicFontSizes, quranScriptNames, type QuranSettings, transliterationFontSizes, valueAt } from '../models/quranSettings'
import type { RecitationPlaybackState } from '../state/quranAudioManager'
import { padAyahCount } from './quranFormat'
import { ayahTileBackground, quranColors } from './quranTheme'

const SAJDA_SIGN = /۩/g

export interface AyahViewProps {
  number: number
  surahMode: boolean
  highlightedId: number
  row: AyahRow
  position: number
  onPlay: (position: number, surah: number) => void
  surahHeader?: SurahInfo
  smallScreen: boolean
  darkMode: boolean
  settings: QuranSettings | undefined
  playbackState: RecitationPlaybackState
  analytics: AnalyticsClient | undefined
}

/** One row of the reader: the Arabic text, marks, number badge, play button and transliteration. */
export const AyahView = memo(function AyahView(props: AyahViewProps) {
  const { row, darkMode, settings } = props
  const highlighted = row.id === props.highlightedId
  const playing = highlighted && props.playbackState === 'PLAYING'
  const text = row.sajjda !== undefined ? (row.aya ?? '').replace(SAJDA_SIGN, '') : (row.aya ?? '')
  const onTap = () => {
    props.onPlay(props.position, row.surah_id ?? 0)
    void props.analytics?.logEvent(playing ? 'read_pause' : 'read_play', {
      source: props.surahMode ? 'surah' : 'juz',
      id: props.number,
      ayat_id: row.ayat_id ?? 0,
      ...(props.surahMode ? {} : { surah_id: row.surah_id ?? 0 }),
      type: 'icon',
    })
  }
  const color = darkMode ? quranColors.white : quranColors.black
  return (
    <View>
      {props.surahHeader ? <SurahHeaderBar surah={props.surahHeader} small={props.smallScreen} /> : null}
      <View style={[styles.tile, { backgroundColor: ayahTileBackground(highlighted, darkMode) }]} testID={`AyahTile_${row.id}`}>
        <Pressable
          testID={`PlayButtonKey${row.ayat_id}`}
          accessibilityLabel={playing ? 'Pause recitation' : 'Play recitation'}
          onPress={onTap}
          style={styles.play}
        >
          <Text style={styles.playIcon}>{playing ? '❚❚' : '▶'}</Text>
        </Pressable>
        <Text
          style={[
            styles.arabic,
            {
              color,
              fontFamily: valueAt(quranScriptNames, settings?.font_type, 0),
              fontSize: valueAt(arabicFontSizes, settings?.ar_font_size, 0),
            },
          ]}
        >
          {text}
          {row.sajjda !== undefined ? <Text testID={`SajdaMark${row.id}`}> ۩ </Text> : null}
          {row.ayat_id !== 0 ? (
            <Text style={styles.badge} testID={`AyahNumber${row.id}`}>{` ﴿${row.ayat_id ?? ''}﴾`}</Text>
          ) : (
            <Text testID={`BismillahEnd${row.id}`}> ۝</Text>
          )}
        </Text>
        {settings?.isTransliterationEnabled ? (
          <Text
            testID={`TransliterationKey${row.ayat_id}`}
            style={[styles.transliteration, { color, fontSize: valueAt(transliterationFontSizes, settings.font_size, 2) }]}
          >
            {row.translitration_simple ?? ''}
          </Text>
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  )
})

/** The green bar that opens a surah inside a juz (and the reader's header). */
export function SurahHeaderBar(props: { surah: SurahInfo; small: boolean }) {
  return (
    <View style={styles.header}>
      <Text style={[styles.headerSide, styles.light]}>{props.surah.type ?? ''}</Text>
      <Text style={[styles.headerCentre, { lineHeight: props.small ? 35 : 41 }]} numberOfLines={1} adjustsFontSizeToFit>
        {props.surah.en_name ?? ''}
      </Text>
      <Text style={styles.headerSide}>{`${padAyahCount(props.surah.ayas)} Ayaat`}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  tile: { paddingLeft: 24, paddingRight: 12, paddingVertical: 8 },
  play: { alignSelf: 'flex-end', width: 26, height: 26, borderRadius: 13, backgroundColor: quranColors.green, alignItems: 'center', justifyContent: 'center' },
  playIcon: { color: quranColors.white, fontSize: 11 },
  arabic: { writingDirection: 'rtl', textAlign: 'right', paddingVertical: 8 },
  badge: { fontSize: 18, color: quranColors.green },
  transliteration: { fontFamily: 'Poppins', marginBottom: 8 },
  divider: { height: 1, backgroundColor: quranColors.border },
  header: { height: 62, marginVertical: 8, flexDirection: 'row', alignItems: 'center', backgroundColor: quranColors.header, paddingHorizontal: 8 },
  headerSide: { flex: 3, color: quranColors.white, textAlign: 'center' },
  headerCentre: { flex: 6, color: quranColors.white, textAlign: 'center', fontWeight: '600', maxWidth: 180 },
  light: { fontWeight: '300' },
})
