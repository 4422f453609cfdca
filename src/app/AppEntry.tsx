import { useEffect, useState } from 'react'
import { Platform, StyleSheet, View } from 'react-native'

import {
  colors,
  createAppPlatform,
  developerLog,
  expoSqliteDriver,
  FullScreenLoader,
  installSqlTransactionCheck,
  recordInstallReferrer,
  Text,
  useAppFonts,
} from '@/core'

import { restoreSession } from '@/account'

import { RootApp } from './RootApp'
import { setUpPushMessaging } from './startup/accountServices'
import { createAppPreferenceBackend } from './startup/appPreferenceBackend'
import { type AppServices, createAppServices } from './startup/appServices'
import { installErrorHooks } from './startup/errorHooks'
import { chooseFirstScreen } from './startup/firstScreen'
import { initializeServices } from './startup/initializeServices'

type Started = { services: AppServices; signedIn: boolean }

/** Runs the start-up sequence once, then shows the root app. */
async function startApp(): Promise<Started> {
  // The browser build lets its page run the SQLite transaction check (the e2e suite does).
  if (Platform.OS === 'web') installSqlTransactionCheck(expoSqliteDriver)
  const services = createAppServices({
    platform: createAppPlatform(),
    preferenceBackend: createAppPreferenceBackend(),
  })
  await initializeServices(services, {
    setUpPushMessaging: () => setUpPushMessaging(services),
    restoreSession: async () => {
      await restoreSession(services.preferences)
    },
  })
  await recordInstallReferrer({
    keyValueStore: services.keyValueStore,
    installReferrer: services.platform.installReferrer,
    cloud: services.cloud,
  })
  installErrorHooks(services.platform.crashReporter)
  return { services, signedIn: chooseFirstScreen(services.preferences) === 'Home' }
}

export function AppEntry() {
  const fontsReady = useAppFonts()
  const [started, setStarted] = useState<Started | undefined>()
  const [failure, setFailure] = useState<string | undefined>()

  useEffect(() => {
    startApp().then(setStarted, (error: unknown) => {
      developerLog('Start-up failed', { name: 'startup', level: 1200, error: String(error) })
      setFailure(error instanceof Error ? error.message : String(error))
    })
  }, [])

  if (failure) {
    return (
      <View style={styles.failure}>
        <Text preset="TextBold16" text="Velmora Academy could not start" color={colors.white} />
        <Text preset="TextRegular14" text={failure} color={colors.messageGrey} />
      </View>
    )
  }
  if (!started || !fontsReady) return <FullScreenLoader />
  return <RootApp services={started.services} signedIn={started.signedIn} />
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: colors.surfaceDark,
  },
})
