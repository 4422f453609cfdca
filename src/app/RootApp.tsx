import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { useMemo, useState } from 'react'
import { Platform } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import {
  AppLifecycleProvider,
  ConnectivityBanner,
  ConnectivityMonitor,
  HolderRegistry,
  LocalAppLifecycle,
  navigatorFromRef,
  RegistryProvider,
  ScreenHost,
  ScreenHostProvider,
  SlidePageRoute,
  ThemeProvider,
} from '@/core'

import {
  AboutScreen,
  AccountUiProvider,
  AuthBloc,
  EmailLogInScreen,
  EmailSignUpScreen,
  ForgotPasswordScreen,
  SettingsScreen,
} from '@/account'

import { HomeScreen } from './home/HomeScreen'
import type { AppRoutes } from './navigation/types'
import { OnboardingScreen } from './onboarding/OnboardingScreen'
import { accountUiServices, createAuthBloc } from './startup/accountServices'
import type { AppServices } from './startup/appServices'
import { AppServicesProvider } from './startup/AppServicesContext'

const Stack = createStackNavigator<AppRoutes>()

/** The app-wide state holders, each made the first time a screen looks it up. */
export function buildRootRegistry(services: AppServices): HolderRegistry {
  return new HolderRegistry()
    .provide(AuthBloc, () => createAuthBloc(services))
    .provide(ConnectivityMonitor, () => new ConnectivityMonitor(services.platform.connectivity))
}

export interface RootAppProps {
  services: AppServices
  /** Whether a learner is signed in; decides the first screen. */
  signedIn: boolean
}

/** The root of the app: app-wide services and holders, the theme, the stack and the connection banner. */
export function RootApp({ services, signedIn }: RootAppProps) {
  const navigationRef = useNavigationContainerRef<AppRoutes>()
  const [registry] = useState(() => buildRootRegistry(services))
  const [lifecycle] = useState(() => new LocalAppLifecycle())
  const [accountUi] = useState(() => accountUiServices(services, Platform.OS === 'ios'))
  const host = useMemo(
    () => new ScreenHost<AppRoutes>({ navigator: navigatorFromRef(navigationRef), platformToasts: services.platform.toasts }),
    [navigationRef, services],
  )
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <AppServicesProvider services={services}>
          <RegistryProvider registry={registry}>
            <AccountUiProvider services={accountUi}>
            <AppLifecycleProvider lifecycle={lifecycle}>
              <ScreenHostProvider host={host as ScreenHost}>
                <ConnectivityBanner monitor={registry.get(ConnectivityMonitor)}>
                  <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Velmora Academy' }}>
                    <Stack.Navigator initialRouteName={signedIn ? 'Home' : 'OnboardingScreen'} screenOptions={{ ...SlidePageRoute, headerShown: false }}>
                      <Stack.Screen name="OnboardingScreen" component={OnboardingScreen} />
                      <Stack.Screen name="Home" component={HomeWithTabs} />
                      <Stack.Screen name="EmailLogInScreen" component={EmailLogInScreen} />
                      <Stack.Screen name="EmailSignUpScreen" component={EmailSignUpScreen} />
                      <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
                      <Stack.Screen name="AboutScreen" component={AboutScreen} />
                    </Stack.Navigator>
                  </NavigationContainer>
                </ConnectivityBanner>
              </ScreenHostProvider>
            </AppLifecycleProvider>
            </AccountUiProvider>
          </RegistryProvider>
        </AppServicesProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  )
}

const HOME_PAGES = { settings: <SettingsScreen /> }

function HomeWithTabs() {
  return <HomeScreen pages={HOME_PAGES} />
}
