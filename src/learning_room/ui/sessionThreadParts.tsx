/*
 * Draws the pieces placed around a class thread's messages: the text card, the guide link, the
 * panel after completion and a bottom sheet. The pieces hold no state and report taps through the
 * callbacks they are given, so what a tap leads to is decided by the caller. Only the sheet has an
 * effect, which listens to the hardware back key while it is mounted.
 */
import { type ReactNode, useEffect } from 'react'
import { BackHandler, Pressable, StyleSheet, View } from 'react-native'

import { Button, colors, ExpandableText, radius, space, SvgIcon, Text } from '@/core/ui'

import { CompletedPanel } from './chatThreadScreen'

/** The session's Arabic text at the top of its thread; a long text can be expanded. */
export function SessionCard(props: {
  arabicTitle: string
  /**
   * Handed on unchanged to the expandable text; the card keeps no expanded flag of its own, and
   * the receiver gets the `toggle` function to call.
   */
  onLongText: (toggle: () => void) => void
}) {
  return (
    <View style={styles.card} testID="learningRoom.sessionCard">
      <ExpandableText
        text={props.arabicTitle}
        onLongText={props.onLongText}
        builder={shown => (
          <Text
            preset="TextCentered"
            size={30}
            lineHeight={1.6}
            color={colors.white}
            text={shown}
            align="right"
          />
        )}
      />
    </View>
  )
}

/** The link that opens the classes guide. */
export function GuideLink(props: { onPress: () => void }) {
  return (
    <Pressable
      testID="SessionGuideKey"
      accessibilityRole="button"
      accessibilityLabel="Having difficulty? Learn here"
      onPress={props.onPress}
      style={styles.guideLink}
    >
      <Text preset="TextMedium14" color={colors.white} text="Having difficulty? Learn here" />
      <SvgIcon asset="assets/academy/guideArrow.svg" width={20} height={20} />
    </Pressable>
  )
}

/**
 * `label` is joined after "Go to " in both the button's label and its visible text, so it comes
 * without that prefix: "Next Class" reads "Go to Next Class".
 */
export function ClassCompletedPanel(props: {
  label: string
  onNext: () => void
  onFeedback: () => void
}) {
  return (
    <CompletedPanel
      text="You’ve successfully completed the class"
      testID="learningRoom.classCompleted"
      padded
    >
      <Button
        label="Give us your Feedback"
        testID="FeedbackButtonKey"
        onPress={props.onFeedback}
        style={styles.feedback}
      >
        <Text preset="TextMedium14" color={colors.white} text="Give us your Feedback" />
      </Button>
      <Button label={`Go to ${props.label}`} testID="SessionCompleteButton" onPress={props.onNext}>
        <Text preset="TextMedium14" color={colors.white} underline text={`Go to ${props.label}`} />
      </Button>
    </CompletedPanel>
  )
}

/**
 * A sheet of this screen's own, drawn over the screen but under any page pushed above it (the
 * guide's lesson video opens over the guide). A tap outside or the back key closes it.
 */
export function ScreenSheet(props: { onClose: () => void; children: ReactNode }) {
  // Taken out of the props so that the effect can depend on this function alone; the props object
  // is a new one at each render.
  const { onClose } = props
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose()
      // True marks the press as handled. Otherwise React Native would pass it on to handlers
      // registered earlier, and one press could also leave the screen under the sheet.
      return true
    })
    // Without the removal a closed sheet would go on swallowing back presses. A changed `onClose`
    // also passes through here, so the key calls the current function.
    return () => back.remove()
  }, [onClose])
  // The barrier comes first and so lies under the content. The content's container fills the
  // screen too, and "box-none" lets taps on its empty area reach the barrier while the children
  // still get theirs.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="learningRoom.sheetBarrier"
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onClose}
      />
      <View style={styles.sheet} pointerEvents="box-none">
        {props.children}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.lg,
    marginTop: space.sm,
    padding: space.lg,
    borderRadius: radius['2xl'],
    backgroundColor: colors.coursePanel,
  },
  guideLink: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: colors.courseCardDark,
  },
  feedback: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: space.md,
    borderRadius: radius.full,
    backgroundColor: colors.primary,
  },
  barrier: { backgroundColor: colors.barrier },
  sheet: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
})
