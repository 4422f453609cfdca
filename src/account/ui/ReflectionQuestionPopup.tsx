/*
 * Shows a question and sends back either typed text or one picked option. The question type picks
 * the input, and both inputs write the same `answer` and `valid` pair, which
 * `submitQuestionAnswer` passes to `sendQuestionAnswer`. A successful send shows a toast, tells
 * the owner and then closes along the same path as the cross. `showReflectionQuestionPopup` opens
 * the whole thing on a screen host.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import {
  AppTextField,
  Button,
  colors,
  InlineSpinner,
  RoundedLabelBox,
  showLongToast,
  space,
  SvgIcon,
  Text,
  useCloseOverlay,
  useScreenHost,
} from '@/core'

import { type UserAccount } from '../models/userAccount'
import {
  FAILED_MESSAGE,
  isCommentValid,
  OFFLINE_MESSAGE,
  sendQuestionAnswer,
  SUBMITTED_MESSAGE,
} from '../state/feedbackSubmit'
import { FeedbackSheetFrame, useFeedbackServices } from './feedbackUi'

/** What the popup needs of an in-video question. */
export interface ReflectionQuestion {
  /**
   * A missing question is both displayed and sent as an empty string.
   */
  question?: string
  /**
   * Read only when `type` is exactly "optionBased"; any other type gets the free text field.
   */
  options?: string
  /** "openEnded", "optionBased" or "reflection". */
  type: string
}

/** The offered answers: the options text split at every "|". */
export function questionOptions(options: string | undefined): string[] {
  // 'Yes|No' gives ['Yes', 'No']. Pieces are kept as they are, without trimming, so 'A| B' gives
  // 'A' and ' B'. Missing text gives [''], a list with one empty entry and not an empty list.
  return (options ?? '').split('|')
}

/** The answer after a tapped option: the same option again removes the choice. */
export function answerAfterOption(
  answer: string,
  option: string,
): { answer: string; valid: boolean } {
  // With answer 'Yes', tapping 'Yes' gives an empty, invalid answer, while tapping 'No' gives 'No'
  // and valid. At most one option is held at a time, even though the rows look like checkboxes.
  return answer === option ? { answer: '', valid: false } : { answer: option, valid: true }
}

/**
 * Keeps its own `selected` for the tick marks, next to the `answer` held by the popup. Both start
 * with nothing chosen and toggle by comparing the option text, so a change to the toggle rule here
 * needs the same change in `answerAfterOption`.
 */
