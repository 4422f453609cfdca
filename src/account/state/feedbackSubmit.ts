import { type CloudServices, type DeviceInfoService, presentParams } from '@/core'

import {
  deviceInfoText,
  type FeedbackFormClient,
  formUserFields,
  isFormSuccess,
  type QuestionFeedbackClient,
  questionFormDeviceText,
  ratingText,
  submissionTimeText,
} from '../data/feedbackForms'
import { accountLog } from '../logger'
import { type UserAccount } from '../models/userAccount'

/** What the feedback sheets and the reflection popup need of the app. */
export interface FeedbackServices {
  cloud: CloudServices
  isOnline: () => Promise<boolean>
  deviceInfo: DeviceInfoService
  /** The client of form services 2 and 3; throws when the build has no form settings. */
  forms: () => FeedbackFormClient
  /** The client of form service 1; throws when the build has no form settings. */
  questionForms: () => QuestionFeedbackClient
  currentUser: () => UserAccount | null
  /** The platform's in-app review, asked after a high rating. */
  askInAppReview: () => Promise<void>
  now?: () => Date
}

/** How a send ended: not tried (offline, or nothing valid to send), taken, or not taken. */
export type SendOutcome = 'offline' | 'invalid' | 'sent' | 'failed'

export const OFFLINE_MESSAGE = 'Check your internet connection'
export const FAILED_MESSAGE = 'Something went wrong. Please try again later'
export const SUBMITTED_MESSAGE = 'Feedback submitted successfully'

/** A comment counts when it has more than white space. */
export function isCommentValid(text: string): boolean {
  return text.trim() !== ''
}

const FEEDBACK_EMAIL = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/

/** From the very start of the text (leading blanks fail); anything after the address is accepted. */
export function isFeedbackEmailValid(text: string): boolean {
  return text.trim() !== '' && FEEDBACK_EMAIL.test(text)
}

/** "Device Info: App version: <version>:\n <device line>"; a version that cannot be read is empty. */
async function formsDeviceText(deviceInfo: DeviceInfoService): Promise<string> {
  const device = await deviceInfoText(deviceInfo)
  let version = ''
  try {
    version = await deviceInfo.appVersionName()
  } catch {
    // The forms send an empty version then.
  }
  return `Device Info: App version: ${version}:\n ${device}`
}

async function guardedSend(what: string, send: () => Promise<string>): Promise<SendOutcome> {
  try {
    return isFormSuccess(await send()) ? 'sent' : 'failed'
  } catch (error) {
    accountLog.feedback.warn(`${what} was not sent`, error)
    return 'failed'
  }
}

function nowOf(services: FeedbackServices): Date {
  return services.now?.() ?? new Date()
}

/** `FeedbackFormSheet`: a typed e-mail and a comment to form service 2. */
export async function sendFeedbackForm(
  services: FeedbackServices,
  input: { source: string; email: string; comment: string; learningRoomId?: number },
): Promise<SendOutcome> {
  services.cloud.logEvent(
    'feedback_form_submit',
    presentParams({ email: input.email, learning_room_id: input.learningRoomId }),
  )
  if (!(await services.isOnline())) return 'offline'
  if (!isCommentValid(input.comment) || !isFeedbackEmailValid(input.email)) return 'invalid'
  return guardedSend('Feedback form', async () =>
    services.forms().submitFeedbackForm({
      source: input.source,
      feedback: input.comment,
      submittedAt: submissionTimeText(nowOf(services)),
      deviceInfo: await formsDeviceText(services.deviceInfo),
      email: input.email,
      osVersion: '',
    }),
  )
}

/** `ShareYourFeedbackSheet`: the signed-in learner's comment to form service 2. */
export async function sendShareYourFeedback(
  services: FeedbackServices,
  input: { source: string; comment: string; user: UserAccount | null },
): Promise<SendOutcome> {
  services.cloud.logEvent('feedback_form_submit', presentParams({ email: input.user?.username }))
  if (!(await services.isOnline())) return 'offline'
  if (!isCommentValid(input.comment)) return 'invalid'
  return guardedSend('Feedback', async () =>
    services.forms().submitFeedbackForm({
      source: input.source,
      feedback: input.comment,
      submittedAt: submissionTimeText(nowOf(services)),
      deviceInfo: await formsDeviceText(services.deviceInfo),
      email: formUserFields(input.user).email,
      osVersion: '',
    }),
  )
}

/**
 * Stars and a comment to form service 3: `AssignmentFeedbackSheet` (a rating, which may be none)
 * and the comment step of the learning-experience sheet (no rating: the empty text).
 */
export async function sendRatingFeedback(
  services: FeedbackServices,
  input: {
    source: string
    comment: string
    user: UserAccount | null
    /** null when no star was chosen; undefined for the comment step, which has no stars. */
    rating?: number | null
    learningRoomId?: number
  },
): Promise<SendOutcome> {
  const withStars = input.rating !== undefined
  services.cloud.logEvent(
    'feedback_form_submit',
    presentParams({ email: input.user?.username, learning_room_id: input.learningRoomId }),
  )
  if (!(await services.isOnline())) return 'offline'
  const starred = withStars && (input.rating ?? 0) > 0
  if (!isCommentValid(input.comment) && !starred) return 'invalid'
  return guardedSend('Rating feedback', async () => {
    const device = await deviceInfoText(services.deviceInfo)
    const version = await services.deviceInfo.appVersionName().catch(() => '')
    const release = (await services.deviceInfo.osReleaseVersion()) ?? ''
    const user = formUserFields(input.user)
    return services.forms().submitRatingFeedback({
      dateTime: submissionTimeText(nowOf(services)),
      feedback: input.comment,
      username: user.username,
      email: user.email,
      rating: withStars ? ratingText(input.rating ?? null) : '',
      source: input.source,
      deviceInfo: `Device Info: App version: ${version}:\n ${device}`,
      osVersion: release,
    })
  })
}

/** The reflection question's answer to form service 1. */
export async function sendQuestionAnswer(
  services: FeedbackServices,
  input: { question: string; answer: string; answerValid: boolean; user: UserAccount | null },
): Promise<SendOutcome> {
  if (!(await services.isOnline())) return 'offline'
  if (!input.answerValid) return 'invalid'
  return guardedSend('Question feedback', async () => {
    const user = formUserFields(input.user)
    return services.questionForms().submitQuestionFeedback({
      username: user.username,
      email: user.email,
      question: input.question,
      feedback: input.answer,
      device: await questionFormDeviceText(services.deviceInfo),
    })
  })
}
