/*
 * Draws the sheet shown at the end of a lesson, along with the frame and action button it is built
 * from. LessonSheetFrame supplies the gradient, scrolling and keyboard handling, and
 * LessonEndSheet fills it with the question, one main action and one underlined link. The sheet
 * holds no state: the caller passes the question, the finished flag and three callbacks. Every
 * button closes the overlay first and then runs its callback, so a callback can navigate without
 * the sheet still being open on its account.
 */
import { type ReactNode } from 'react'
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import {
  Button,
  colors,
  GradientFill,
  type GradientStop,
  space,
  SvgIcon,
  Text,
  useCloseOverlay,
} from '@/core/ui'

import type { LessonQuestion } from '@/course_repository'

export interface SheetActionButtonProps {
  enabled: boolean
  label: string
  onPress: () => void
}

/** The sheets' rounded action button; a tap always reaches its action, `enabled` only colours it. */
export function SheetActionButton({ enabled, label, onPress }: SheetActionButtonProps) {
  return (
    <Button
      testID="Submit"
      label={label}
      onPress={onPress}
      style={[
        styles.action,
        { backgroundColor: enabled ? colors.primary : colors.sheetActionDisabled },
      ]}
    >
      <Text preset="TextMedium16" text={label} color={colors.white} align="center" />
    </Button>
  )
}

const SHEET_GROUND: readonly GradientStop[] = [
  { offset: 0, color: colors.lessonSheetTop },
  { offset: 1, color: colors.lessonSheetBottom },
]

/** The dark gradient ground of the lesson sheets, rounded at the top; taps outside controls close the keyboard. */
export function LessonSheetFrame({ children, testID }: { children: ReactNode; testID: string }) {
  // With "handled", a tap on a control inside the scroll view reaches that control even while the
  // keyboard is up, instead of being spent on closing it. The outer Pressable is not accessible as
  // one element, since that would hide the separate controls inside it from screen readers.
  return (
    <Pressable style={styles.frame} onPress={Keyboard.dismiss} testID={testID} accessible={false}>
      <GradientFill id="lessonSheetGround" stops={SHEET_GROUND} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </Pressable>
  )
}

/**
 * onNext serves both "Next Lesson" and "Explore Classes", so the caller has to tell the two cases
 * apart itself, by the same condition it uses for courseFinished.
 */
export interface LessonEndSheetProps {
  /** Every non-intro lesson is completed and there is no next lesson. */
  courseFinished: boolean
  question: LessonQuestion
  onNext: () => void
  onRate: () => void
  onClose: () => void
}

/** The last second's reflection prompt, with the next lesson and a rating, or the way back once finished. */
export function LessonEndSheet({
  courseFinished,
  question,
  onNext,
  onRate,
  onClose,
}: LessonEndSheetProps) {
  const close = useCloseOverlay()
  // Wraps an action into a press handler that closes the sheet before running it. The order
  // matters when the action replaces the screen underneath. With an empty onClose the cross simply
  // closes the sheet.
  const then = (action: () => void) => () => {
    close()
    action()
  }
  // The two actions swap places with courseFinished. While false, the main button is "Next Lesson"
  // (onNext) and the link is "Rate us" (onRate); once true, the main button is "Rate us" (onRate)
  // and the link is "Explore Classes" (onNext). Label and handler are chosen separately, so change
  // them together.
  return (
    <LessonSheetFrame testID="masterClass.lessonEnd">
      <View style={styles.closeRow}>
        <Button testID="masterClass.lessonEnd.close" label="Close" onPress={then(onClose)}>
          <SvgIcon asset="assets/circleCross.svg" width={30} height={30} color={colors.white} />
        </Button>
      </View>
      {courseFinished ? null : (
        <Text
          preset="TextBold16"
          text="REFLECTION PROMPT"
          color={colors.reflectionHeading}
          align="center"
        />
      )}
      <Text
        preset="TextMedium16"
        weight={600}
        text={question.question ?? ''}
        color={colors.white}
        align="center"
      />
      <SheetActionButton
        enabled
        label={courseFinished ? 'Rate us' : 'Next Lesson'}
        onPress={then(courseFinished ? onRate : onNext)}
      />
      <Button
        testID="masterClass.lessonEnd.link"
        label={courseFinished ? 'Explore Classes' : 'Rate us'}
        onPress={then(courseFinished ? onNext : onRate)}
      >
        <Text
          preset="TextMedium16"
          weight={600}
          text={courseFinished ? 'Explore Classes' : 'Rate us'}
          color={colors.white}
          align="center"
          underline
        />
      </Button>
    </LessonSheetFrame>
  )
}

/**
 * Hiding the overflow clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    maxHeight: '90%',
  },
  content: { padding: space['2xl'], gap: space.xl },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: {
    height: 51,
    borderRadius: 37,
    paddingHorizontal: space['2xl'],
    alignItems: 'center',
    justifyContent: 'center',
  },
})
