/*
 * Asks for a star rating first and then branches on it after a short pause. `ExperienceRatingStep`
 * hands its rating to `onRated`, which after `RATING_PAUSE_MS` either runs `onHighRating` and
 * closes, or switches to `ExperienceCommentStep`. That step sends the comment and reports back
 * through `onCompleted`, which removes the cross from the frame. The parent owns the step, the
 * completion flag and the user; each step keeps its own input.
 */
import { useRef, useState } from 'react'
import { View } from 'react-native'

import { colors, SvgIcon, Text, useCloseOverlay, useScreenHost, useScreenTimers } from '@/core'

import { type UserAccount } from '../models/userAccount'
import { isCommentValid, sendRatingFeedback } from '../state/feedbackSubmit'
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

/** The rating step: "Submit" is enabled once a star is chosen and takes one submit. */
function ExperienceRatingStep({ onRated }: { onRated: (rating: number) => void }) {
  const [rating, setRating] = useState(0)
  // A ref and not state, because it changes at once: two quick taps would both see an old state
  // value before the next render.
  const taken = useRef(false)
  return (
    <>
      <Text
        preset="TextBold18"
        color={colors.white}
        align="center"
        text={'How would you rate your\nlearning experience?'}
      />
      <StarRating rating={rating} size={36} onRate={setRating} />
      <SendButton
        label="Submit"
        active={rating > 0}
        enabled={rating > 0}
        loading={false}
        onPress={() => {
          // The step stays on screen during the pause, and a second call to `onRated` would start
          // a second timer. The rating passed on is the one at the press, so stars changed during
          // the pause have no effect on the branch.
          if (taken.current) return
          taken.current = true
          onRated(rating)
        }}
      />
    </>
  )
}

/**
 * Collects the comment after a lower rating and, once it is sent, draws its own thank-you view in
 * place of the form. The payload holds the source, the comment and the user; the stars stay behind
 * in the rating step.
 */
function ExperienceCommentStep(props: {
  source: string
  /**
   * Comes from the parent, so it is the user found when the sheet opened, not when this step
   * appeared.
   */
  user: UserAccount | null
  onCompleted: () => void
}) {
  const services = useFeedbackServices()
  const host = useScreenHost()
  const [comment, setComment] = useState('')
  const [submitted, setSubmitted] = useState(false)
  const { loading, run } = useSender()

  const send = async () => {
    const outcome = await run(() =>
      sendRatingFeedback(services, { source: props.source, comment, user: props.user }),
    )
    // Two flags change together: `submitted` swaps this step's content, and `onCompleted` lets the
    // parent drop the cross. An empty outcome changes neither.
    if (outcome === 'sent') {
      setSubmitted(true)
      props.onCompleted()
    } else if (outcome) reportOutcome(host, outcome)
  }

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (submitted)
    return (
      <View style={feedbackStyles.centre} testID="feedback.experience.received">
        <SvgIcon asset="assets/master_classes/feedback_provided_icon.svg" width={72} height={72} />
        <Text preset="TextBold18" color={colors.white} align="center" text="Feedback Received" />
        <Text
          preset="TextRegular14"
          color={colors.white}
          align="center"
          text="Thank you for sharing your thoughts!"
        />
      </View>
    )
  return (
    <>
      <Text
        preset="TextBold18"
        color={colors.white}
        align="center"
        text={'Help us improve by sharing your\nthoughts below'}
      />
      <CommentBox value={comment} onChange={setComment} hint="Type your feedback here" />
      <SendButton
        label="Send Feedback"
        active={isCommentValid(comment)}
        loading={loading}
        onPress={() => void send()}
      />
    </>
  )
}

/** How long the sheet waits after a rating before it acts on it. */
export const RATING_PAUSE_MS = 2000

export interface LearningExperienceFeedbackSheetProps {
  source: string
  /** Runs for a rating of four stars or more, before the sheet closes. */
  onHighRating: () => void
}

/** A star step; a high rating closes the sheet, a lower one asks for a comment. */
export function LearningExperienceFeedbackSheet({
  source,
  onHighRating,
}: LearningExperienceFeedbackSheetProps) {
  const services = useFeedbackServices()
  const close = useCloseOverlay()
  const timers = useScreenTimers()
  const [user] = useState<UserAccount | null>(() => services.currentUser())
  const [commentStep, setCommentStep] = useState(false)
  // Affects only the cross. `commentStep` stays true, which keeps the comment step mounted with
  // its thank-you view.
  const [completed, setCompleted] = useState(false)

  // With 4 or 5 stars the owner's callback runs and the sheet closes. With 3 the sheet stays open
  // and `commentStep` replaces the stars with the comment box.
  const onRated = (rating: number) =>
    timers.after(RATING_PAUSE_MS, () => {
      if (rating >= 4) {
        onHighRating()
        close()
      } else setCommentStep(true)
    })

  return (
    <FeedbackSheetFrame testID="feedback.experience">
      {completed ? null : (
        <SheetCloseIcon
          asset="assets/master_classes/bottomsheet_cross.svg"
          onPress={() => {
            services.cloud.logEvent('feedback_form_cross')
            close()
          }}
        />
      )}
      {commentStep ? (
        <ExperienceCommentStep source={source} user={user} onCompleted={() => setCompleted(true)} />
      ) : (
        <ExperienceRatingStep onRated={onRated} />
      )}
    </FeedbackSheetFrame>
  )
}
