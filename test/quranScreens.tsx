/*
 * Mounts the Quran tab, reader and settings pages in a real stack navigator and returns the
 * handles a test drives them with. One ref links the screen host to the navigation container, so
 * both act on the same page stack. The gesture handler's Jest setup is imported ahead of the stack
 * navigator, which builds on that library.
 */
import 'react-native-gesture-handler/jestSetup'

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { render } from '@testing-library/react-native'

import { LocalAppLifecycle } from '@/core/platform'
import {
  AppLifecycleProvider,
  navigatorFromRef,
  ScreenHost,
  ScreenHostProvider,
  SlidePageRoute,
} from '@/core/ui'

import {
  QURAN_READER_ROUTE,
  QURAN_SETTINGS_ROUTE,
  QuranProvider,
  type QuranRouteParams,
  type QuranServices,
  ReadQuranTab,
} from '@/quran'
import { QuranReaderScreen } from '@/quran/ui/QuranReaderScreen'
import { QuranSettingsScreen } from '@/quran/ui/QuranSettingsScreen'

type Routes = QuranRouteParams & { Home: undefined }
const Stack = createStackNavigator<Routes>()

/** The Read Quran tab in a real page stack with the Quran pages, the screen host and the app lifecycle. */
export function renderQuranScreens(services: QuranServices) {
  const ref = createNavigationContainerRef<Routes>()
  // The ref is still unattached here; it can navigate only after the render below mounts the
  // container.
  const host = new ScreenHost({ navigator: navigatorFromRef(ref) })
  const lifecycle = new LocalAppLifecycle()
  // Ref, host and lifecycle are created outside this function, so a redraw with other services
  // passes the same ones and the mounted navigator keeps its open pages.
  const tree = (given: QuranServices) => (
    <AppLifecycleProvider lifecycle={lifecycle} followAppState={false}>
      <QuranProvider services={given}>
        <ScreenHostProvider host={host}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={SlidePageRoute}>
              <Stack.Screen name="Home" component={ReadQuranTab} />
              <Stack.Screen name={QURAN_READER_ROUTE} component={QuranReaderScreen} />
              <Stack.Screen name={QURAN_SETTINGS_ROUTE} component={QuranSettingsScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </ScreenHostProvider>
      </QuranProvider>
    </AppLifecycleProvider>
  )
  const view = render(tree(services))
  /** Draws the same pages again with these services handed in. */
  const handIn = (next: QuranServices) => view.rerender(tree(next))
  return { ref, host, lifecycle, view, handIn }
}
