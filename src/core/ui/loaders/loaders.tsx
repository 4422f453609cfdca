import { type ReactNode } from 'react'
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native'

import { frameImages } from '../media/frameImages'
import { colors } from '../theme'

function LoaderImage({ size }: { size: number }) {
  return (
    <Image
      source={frameImages.loader}
      style={{ width: size, height: size }}
      accessibilityLabel="Loading"
    />
  )
}

/** The loader image at 180 by 180, centred on a transparent box. */
export function buildLoadingIndicator() {
  return (
    <View style={styles.centre}>
      <LoaderImage size={180} />
    </View>
  )
}

/** The loader image at 120 by 120, centred on a transparent box. */
export function SmallLoader() {
  return (
    <View style={styles.centre}>
      <LoaderImage size={120} />
    </View>
  )
}

/** A screen-sized dimmed box with the loader in its middle; it takes every touch. */
function BlockingScrim({ testID }: { testID?: string }) {
  const { width, height } = useWindowDimensions()
  return (
    <View
      testID={testID}
      accessibilityLabel="Loading"
      onStartShouldSetResponder={() => true}
      style={[styles.scrim, { width, height }]}
    >
      <LoaderImage size={180} />
    </View>
  )
}

/** A full-screen loader that blocks all input (key "LoaderKey"). */
export function FullScreenLoader() {
  return <BlockingScrim testID="LoaderKey" />
}

export interface LoadingOverlayProps {
  isLoading: boolean
  children: ReactNode
}

/** The child, with a blocking loader over it while isLoading (key "LoaderWrapperKey"). */
export function LoadingOverlay({ isLoading, children }: LoadingOverlayProps) {
  return (
    <View testID="LoaderWrapperKey" style={styles.fill}>
      <View
        style={styles.fill}
        pointerEvents={isLoading ? 'none' : 'auto'}
        accessibilityElementsHidden={isLoading}
      >
        {children}
      </View>
      {isLoading ? <BlockingScrim /> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
  fill: { flex: 1 },
  scrim: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
