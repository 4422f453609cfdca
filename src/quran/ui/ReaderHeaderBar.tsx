/*
 * Lays out the reader's header as three columns, with the centre column stacking a title over an
 * ornament. The title comes in as a node, so the caller may pass plain text or something that can
 * be pressed; `HeaderTitle` supplies text that fits the ornament.
 */
import { StyleSheet, View } from 'react-native'
import type { ReactNode } from 'react'

import { colors, SvgIcon, Text } from '@/core/ui'

/** The reader's green header: a text on each side and the ornament with a title in the middle. */
export function ReaderHeaderBar(props: {
  /**
   * Lowers only the ornament, from 41 to 35; the bar itself keeps its height of 62.
   */
  small: boolean
  left: string
  title: ReactNode
  right: string
  /**
   * Also the stem for the side texts: `Foo` gives `FooLeft` and `FooRight`. Without it the side
   * texts get no test ID.
   */
  testID?: string
}) {
  return (
    <View style={styles.header}>
      <Text
        preset="TextRegular14"
        text={props.left}
        color={colors.white}
        align="center"
        style={styles.headerSide}
        testID={props.testID && `${props.testID}Left`}
      />
      <View style={styles.headerCentre}>
        <SvgIcon asset="assets/ayatheader.svg" width={180} height={props.small ? 35 : 41} />
        <View style={styles.headerTitle}>{props.title}</View>
      </View>
      <Text
        preset="TextRegular14"
        text={props.right}
        color={colors.white}
        align="center"
        style={styles.headerSide}
        testID={props.testID && `${props.testID}Right`}
      />
    </View>
  )
}

/** A header title scaled down to fit the ornament. */
export function HeaderTitle(props: { text: string }) {
  return (
    <Text
      preset="TextMedium14"
      weight={600}
      text={props.text}
      color={colors.white}
      numberOfLines={1}
      adjustsFontSizeToFit
      style={styles.headerName}
    />
  )
}

/**
 * The columns share the width 3:6:3, so a 360 wide bar gives 90, 180 and 90, and the centre is
 * then just as wide as the ornament.
 */
const styles = StyleSheet.create({
  header: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.readerHeader,
  },
  headerSide: { flex: 3 },
  headerCentre: { flex: 6, alignItems: 'center', justifyContent: 'center' },
  headerTitle: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerName: { maxWidth: 90 },
})
