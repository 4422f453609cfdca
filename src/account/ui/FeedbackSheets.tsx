/*
 * Provides two comment sheets that share one pattern: read the user when the sheet opens, send
 * through `run`, then swap the form for a completion view. `AssignmentFeedbackSheet` adds stars, a
 * room id and a callback to its owner, and `ShareYourFeedbackSheet` sends a comment alone. In
 * both, `submitted` decides which view is drawn and is never set back, so one mounted sheet
 * completes at most one form. Outcomes other than 'sent' go to `reportOutcome` and keep the form
 * with its text.
 */
import { useState } from 'react'
import { View } from 'react-native'

import { colors, SvgIcon, Text, useCloseOverlay, useScreenHost } from '@/core'

import { type UserAccount } from '../models/userAccount'
import { isCommentValid, sendRatingFeedback, sendShareYourFeedback } from '../state/feedbackSubmit'
import {
  CommentBox,
  FeedbackSheetFrame,
  feedbackStyles,
  SendButton,
  SheetCloseIcon,
  StarRating,
  useFeedbackServices,
} from './feedbackUi'
import { reportOutcome, useSender } from './useFeedbackSender'

export interface AssignmentFeedbackSheetProps {
  source: string
  learningRoomId: number
  /**
   * Runs after a successful send, while the sheet is still up and turning to its completion icon.
   * The sheet doesn't close itself at that point, so an owner that wants it gone has to act here.
   */
  onSent: () => void
}

/** Stars and a comment about an assignment, sent to the rating form. */
export function AssignmentFeedbackSheet({
  source,
  learningRoomId,
  onSent,
}: AssignmentFeedbackSheetProps) {
  const services = useFeedbackServices()
  const host = useScreenHost()
  const close = useCloseOverlay()
  // The initializer function runs on the first render only, so the user stays the one found at
  // opening even if the account changes while the sheet is up.
  const [user] = useState<UserAccount | null>(() => services.currentUser())
  const [comment, setComment] = useState('')
  // 0 stands for "no star chosen yet"; `send` turns it into null so that it isn't reported as a
  // score.
  const [rating, setRating] = useState(0)
  const [submitted, setSubmitted] = useState(false)
  const { loading, run } = useSender()

  const send = async () => {
    // Either part is enough to light the button. With 3 stars and no text the call carries
    // `rating: 3` and an empty comment; with text and no stars it carries `rating: null`.
    const outcome = await run(() =>
      sendRatingFeedback(services, {
        source,
        comment,
        user,
        rating: rating > 0 ? rating : null,
        learningRoomId,
      }),
    )
    // `run` may resolve without an outcome. That case matches neither branch, so the form stays as
    // it is and nothing is reported.
    if (outcome === 'sent') {
      setSubmitted(true)
      onSent()
    } else if (outcome) reportOutcome(host, outcome)
  }

  return (
    <FeedbackSheetFrame testID="feedback.assignment">
      {submitted ? (
        <View style={feedbackStyles.centre}>
          <SvgIcon
            asset="assets/online_classes/assignment_feedback_complete_icon.svg"
            width={120}
            height={120}
          />
        </View>
      ) : (
        <>
          <SheetCloseIcon
            asset="assets/circleCross.svg"
            onPress={() => {
              // The cross belongs to the unsent form, so this event is logged for a form left
              // before sending, not for one that was completed.
              services.cloud.logEvent('feedback_form_cross', { learning_room_id: learningRoomId })
              close()
            }}
          />
          <Text
            preset="TextBold18"
            color={colors.white}
            align="center"
            text={'How helpful was\nthis assignment for you?'}
          />
          <StarRating rating={rating} size={45} onRate={setRating} />
          <CommentBox value={comment} onChange={setComment} hint="Type your feedback here" />
          <SendButton
            label="Send"
            active={isCommentValid(comment) || rating > 0}
            loading={loading}
            onPress={() => void send()}
          />
        </>
      )}
    </FeedbackSheetFrame>
  )
}

export interface ShareYourFeedbackSheetProps {
  source: string
  /** Kept by the sheet, never sent. */
  tag?: number
}

/** A comment sent to the feedback form with the signed-in learner's address. */
export function ShareYourFeedbackSheet({ source }: ShareYourFeedbackSheetProps) {
  const services = useFeedbackServices()
  const host = useScreenHost()
  // Read once at opening, so the comment goes out under the same user however long the learner
  // takes to write it.
  const [user] = useState<UserAccount | null>(() => services.currentUser())
  const [comment, setComment] = useState('')
  const [submitted, setSubmitted] = useState(false)
  const { loading, run } = useSender()

  // There is no owner callback here: success shows up only as the thank-you view. As above, an
  // empty outcome is passed over silently.
  const send = async () => {
    const outcome = await run(() => sendShareYourFeedback(services, { source, comment, user }))
    if (outcome === 'sent') setSubmitted(true)
    else if (outcome) reportOutcome(host, outcome)
  }

  return (
    <FeedbackSheetFrame testID="feedback.shareYourFeedback">
      {submitted ? (
        <View style={feedbackStyles.centre} testID="feedback.shareYourFeedback.thanks">
          <SvgIcon asset="assets/academy/exerciseCompleteIcon.svg" width={80} height={80} />
          <Text
            preset="TextMedium16"
            color={colors.white}
            align="center"
            text="Thank you for sharing your thoughts!"
          />
        </View>
      ) : (
        <>
          <Text preset="TextBold18" color={colors.white} text="Share Your Feedback" />
          <CommentBox value={comment} onChange={setComment} hint="Type your feedback here" />
          <SendButton
            label="Send"
            active={isCommentValid(comment)}
            loading={loading}
            onPress={() => void send()}
          />
        </>
      )}
    </FeedbackSheetFrame>
  )
}
