import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { ActiveBatchesBloc, ActiveBatchesLoading, EnrolledToCourse, FetchCoursesActiveBatch } from '@/catalogue'
import { AppBar, AppLogo, colors, LoadingOverlay, useAppLifecycleObserver, useBloc, useBlocState } from '@/core'

import { useAppServices } from '../startup/AppServicesContext'
import { HomeTabBar } from './HomeTabBar'
import { type AnalyticsSources, applyTabTap, HOME_TABS } from './homeTabs'
import { TabPlaceholder } from './TabPlaceholder'

export interface HomeTabPages {
  classes?: ReactNode
  courses?: ReactNode
  readQuran?: ReactNode
  settings?: ReactNode
}

export interface HomeScreenProps {
  pages?: HomeTabPages
  /** Runs after a bottom-bar tap has set the screen-view sources. */
  onTabTapped?: (sources: AnalyticsSources) => void
  /** Runs when the app is detached (the recitation audio is released then). */
  onDetached?: () => void
}

/** The signed-in learner's main screen: four tabs under a bottom bar. */
export function HomeScreen({ pages = {}, onTabTapped, onDetached }: HomeScreenProps) {
  const services = useAppServices()
  const [selected, setSelected] = useState(0)
  const sources = services.sources
  const batches = useBloc(ActiveBatchesBloc)
  const loadingBatches = useBlocState(batches, state => state instanceof ActiveBatchesLoading)

  useEffect(() => {
    void batches.add(new FetchCoursesActiveBatch())
    let previous = batches.state
    return batches.subscribe(next => {
      // An enrolment made anywhere refreshes the enrolments everyone reads.
      if (next instanceof EnrolledToCourse && !(previous instanceof EnrolledToCourse)) void batches.add(new FetchCoursesActiveBatch())
      previous = next
    })
  }, [batches])

  const onTap = useCallback(
    (index: number) => {
      applyTabTap(sources, index, selected)
      onTabTapped?.(sources)
      setSelected(index)
    },
    [sources, selected, onTabTapped],
  )

  useAppLifecycleObserver(state => {
    if (state === 'inactive' || state === 'paused') {
      void services.preferences.saveReaderSettings()
      void services.preferences.saveLearningStateIfLoaded()
      void services.preferences.saveWeeklyCourseState()
      void services.academy.saveAcademyCourses()
    } else if (state === 'detached') {
      onDetached?.()
    }
  })

  const tabPages = useMemo(
    () => [
      pages.classes ?? <TabPlaceholder title={HOME_TABS[0].label} />,
      pages.courses ?? <TabPlaceholder title={HOME_TABS[1].label} />,
      pages.readQuran ?? <TabPlaceholder title={HOME_TABS[2].label} />,
      pages.settings ?? <TabPlaceholder title={HOME_TABS[3].label} />,
    ],
    [pages],
  )

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      {selected !== 3 ? <AppBar leading={<AppLogo />} backgroundColor={colors.surfaceDark} testID="home.appBar" /> : null}
      <LoadingOverlay isLoading={loadingBatches}>
        <View style={styles.body}>
          {tabPages.map((page, index) => (
            <View key={HOME_TABS[index].label} style={[styles.page, index !== selected && styles.hidden]}>
              {page}
            </View>
          ))}
        </View>
        <HomeTabBar selected={selected} onTap={onTap} />
      </LoadingOverlay>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark },
  body: { flex: 1, backgroundColor: colors.white },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
})
