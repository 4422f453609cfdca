/*
 * Lists the juz counts as buttons inside an overlay and opens at the current one. A tap closes the
 * overlay and then reports the item's zero-based position, not its id.
 */
import { FlatList, StyleSheet, View } from 'react-native'

import { Button, radius, space, Text, useCloseOverlay } from '@/core/ui'

import type { JuzAyahCount } from '../models/quranRows'
import { readerColors } from './quranTheme'

/** The juz menu of the reader's header: one item per juz, the current one highlighted. */
export function JuzMenu(props: {
  counts: readonly JuzAyahCount[]
  /**
   * Zero-based position. The reader passes the juz id minus one, so -1 means that no juz is known:
   * nothing is highlighted and the list starts at the top.
   */
  current: number
  dark: boolean
  onChoose: (position: number) => void
}) {
  const close = useCloseOverlay()
  const palette = readerColors(props.dark)
  // Math.max keeps that -1 from becoming a scroll index. The fixed layout lets the list open at a
  // row it has not measured: position 20 starts at 960.
  return (
    <View style={[styles.menu, { backgroundColor: palette.panel }]}>
      <FlatList
        data={props.counts}
        keyExtractor={c => String(c.id)}
        initialScrollIndex={Math.max(0, props.current)}
        getItemLayout={(_, index) => ({ length: 48, offset: 48 * index, index })}
        renderItem={({ item, index }) => (
          <Button
            testID={`JuzMenuItem${item.id}`}
            label={`Juz ${item.id}`}
            style={[
              styles.menuItem,
              index === props.current && { backgroundColor: palette.highlight },
            ]}
            onPress={() => {
              // Closing comes first, so the menu is already dismissed when the reader begins its
              // jump.
              close()
              props.onChoose(index)
            }}
          >
            <Text preset="TextRegular14" text={`Juz ${item.id}`} color={palette.text} />
          </Button>
        )}
      />
    </View>
  )
}

/**
 * menuItem's height and the 48 in getItemLayout must change together.
 */
const styles = StyleSheet.create({
  menu: { maxHeight: 400, width: 200, borderRadius: radius.md, overflow: 'hidden' },
  menuItem: { height: 48, justifyContent: 'center', paddingLeft: space.md },
})