export function OptionAnswerList(props: { options: string[]; onTap: (option: string) => void }) {
  const [selected, setSelected] = useState<string | undefined>()
  return (
    <View style={styles.options}>
      {props.options.map((option, index) => {
        // Compared by text, not by position: two options with the same wording are ticked
        // together. The index in the key still keeps their rows distinct for React.
        const ticked = selected === option
        return (
          <Button
            key={`${index}-${option}`}
            label={option}
            testID={`feedback.option.${index}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            onPress={() => {
              // `onTap` also runs when a tick is removed and always gets the tapped option, so the
              // receiver must work out for itself whether that was a choice or a removal.
              setSelected(ticked ? undefined : option)
              props.onTap(option)
            }}
            style={styles.option}
          >
            <View style={[styles.box, ticked && styles.boxTicked]}>
              {ticked ? (
                <SvgIcon
                  asset="assets/tick-inactive.svg"
                  width={16}
                  height={16}
                  color={colors.primary}
                />
              ) : null}
            </View>
            <Text
              preset="TextRegular14"
              color={colors.white}
              text={option}
              style={styles.optionText}
            />
          </Button>
        )
      })}
    </View>
  )
}

export function QuestionAnswerField(props: { value: string; onChange: (text: string) => void }) {
  return (
    <AppTextField
      value={props.value}
      onChangeText={props.onChange}
      hintText="Type your answer"
      multilineHeight={120}
      testID="CommentTextBox"
    />
  )
}

/**
 * `valid` changes the colour and nothing else; a tap is passed on in either case. The popup sends
 * the flag along as `answerValid`.
 */
export function QuestionSendButton(props: { valid: boolean; label: string; onPress: () => void }) {
  return (
    <RoundedLabelBox
      label={props.label}
      onTap={props.onPress}
      backgroundColor={props.valid ? colors.primary : colors.buttonGrey}
      fixedSize={{ width: '100%', height: 48 }}
      cornerRadius={12}
      testID="Submit"
    />
  )
}

export interface ReflectionQuestionPopupProps {
  question: ReflectionQuestion
  onSent: () => void
  onClose: () => void
}

/** The in-video question: a free answer or one of the options, sent to the question form. */
export function ReflectionQuestionPopup({
  question,
  onSent,
  onClose,
}: ReflectionQuestionPopupProps) {
  const services = useFeedbackServices()
  const host = useScreenHost()
  const closeSheet = useCloseOverlay()
  const [user] = useState<UserAccount | null>(() => services.currentUser())
  const [answer, setAnswer] = useState('')
  // Stored and not derived from `answer`, because the two inputs use different rules: an option is
  // valid by being chosen, and typed text has to pass `isCommentValid`. Set it together with
  // `answer`.
  const [valid, setValid] = useState(false)
  const [loading, setLoading] = useState(false)

  // Shared by the cross and by a successful send, so after a send the owner gets `onSent` first
  // and `onClose` second.
  const closeReflectionPopup = () => {
    onClose()
    closeSheet()
  }

  const submitQuestionAnswer = async () => {
    // While this is true a spinner takes the place of the send button, which keeps a second send
    // from being started.
    setLoading(true)
    // Declared outside the `try` so that it can be read after the `finally`.
    let outcome
    try {
      outcome = await sendQuestionAnswer(services, {
        question: question.question ?? '',
        answer,
        answerValid: valid,
        user,
      })
    } finally {
      // Runs on a thrown error too, so the button comes back. The error itself still goes on to
      // the caller, and the toasts below are skipped.
      setLoading(false)
    }
    // Offline and failed leave the popup open with the answer kept, ready for another press. An
    // outcome outside the three named ones shows nothing.
    if (outcome === 'offline') showLongToast(host, OFFLINE_MESSAGE)
    else if (outcome === 'failed') showLongToast(host, FAILED_MESSAGE)
    else if (outcome === 'sent') {
      showLongToast(host, SUBMITTED_MESSAGE)
      onSent()
      closeReflectionPopup()
    }
  }

  return (
    <FeedbackSheetFrame testID="feedback.reflection">
      <View style={styles.closeRow}>
        <Button label="Close" testID="CrossIconKey" onPress={closeReflectionPopup}>
          <SvgIcon asset="assets/circleCross.svg" width={30} height={30} color={colors.white} />
        </Button>
      </View>
      <Text
        preset="TextMedium16"
        color={colors.white}
        align="center"
        text={question.question ?? ''}
      />
      {question.type === 'optionBased' ? (
        <OptionAnswerList
          options={questionOptions(question.options)}
          onTap={option => {
            // Both values come from one result, so the answer and its validity can't drift apart
            // when an option is tapped a second time.
            const next = answerAfterOption(answer, option)
            setAnswer(next.answer)
            setValid(next.valid)
          }}
        />
      ) : (
        <QuestionAnswerField
          value={answer}
          onChange={text => {
            setAnswer(text)
            setValid(isCommentValid(text))
          }}
        />
      )}
      {loading ? (
        <InlineSpinner />
      ) : (
        <QuestionSendButton
          valid={valid}
          label="Send"
          onPress={() => void submitQuestionAnswer()}
        />
      )}
    </FeedbackSheetFrame>
  )
}

/** Opens the popup as a sheet that only its close icon or a successful send closes. */
export function showReflectionQuestionPopup(
  host: ReturnType<typeof useScreenHost>,
  props: ReflectionQuestionPopupProps,
): number {
  // Closing by other means would bypass `closeReflectionPopup`, and the owner's `onClose` would
  // not run. The number returned is the one `showSheet` gives.
  return host.showSheet(<ReflectionQuestionPopup {...props} />, { dismissible: false })
}

/**
 * The ticked style changes only the border colour, so the box keeps its size and the row doesn't
 * move.
 */
const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  options: { gap: space.sm },
  option: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xs },
  optionText: { flex: 1 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { borderColor: colors.primary },
})
