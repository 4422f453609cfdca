/*
 * Shows three fixed answers and logs the chosen one as a number. Opening the sheet logs a view
 * event through an effect; a tap on an answer only changes `selected`, and nothing is sent until
 * Submit. The submit handler then logs the choice, waits for the session count to be stored and
 * closes the sheet if it is still mounted.
 */
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import {
  Button,
  type CloudServices,
  colors,
  type PreferenceStore,
  radius,
  space,
  Text,
  useCloseOverlay,
  useMountedRef,
} from '@/core'

import { bumpAppSessionCount } from '../data/sessionCounters'

/**
 * The order carries meaning, because the event sends the position plus one: 'Mildly Disappointed'
 * at index 1 is logged as 2. Reordering the list changes what the logged numbers mean. Each text
 * is also a React key and a `testID`, so the texts must differ.
 */
export const SURVEY_ANSWERS = [
  'Very Disappointed 😩',
  'Mildly Disappointed 😕',
  'Not Disappointed 😐',
] as const

export interface RetentionSurveySheetProps {
  /** The question shown and sent with the events. */
  question: string
  store: PreferenceStore
  cloud: CloudServices
}

/** "screenview_survey_popup", once, as the survey opens. */
function logSurveyScreenView(cloud: CloudServices, question: string): void {
  // Uses the same `question_statement` key as the submit event, so views and answers can be
  // matched by question.
  cloud.logEvent('screenview_survey_popup', { question_statement: question })
}

/** The retention survey: one of three answers, then "Submit". */
export function RetentionSurveySheet({ question, store, cloud }: RetentionSurveySheetProps) {
  const close = useCloseOverlay()
  const mounted = useMountedRef()
  // 0 means no answer yet; the answers count from 1, so the first one can't be mistaken for
  // "nothing chosen".
  const [selected, setSelected] = useState(0)
  // A ref, so that a second tap sees it at once, before any new render.
  const sending = useRef(false)

  // Runs after the first render, and again if `cloud` or `question` changes. Typing or selecting
  // doesn't trigger it, so the parent should pass a stable `cloud`.
  useEffect(() => logSurveyScreenView(cloud, question), [cloud, question])

  const onRetentionSurveySubmit = async () => {
    // The idle Submit button is only painted differently and still takes taps, so this check is
    // what stops an empty answer. The second half drops repeat taps while the count is being
    // stored.
    if (selected === 0 || sending.current) return
    sending.current = true
    cloud.logEvent('survey_selection_submit', {
      question_statement: question,
      selected_option: selected,
    })
    await bumpAppSessionCount(store, true)
    // The wait for storage gives the sheet time to disappear by other means, in which case `close`
    // is skipped.
    if (mounted.current) close()
  }

  return (
    <View style={styles.card} testID="account.retentionSurvey">
      <Text
        preset="TextBold16"
        color={colors.black}
        align="center"
        text="How would you feel if you could no longer use Velmora Academy?"
      />
      {SURVEY_ANSWERS.map((answer, index) => {
        // Selection is by position, so choosing another answer replaces the first. Tapping the
        // chosen answer again leaves it chosen.
        const isSelected = selected === index + 1
        return (
          <Button
            key={answer}
            testID={answer}
            label={answer}
            accessibilityState={{ selected: isSelected }}
            onPress={() => setSelected(index + 1)}
            style={[styles.answer, isSelected ? styles.selected : styles.unselected]}
          >
            <Text
              preset="TextMedium14"
              color={colors.textDark}
              align="center"
              numberOfLines={1}
              adjustsFontSizeToFit
              text={answer}
            />
          </Button>
        )
      })}
      <Button
        testID="Submit"
        label="Submit"
        onPress={() => void onRetentionSurveySubmit()}
        style={[styles.submit, selected === 0 && styles.submitIdle]}
      >
        <Text preset="TextMedium16" color={colors.white} align="center" text="Submit" />
      </Button>
    </View>
  )
}

/**
 * Both answer states keep the border 3 wide, transparent when unselected, so picking an answer
 * doesn't shift the layout.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: space.xl,
    gap: space.md,
  },
  answer: {
    borderWidth: 3,
    borderRadius: radius.sm,
    paddingVertical: space.md,
    paddingHorizontal: space.sm,
  },
  selected: { backgroundColor: colors.selectedTint, borderColor: colors.accent },
  unselected: { backgroundColor: colors.roundButton, borderColor: colors.transparent },
  submit: {
    marginTop: space.sm,
    paddingVertical: space.md,
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
  },
  submitIdle: { backgroundColor: colors.muted },
})
