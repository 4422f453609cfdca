/*
 * Picks what a screen area shows from its data status alone: an empty box, a centred spinner, the
 * caller's loaded element or a failure view. It keeps no state, so a new status swaps the view on
 * the next render.
 */
import { type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { TextMedium14 } from '../TextStyles'
import { colors } from '../theme'
import { type DataStatus } from './dataState'
import { Spinner } from './Spinner'

export interface DataStateSwitcherProps {
  status: DataStatus
  /** Shown on success. */
  loaded: ReactNode
  /** Shown on failure; "Something went wrong" when not given. */
  failure?: ReactNode
}

/** One view per data status. */
export function DataStateSwitcher({ status, loaded, failure }: DataStateSwitcherProps) {
  switch (status) {
    case 'initial':
      return <View testID="core.dataState.initial" style={styles.fill} />
    case 'loading':
      return (
        <View testID="core.dataState.loading" style={styles.centre}>
          <Spinner size={36} strokeWidth={4} />
        </View>
      )
    case 'success':
      return <>{loaded}</>
    case 'failure':
      // Only undefined brings up the default text; a `failure` of null counts as given and draws
      // nothing.
      return failure !== undefined ? (
        <>{failure}</>
      ) : (
        <View testID="core.dataState.failure" style={styles.centre}>
          <TextMedium14 text="Something went wrong" color={colors.muted} align="center" />
        </View>
      )
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
})
