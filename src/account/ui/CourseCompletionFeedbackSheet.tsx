/*
 * Draws the sheet that congratulates the learner and offers two ways on. The caller supplies what
 * each choice does; the sheet adds the closing, so both buttons go through the same helper while
 * the cross just closes.
 */
import { StyleSheet, View } from 'react-native'

import { Button, colors, radius, RoundedLabelBox, Text, useCloseOverlay } from '@/core'

import { FeedbackSheetFrame, SheetCloseIcon } from './feedbackUi'

/**
 * Neither callback has to close the sheet, since that has already been requested when it runs.
 */
export interface CourseCompletionFeedbackSheetProps {
  onStartSurvey: () => void
  onExploreCourses: () => void
}

/** After the whole course: an invitation to a short survey, or to other courses. */
export function CourseCompletionFeedbackSheet(props: CourseCompletionFeedbackSheetProps) {
  const close = useCloseOverlay()
  // Wraps an action into a tap handler. The close call comes first and the action follows at once
  // in the same tap, without waiting for anything close may have started.
  const then = (action: () => void) => () => {
    close()
    action()
  }
  // The frame's own handle is turned off because the sheet draws one itself, with the size and
  // colour given in the styles below.
  return (
    <FeedbackSheetFrame testID="feedback.courseCompletion" handle={false}>
      <View style={styles.handle} />
      <SheetCloseIcon asset="assets/master_classes/bottomsheet_cross.svg" onPress={close} />
      <Text
        preset="TextMedium16"
        size={19}
        weight={600}
        color={colors.white}
        align="center"
        text={'Congratulations on\ncompleting this course! 🎉'}
      />
      <Text
        preset="TextRegular14"
        color={colors.white}
        align="center"
        text={'How was your learning experience? Share\nyour thoughts with us in this short survey'}
      />
      <RoundedLabelBox
        label="Start Survey"
        onTap={then(props.onStartSurvey)}
        labelWeight={400}
        cornerRadius={32}
        fixedSize={{ width: '100%', height: 51 }}
        testID="feedback.courseCompletion.survey"
      />
      <Button
        label="Explore Courses"
        testID="feedback.courseCompletion.explore"
        onPress={then(props.onExploreCourses)}
      >
        <Text
          preset="TextMedium14"
          weight={600}
          color={colors.white}
          align="center"
          underline
          text="Explore Courses"
        />
      </Button>
    </FeedbackSheetFrame>
  )
}

/**
 * This bar stands in for the frame's handle, 134 wide and 5 high.
 */
const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 134,
    height: 5,
    borderRadius: radius.full,
    backgroundColor: colors.dividerOnDark,
  },
})
