/*
 * Shows a dark card that takes an e-mail and a comment and sends both through `sendFeedbackForm`.
 * The typed text lives in local state, and validity is worked out from it on each render to drive
 * the Submit button. A press goes through `run`, whose `loading` flag feeds the same button and
 * whose outcome picks the message. Success closes the card, while the offline and failed outcomes
 * leave it open with the text still in place.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import {
  AppTextField,
  colors,
  radius,
  showDarkLongToast,
  space,
  Text,
  useCloseOverlay,
  useScreenHost,
} from '@/core'

import {
  FAILED_MESSAGE,
  isCommentValid,
  isFeedbackEmailValid,
  OFFLINE_MESSAGE,
  sendFeedbackForm,
  SUBMITTED_MESSAGE,
} from '../state/feedbackSubmit'
import { feedbackStyles, SendButton, SheetCloseIcon, useFeedbackServices } from './feedbackUi'
import { useSender } from './useFeedbackSender'

export interface FeedbackFormSheetProps {
  source: string
  /**
   * When this is undefined, the cross event carries no room key at all, and `sendFeedbackForm`
   * receives undefined.
   */
  learningRoomId?: number
}

/** A dialog card with an e-mail and a comment, sent to the feedback form. */
export function FeedbackFormSheet({ source, learningRoomId }: FeedbackFormSheetProps) {
  const services = useFeedbackServices()
  const host = useScreenHost()
  const close = useCloseOverlay()
  const [email, setEmail] = useState('')
  const [comment, setComment] = useState('')
  const { loading, run } = useSender()
  const valid = isCommentValid(comment) && isFeedbackEmailValid(email)

  const submit = async () => {
    // The closure holds the values of the render in which Submit was pressed, so typing during the
    // send doesn't change what goes out.
    const outcome = await run(() =>
      sendFeedbackForm(services, { source, email, comment, learningRoomId }),
    )
    if (outcome === 'sent') {
      // A feedback the service took is reported as sent, whether or not the card still shows.
      close()
      // The toast goes to the screen host, not to the card, so it can still be requested after
      // `close()`. An outcome other than the three named here shows nothing.
      showDarkLongToast(host, SUBMITTED_MESSAGE)
    } else if (outcome === 'offline') showDarkLongToast(host, OFFLINE_MESSAGE)
    else if (outcome === 'failed') showDarkLongToast(host, FAILED_MESSAGE)
  }

  return (
    <View style={styles.card} testID="feedback.form">
      <View style={styles.heading}>
        <Text
          preset="TextBold18"
          color={colors.white}
          text="Share feedback"
          testID="shareFeedbackHeading"
        />
        <SheetCloseIcon
          asset="assets/circleCross.svg"
          testID="CrossIconKey"
          onPress={() => {
            // The test is against undefined, not truthiness: room 0 is still logged as `{
            // learning_room_id: 0 }`, and a missing room gives `{}`.
            services.cloud.logEvent(
              'feedback_form_cross',
              learningRoomId === undefined ? {} : { learning_room_id: learningRoomId },
            )
            close()
          }}
        />
      </View>
      <AppTextField
        value={email}
        onChangeText={setEmail}
        hintText="Email"
        keyboardType="email-address"
        returnKeyType="done"
        testID="EmailInput"
      />
      <View style={feedbackStyles.gap} />
      <AppTextField
        value={comment}
        onChangeText={setComment}
        hintText="Your comment"
        multilineHeight={200}
        testID="CommentTextBox"
      />
      <View style={feedbackStyles.gap} />
      <SendButton label="Submit" active={valid} loading={loading} onPress={() => void submit()} />
    </View>
  )
}

/**
 * The card fills a parent narrower than 420, so a 360 wide parent gives a 360 card, and it stops
 * growing there: an 800 wide parent gives 420.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surfaceDark,
    borderRadius: radius['2xl'],
    padding: space.xl,
  },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space.lg,
  },
})
