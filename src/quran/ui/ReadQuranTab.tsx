/*
 * Shows two list pages side by side in a horizontal paging scroll view and puts the tab bar that
 * switches them into the app bar's title. The selected index lives in React state while the
 * visible position lives in the pager's scroll offset, so both have to be moved together. A tab
 * press sets the state and scrolls; a finished swipe goes the other way and derives the index from
 * the offset. Focus and lifecycle callbacks keep the shared `quran.sources` values up to date,
 * which the analytics event reads for its source.
 */
import { useEffect, useRef, useState } from 'react'
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'

import {
  buildAppBar,
  Button,
  colors,
  FocusChangeDetector,
  space,
  Text,
  useAppLifecycleObserver,
  useScreenTimers,
} from '@/core/ui'

import { JuzListView } from './JuzListView'
import { useQuran } from './QuranContext'
import { SurahListView } from './SurahListView'

/**
 * The order is the page order: a tab's array index is used as the page number and multiplied by
 * the width for scrolling. The two page views inside the pager must stay in this same order.
 */
const TABS = [
  { label: 'Surah', type: 'surah', testID: 'TabBarKey' },
  { label: 'Juz', type: 'juz', testID: 'TabBarKeyJuz' },
] as const

/** The Read Quran tab: the surah and juz lists under a small tab bar; a card opens the reader. */
export function ReadQuranTab(props: { startTab?: number }) {
  const quran = useQuran()
  const { width } = useWindowDimensions()
  const [page, setPage] = useState(0)
  // Each page is as high as the pager, so its list scrolls inside it.
  const [pageHeight, setPageHeight] = useState<number>()
  const pager = useRef<ScrollView>(null)
  const timers = useScreenTimers()
  const startTab = props.startTab ?? 0

  const showPage = (index: number) => {
    setPage(index)
    pager.current?.scrollTo({ x: index * width, animated: true })
  }
  // The delayed scroll below reads the width from this ref, so it gets the latest one without the
  // effect depending on `width`. With `width` as a dependency, turning the device would run the
  // effect again and slide back to the start tab.
  const pageWidth = useRef(width)
  pageWidth.current = width

  useEffect(() => {
    // After the first frame the pager slides to the start page.
    if (startTab === 0) return
    timers.after(0, () => {
      setPage(startTab)
      pager.current?.scrollTo({ x: startTab * pageWidth.current, animated: true })
    })
  }, [startTab, timers])

  useAppLifecycleObserver(state => {
    // Any of these states resets the source, so the next focus gain logs `app_open` unless
    // something sets another source before it.
    if (state === 'resumed' || state === 'inactive' || state === 'paused')
      quran.sources.set({ readTabSource: 'app_open' })
  })

  const onFocusGained = () => {
    quran.sources.set({ feedbackSource: 'read' })
    void quran.analytics?.logEvent('screenview_read', { source: quran.sources.readTabSource })
  }
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small offset errors: with a width of 400, an offset of 399.6 gives page 1.
    // The guard avoids dividing by a zero width, which would put NaN or Infinity in the state.
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width))
  }
  const onPagerLayout = (e: LayoutChangeEvent) => setPageHeight(e.nativeEvent.layout.height)

  const tabBar = (
    <View style={styles.tabBar}>
      {TABS.map((tab, index) => (
        <Button
          key={tab.type}
          testID={tab.testID}
          label={tab.label}
          accessibilityRole="tab"
          accessibilityState={{ selected: page === index }}
          onPress={() => {
            void quran.analytics?.logEvent('read_tab', { tab_type: tab.type })
            showPage(index)
          }}
          style={[styles.tab, index === 0 && styles.tabDivider]}
        >
          <Text
            preset="TextMedium16"
            text={tab.label}
            weight={page === index ? 600 : 400}
            color={page === index ? colors.white : colors.muted}
          />
        </Button>
      ))}
    </View>
  )

  return (
    <FocusChangeDetector onFocusGained={onFocusGained}>
      <View style={styles.page} testID="ReadQuranTab">
        {buildAppBar({ title: tabBar, backgroundColor: colors.panel, titleSpacing: 0 })}
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSwiped}
          onLayout={onPagerLayout}
          style={styles.pager}
        >
          <View style={{ width, height: pageHeight }}>
            <SurahListView />
          </View>
          <View style={{ width, height: pageHeight }}>
            <JuzListView />
          </View>
        </ScrollView>
      </View>
    </FocusChangeDetector>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.panel },
  pager: { flex: 1 },
  tabBar: { flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: space.xs },
  tabDivider: { borderRightWidth: 1, borderColor: colors.muted },
})
