import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { colors, errorMessage, FullScreenLoader, Text, useAppFonts } from '@/core'

import { startupLogger } from './logger'
import { RootApp } from './RootApp'
import { startAppOnce, type StartedApp } from './startup/startApp'

export function AppEntry() {
  const fontsReady = useAppFonts()
  const [started, setStarted] = useState<StartedApp | undefined>()
  const [failure, setFailure] = useState<string | undefined>()

  useEffect(() => {
    startAppOnce().then(setStarted, (error: unknown) => {
      startupLogger.fatal(error, { where: 'Start-up failed' })
      setFailure(errorMessage(error))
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
  return <RootApp {...started} />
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
