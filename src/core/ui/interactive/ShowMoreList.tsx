import { type ReactElement, type ReactNode, useEffect, useRef } from 'react'
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native'

import { Button } from '../Button'
import { InlineSpinner } from '../loaders'
import { TextMedium14 } from '../TextStyles'
import { colors } from '../theme'
import { ListCell } from './ListCell'

/** Scrolling this close to the end asks for the next page. */
export const LOAD_MORE_DISTANCE = 800
/** A burst of scrolling near the end asks once, this long after it stops. */
export const LOAD_MORE_DEBOUNCE_MS = 500
/**
 * Items drawn in one go while scrolling, and the screens' worth kept drawn around the visible one:
 * every card kept drawn is laid out and painted again as the list moves, so the window stays small.
 */
const LIST_BATCH = 2
const LIST_WINDOW = 5

export interface ShowMoreListProps<T> {
  onLoadMore: () => void
  items: readonly T[]
  hasMore: boolean
  isLoading: boolean
  /** Load the next page on scrolling near the end instead of showing "Show More". */
  autoLoad: boolean
  itemBuilder: (item: T, index: number) => ReactElement
  header: ReactNode
  /** Shown centred in place of the items (give it when the list is empty). */
  emptyElement?: ReactNode
  headerPadding?: ViewStyle
  /** Bouncing scroll instead of clamping. */
  altScrolling?: boolean
  keyOf?: (item: T, index: number) => string
  /** Pull-to-refresh: called when the learner pulls the list down; none when not given. */
  onRefresh?: () => void
  /** Whether the pull-to-refresh indicator shows. */
  refreshing?: boolean
  testID?: string
}

const defaultHeaderPadding: ViewStyle = {
  paddingLeft: 16,
  paddingTop: 16,
  paddingRight: 16,
  paddingBottom: 0,
}

/** A paged list with a "Show More" control or automatic loading near its end. */
export function ShowMoreList<T>({
  onLoadMore,
  items,
  hasMore,
  isLoading,
  autoLoad,
  itemBuilder,
  header,
  emptyElement,
  headerPadding = defaultHeaderPadding,
  altScrolling = false,
  keyOf = (_, i) => String(i),
  onRefresh,
  refreshing = false,
  testID = 'core.showMoreList',
}: ShowMoreListProps<T>) {
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const loadMore = useRef(onLoadMore)
  loadMore.current = onLoadMore
  useEffect(() => () => clearTimeout(debounce.current), [])

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent
    const maxExtent = contentSize.height - layoutMeasurement.height
    if (contentOffset.y >= maxExtent - LOAD_MORE_DISTANCE && hasMore && autoLoad) {
      clearTimeout(debounce.current)
      debounce.current = setTimeout(() => loadMore.current(), LOAD_MORE_DEBOUNCE_MS)
    }
  }

  const showMore = !autoLoad && hasMore && !isLoading && items.length > 0
  const data = emptyElement !== undefined ? [] : items
  return (
    <FlatList
      testID={testID}
      data={data}
      {...(onRefresh ? { onRefresh, refreshing } : {})}
      keyExtractor={keyOf}
      CellRendererComponent={ListCell}
      renderItem={({ item, index }) => <View style={styles.item}>{itemBuilder(item, index)}</View>}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // Small batches a few screens ahead: a batch of large cards drawn at once holds a slow
      // phone's scrolling up for longer than a frame.
      maxToRenderPerBatch={LIST_BATCH}
      windowSize={LIST_WINDOW}
      bounces={altScrolling}
      overScrollMode={altScrolling ? 'always' : 'never'}
      ListHeaderComponent={
        <>
          <View style={headerPadding}>{header}</View>
          <View style={styles.edge} />
        </>
      }
      ListEmptyComponent={
        emptyElement !== undefined ? <View style={styles.empty}>{emptyElement}</View> : null
      }
      ListFooterComponent={
        <View style={styles.footer}>
          {showMore ? (
            <Button
              testID="core.showMoreList.more"
              label="Show More"
              onPress={onLoadMore}
              style={styles.more}
            >
              <TextMedium14
                text="Show More"
                color={colors.white}
                weight={400}
                style={styles.moreText}
              />
            </Button>
          ) : null}
          {hasMore && isLoading ? <InlineSpinner /> : null}
        </View>
      }
    />
  )
}

const styles = StyleSheet.create({
  edge: { height: 16 },
  item: { marginHorizontal: 16, marginBottom: 16 },
  empty: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingHorizontal: 16, paddingBottom: 16, alignItems: 'center' },
  more: { alignItems: 'center', marginBottom: 16 },
  moreText: { borderBottomWidth: 1, borderBottomColor: colors.white },
})
