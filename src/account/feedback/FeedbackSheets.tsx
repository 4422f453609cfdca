/*
 * Draws the sheets that ask a learner for feedback and carries their answers to the send
 * functions. Each sheet or step that sends keeps its input in local state and passes the send
 * through useSender, which lets one run at a time and hands back the outcome. A 'sent' outcome
 * closes the card or swaps the form for a thank-you view; 'offline' and 'failed' only show a
 * toast, so the typed text stays for another try. The learning-experience sheet puts a star step
 * and a pause before its comment step, and the course-completion sheet sends nothing itself but
 * runs the callbacks it is given.
 */
import { useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import {
  AppTextField,
  Button,
  colors,
  radius,
  RoundedLabelBox,
  type ScreenHost,
  showDarkLongToast,
  showLongToast,
  space,
  SvgIcon,
  Text,
  useCloseOverlay,
  useScreenHost,
  useScreenTimers,
} from '@/core'

import { type UserAccount } from '../models'
import {
  FAILED_MESSAGE,
  isCommentValid,
  isFeedbackEmailValid,
  OFFLINE_MESSAGE,
  sendFeedbackForm,
  type SendOutcome,
  sendRatingFeedback,
  sendShareYourFeedback,
  SUBMITTED_MESSAGE,
} from './feedbackSubmit'
import {
  CommentBox,
  FeedbackSheetFrame,
  feedbackStyles,
  SendButton,
  SheetCloseIcon,
  StarRating,
  useFeedbackServices,
} from './feedbackUi'

/** Toasts for the outcomes that leave the sheet as it is. */
function reportOutcome(host: ScreenHost, outcome: SendOutcome): void {
  // 'sent' matches neither branch and passes silently, since the callers deal with it before they
  // come here.
  if (outcome === 'offline') showLongToast(host, OFFLINE_MESSAGE)
  else if (outcome === 'failed') showLongToast(host, FAILED_MESSAGE)
}

/** One send at a time; `loading` shows while it runs. */
function useSender() {
  const [loading, setLoading] = useState(false)
  // A ref changes at once, while `loading` keeps its old value until the next render. Two quick
  // presses in the same render would both see loading as false; the second one already finds
  // busy.current true.
  const busy = useRef(false)
  // Resolves to the outcome of the send, or to undefined when another send was still running and
  // this one was never started. Callers must treat undefined as "do nothing", not as a failure.
  const run = async (send: () => Promise<SendOutcome>): Promise<SendOutcome | undefined> => {
    if (busy.current) return undefined
    busy.current = true
    setLoading(true)
    try {
      // The await matters: without it the finally block would run as soon as the promise was
      // returned, and the lock would open while the send was still under way. When the send
      // throws, finally still unlocks and the error goes on to the caller.
      return await send()
    } finally {
      busy.current = false
      setLoading(false)
    }
  }
  return { loading, run }
}

export interface FeedbackFormSheetProps {
  source: string
  /**
   * Passed to the send as it is, undefined included, but left out of the close event when
   * undefined.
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
  // Computed afresh on each render from both fields; a good comment with an unacceptable e-mail is
  // still not valid.
  const valid = isCommentValid(comment) && isFeedbackEmailValid(email)

  const submit = async () => {
    const outcome = await run(() =>
      sendFeedbackForm(services, { source, email, comment, learningRoomId }),
    )
    // An undefined outcome (a press dropped by useSender) matches none of the three branches, so a
    // double press gives neither a second toast nor a second close.
    if (outcome === 'sent') {
      // A feedback the service took is reported as sent, whether or not the card still shows.
      close()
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
            // The test is against undefined, not truthiness: a room id of 0 is still logged as {
            // learning_room_id: 0 }, and only a missing id gives the empty object.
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

export interface AssignmentFeedbackSheetProps {
  source: string
  learningRoomId: number
  /**
   * Runs after the service took the feedback. The sheet does not close itself at that point, so
   * the owner decides here what happens to it.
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
  // The initializer runs only on the first render, so the sheet keeps the user who was signed in
  // when it opened, and typing does not read the stored session again.
  const [user] = useState<UserAccount | null>(() => services.currentUser())
  const [comment, setComment] = useState('')
  const [rating, setRating] = useState(0)
  const [submitted, setSubmitted] = useState(false)
  const { loading, run } = useSender()

  const send = async () => {
    // A rating of 0 stands for "no star chosen" and is sent as null; 3 stars are sent as 3. A
    // comment alone or stars alone can therefore be sent.
    const outcome = await run(() =>
      sendRatingFeedback(services, {
        source,
        comment,
        user,
        rating: rating > 0 ? rating : null,
        learningRoomId,
      }),
    )
    if (outcome === 'sent') {
      // Replaces the whole form, its close icon included, so the same feedback cannot be sent
      // twice from one opened sheet.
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
  // Read once at opening, as in the assignment sheet; the send function gets this user, or null
  // when nobody was signed in.
  const [user] = useState<UserAccount | null>(() => services.currentUser())
  const [comment, setComment] = useState('')
  const [submitted, setSubmitted] = useState(false)
  const { loading, run } = useSender()

  const send = async () => {
    const outcome = await run(() => sendShareYourFeedback(services, { source, comment, user }))
    // Success only switches the view: the sheet stays open with its thanks and has no callback to
    // tell the owner.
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

/** The rating step: "Submit" is enabled once a star is chosen and takes one submit. */
function ExperienceRatingStep({ onRated }: { onRated: (rating: number) => void }) {
  const [rating, setRating] = useState(0)
  // Set by the first submit and never reset while the step is mounted. The stars still react
  // during the pause that follows, but the number already handed over counts: submit 3, then tap
  // 5, and the sheet acts on 3.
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
          if (taken.current) return
          taken.current = true
          onRated(rating)
        }}
      />
    </>
  )
}

