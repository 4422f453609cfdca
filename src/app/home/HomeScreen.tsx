import { type ReactNode, useCallback, useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { AppBar, AppLogo, colors, useAppLifecycleObserver } from '@/core'

import { useAppServices } from '../startup/AppServicesContext'
import { HomeTabBar } from './HomeTabBar'
import { applyTabTap, HOME_TABS } from './homeTabs'
import { TabPlaceholder } from './TabPlaceholder'

export interface HomeTabPages {
  classes?: ReactNode
  courses?: ReactNode
  readQuran?: ReactNode
  settings?: ReactNode
}

/** The signed-in learner's main screen: four tabs under a bottom bar. */
export function HomeScreen({ pages = {} }: { pages?: HomeTabPages }) {
  const services = useAppServices()
  const [selected, setSelected] = useState(0)
  const sources = services.sources

  const onTap = useCallback(
    (index: number) => {
      applyTabTap(sources, index, selected)
      setSelected(index)
    },
    [sources, selected],
  )

  useAppLifecycleObserver(state => {
    if (state === 'inactive' || state === 'paused') {
      void services.preferences.saveReaderSettings()
      void services.preferences.saveLearningStateIfLoaded()
      void services.preferences.saveWeeklyCourseState()
      void services.academy.saveAcademyCourses()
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
      <View style={styles.body}>
        {tabPages.map((page, index) => (
          <View key={HOME_TABS[index].label} style={[styles.page, index !== selected && styles.hidden]}>
            {page}
          </View>
        ))}
      </View>
      <HomeTabBar selected={selected} onTap={onTap} />
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceDark },
  body: { flex: 1, backgroundColor: colors.white },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
})
