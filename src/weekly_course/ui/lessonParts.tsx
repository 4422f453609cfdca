import { type ReactNode, useEffect, useRef } from 'react'
import { Animated, Easing, PixelRatio, StyleSheet, useWindowDimensions, View } from 'react-native'

import {
  Button,
  colors,
  RipplePainter,
  RUNTIME,
  type ScreenHost,
  Spinner,
  type StateHolderBase,
  SvgIcon,
  Text,
  useTapInPlace,
} from '@/core'

import { ExerciseCheckState, lessonColors, type ListenBadge } from '../state/exerciseRules'

/** The lesson screens' layout figures for a design size of 414 by 896. */
export interface LessonLayout {
  width: number
  height: number
  compact: boolean
  /** Screen width / 414. */
  scale: number
  /** The display's pixel ratio, compared with 3 to pick smaller Arabic text on dense screens. */
  pixelRatio: number
}

export function useLessonLayout(): LessonLayout {
  const { width, height } = useWindowDimensions()
  return { width, height, compact: height < 700, scale: width / 414, pixelRatio: PixelRatio.get() }
}

/** The Arabic base size: 24 above a pixel ratio of 3, 28 at 3, 32 below. */
export function arabicBaseSize(pixelRatio: number): number {
  if (pixelRatio > 3) return 24
  return pixelRatio === 3 ? 28 : 32
}

/** Calls `onChange(previous, next)` for every state the holder emits while mounted. */
export function useStateChanges<S>(
  holder: StateHolderBase<S>,
  onChange: (previous: S, next: S) => void,
): void {
  const callback = useRef(onChange)
  callback.current = onChange
  useEffect(() => {
    let previous = holder.state
    return holder.subscribe(next => {
      const before = previous
      previous = next
      callback.current(before, next)
    })
  }, [holder])
}

/** The header bar's width: its share of the screen, leaving room for the close and Feedback buttons. */
export function headerBarWidth(screenWidth: number, share: number): number {
  return Math.min(screenWidth * share, screenWidth - 130)
}

/** A grey track with a blue fill `fraction` of its width, 15 high. */
export function LessonProgressBar(props: { trackWidth: number; fraction: number }) {
  const fill = Math.max(0, Math.min(1, props.fraction)) * props.trackWidth
  return (
    <View
      style={[styles.track, { width: props.trackWidth }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(props.fraction * 100) }}
      testID="LessonProgressBar"
    >
      <View style={[styles.fill, { width: fill }]} />
    </View>
  )
}

export function FeedbackButton({ onPress }: { onPress: () => void }) {
  return (
    <Button label="Feedback" testID="FeedBackButtonKey" onPress={onPress} style={styles.feedback}>
      <Text preset="TextMedium12" text="Feedback" color={lessonColors.blue} />
    </Button>
  )
}

export function CloseIcon({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Button label="Close" testID={testID} onPress={onPress} style={styles.close}>
      <SvgIcon asset="assets/circleCross.svg" width={24} height={24} color={colors.black} />
    </Button>
  )
}

/** A repeating 2-second ripple, drawn while `running`; an empty box of the same size otherwise. */
export function RippleRing(props: {
  size: number
  height?: number
  color: string
  running: boolean
}) {
  const value = useRef(new Animated.Value(0)).current
  useEffect(() => {
    if (!props.running) {
      value.setValue(0)
      return undefined
    }
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: RUNTIME.nativeAnimations,
      }),
    )
    loop.start()
    return () => loop.stop()
  }, [props.running, value])
  const height = props.height ?? props.size
  return props.running ? (
    <RipplePainter animation={value} color={props.color} width={props.size} height={height} />
  ) : (
    <View style={{ width: props.size, height }} />
  )
}

const BADGE_ICONS = {
  pause: 'assets/pause_round.svg',
  play: 'assets/play_round.svg',
} as const

/** A round play badge: a spinner while downloading, pause while playing, play otherwise. */
export function PlayBadge(props: {
  badge: ListenBadge
  size: number
  iconSize: number
  ripple: boolean
}) {
  const { badge, size, iconSize, ripple } = props
  return (
    <View style={[styles.badge, { width: size, height: size }]}>
      {ripple ? (
        <View style={StyleSheet.absoluteFill}>
          <RippleRing size={size} color={lessonColors.ringBlue} running />
        </View>
      ) : null}
      <View style={styles.badgeIcon}>
        {badge === 'spinner' ? (
          <Spinner size={iconSize} strokeWidth={3} color={lessonColors.blue} />
        ) : (
          <SvgIcon asset={BADGE_ICONS[badge]} width={iconSize} height={iconSize} />
        )}
      </View>
    </View>
  )
}

/**
 * The wide forward button of a step: "Next" or "Check". Check becomes Next, and Next the next step's
 * button, in the same place: one tap of a burst goes through.
 */
export function StepButton(props: {
  label: string
  testID: string
  active: boolean
  width: number
  compact: boolean
  onPress: () => void
}) {
  const tapInPlace = useTapInPlace()
  return (
    <Button
      label={props.label}
      testID={props.testID}
      onPress={() => tapInPlace('LessonStepButton', props.onPress)}
      style={[
        styles.stepButton,
        {
          width: props.width,
          height: props.compact ? 40 : 50,
          backgroundColor: props.active ? lessonColors.blue : lessonColors.grey,
        },
      ]}
    >
      <Text preset="TextMedium16" text={props.label} color={colors.white} align="center" />
    </Button>
  )
}

/**
 * The end of an exercise step: once checked, "That's Correct!" or the given correction, then the
 * Check / Next button.
 */
export function ExerciseCheckFooter(props: {
  check: ExerciseCheckState
  right: boolean
  /** What a wrong answer shows, naming the correct one. */
  correction: ReactNode
  layout: LessonLayout
  onPress: () => void
}) {
  const checked = props.check === ExerciseCheckState.goToNext
  return (
    <>
      <View style={styles.result} testID={checked ? 'CheckExerciseResultKey' : undefined}>
        {checked ? (
          props.right ? (
            <Text
              preset="TextMedium16"
              text="That's Correct!"
              color={lessonColors.green}
              align="center"
            />
          ) : (
            props.correction
          )
        ) : null}
      </View>
      <StepButton
        label={checked ? 'Next' : 'Check'}
        testID={checked ? 'ExerciseNextButtonKey' : 'ExerciseCheckButtonKey'}
        active={props.check !== ExerciseCheckState.unChecked}
        width={props.layout.width * 0.8}
        compact={props.layout.compact}
        onPress={props.onPress}
      />
    </>
  )
}

/** The lesson screen's error banner: a long toast in the error colours at the top. */
export function showLessonBanner(host: ScreenHost, message: string): void {
  host.toast({
    message,
    long: true,
    position: 'top',
    backgroundColor: lessonColors.red,
    textColor: colors.white,
  })
}

const styles = StyleSheet.create({
  track: { height: 15, borderRadius: 8, backgroundColor: lessonColors.track, overflow: 'hidden' },
  fill: { height: 15, borderRadius: 8, backgroundColor: lessonColors.blue },
  feedback: {
    borderWidth: 1,
    borderColor: lessonColors.blue,
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  close: { padding: 4 },
  result: { minHeight: 28, justifyContent: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  // Above the ripple, which is positioned and would otherwise be painted over it.
  badgeIcon: { zIndex: 1 },
  stepButton: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
})