/**
 * The second step after a low rating. The star number only led here; what goes out is the source,
 * the comment and the user read by the parent sheet.
 */
function ExperienceCommentStep(props: {
  source: string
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
    if (outcome === 'sent') {
      setSubmitted(true)
      // Tells the parent, which draws the close icon, that the feedback was received, so it can
      // take the icon away.
      props.onCompleted()
    } else if (outcome) reportOutcome(host, outcome)
  }

  // This early return has to stay below the hooks above: React needs the same hooks in the same
  // order on each render, also on the one where submitted turns true.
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
  // Moves from false to true only, so there is no way back from the comment to the stars.
  const [commentStep, setCommentStep] = useState(false)
  // Held here rather than in the comment step because the close icon it hides belongs to this
  // component.
  const [completed, setCompleted] = useState(false)

  // Acts once RATING_PAUSE_MS has passed, not on the press itself. A rating of 4 or 5 runs
  // onHighRating and then closes; 3 or less turns the sheet to the comment step. Until then the
  // star step stays on screen, which is why that step guards against a second submit.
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

export interface CourseCompletionFeedbackSheetProps {
  onStartSurvey: () => void
  onExploreCourses: () => void
}

/** After the whole course: an invitation to a short survey, or to other courses. */
export function CourseCompletionFeedbackSheet(props: CourseCompletionFeedbackSheetProps) {
  const close = useCloseOverlay()
  // Makes a press handler that closes the sheet first and runs the action after it, the reverse of
  // a high rating in the learning-experience sheet, where the callback comes before the close. The
  // action's result is not waited for.
  const then = (action: () => void) => () => {
    close()
    action()
  }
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
 * The handle is the bar the course-completion sheet draws for itself after passing handle={false}
 * to the frame; card and heading serve the feedback form, which does not use that frame.
 */
const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 134,
    height: 5,
    borderRadius: radius.full,
    backgroundColor: colors.dividerOnDark,
  },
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
