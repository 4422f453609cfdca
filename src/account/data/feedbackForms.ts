import { formatDate } from '@/core/dates'
import { buildUrl, ConfigurationError, type ConfigurationFile } from '@/core/env'
import { type DeviceInfoService } from '@/core/platform'
import { decodeJsonBody, HttpClient, isJsonMap } from '@/core/rest'

import { accountLog } from '../logger'
import { type UserAccount } from '../models/userAccount'

/** The form host and the deployment ids of the three form services (settings of the build). */
export interface FeedbackFormSettings {
  formHost: string
  /** Form service 1: question feedback. */
  questionFeedbackId: string
  /** Form service 2: the feedback form. */
  feedbackFormId: string
  /** Form service 3: rating feedback. */
  ratingFeedbackId: string
}

const DEPLOYMENT_ID = /^[A-Za-z0-9_-]{74}$/

/** The settings from the build's configuration file; a missing or malformed one is named, never shown. */
export function feedbackFormSettingsFrom(configuration: ConfigurationFile): FeedbackFormSettings {
  const id = (key: string) => {
    const value = configuration.get(key)
    if (!DEPLOYMENT_ID.test(value))
      throw new ConfigurationError(`The setting "${key}" is not a deployment id`)
    return value
  }
  return {
    formHost: configuration.get('FEEDBACK_FORM_HOST'),
    questionFeedbackId: id('QUESTION_FEEDBACK_DEPLOYMENT_ID'),
    feedbackFormId: id('FEEDBACK_FORM_DEPLOYMENT_ID'),
    ratingFeedbackId: id('RATING_FEEDBACK_DEPLOYMENT_ID'),
  }
}

/** Form service 1. */
export interface QuestionFeedbackRecord {
  username: string
  email: string
  question: string
  feedback: string
  device: string
}

/** Form service 2. Each field travels under the key the service files it by (see `feedbackFormQuery`). */
export interface FeedbackFormRecord {
  source: string
  feedback: string
  submittedAt: string
  deviceInfo: string
  email: string
  /** Always empty. */
  osVersion: string
}

/** Form service 3. */
export interface RatingFeedbackRecord {
  dateTime: string
  feedback: string
  username: string
  email: string
  rating: string
  source: string
  deviceInfo: string
  osVersion: string
}

type QueryPairs = readonly (readonly [string, string])[]

export function questionFeedbackQuery(r: QuestionFeedbackRecord): QueryPairs {
  return [
    ['username', r.username],
    ['email', r.email],
    ['question', r.question],
    ['feedback', r.feedback],
    ['device', r.device],
  ]
}

/** The service's own pairing: "email" carries the time, "device" the e-mail, "source" the device text, "os" the source. */
export function feedbackFormQuery(r: FeedbackFormRecord): QueryPairs {
  return [
    ['os', r.source],
    ['feedback', r.feedback],
    ['email', r.submittedAt],
    ['source', r.deviceInfo],
    ['device', r.email],
    ['osversion', r.osVersion],
  ]
}

export function ratingFeedbackQuery(r: RatingFeedbackRecord): QueryPairs {
  return [
    ['dateTime', r.dateTime],
    ['feedback', r.feedback],
    ['username', r.username],
    ['email', r.email],
    ['rating', r.rating],
    ['source', r.source],
    ['device', r.deviceInfo],
    ['osversion', r.osVersion],
  ]
}

/** The signed-in user's name and e-mail as the forms send them: "" and "null" when absent. */
export function formUserFields(user: UserAccount | null): { username: string; email: string } {
  return { username: user?.fullname ?? '', email: user?.username ?? 'null' }
}

/** A star rating as the form sends it: 4 gives "4.0", no star "0.0". */
export function ratingText(stars: number | null): string {
  return (stars ?? 0).toFixed(1)
}

/** "dd-MMM-yyyy - kk:mm" in local time; the hour counts 1 to 24, so the first hour after midnight is "24". */
export function submissionTimeText(date: Date): string {
  return formatDate(date, 'submission')
}

/** "OS Version: … Manufacturer: … Model: …" on one line. */
export async function deviceInfoText(deviceInfo: DeviceInfoService): Promise<string> {
  const d = await deviceInfo.readDeviceInfo()
  return `OS Version: ${d.osVersion} Manufacturer: ${d.manufacturer} Model: ${d.model}`
}

/** The app-and-device text of form service 1; empty when the version or the device cannot be read. */
export async function questionFormDeviceText(deviceInfo: DeviceInfoService): Promise<string> {
  try {
    const version = await deviceInfo.appVersionName()
    const d = await deviceInfo.readDeviceInfo()
    return `App version: ${version}:\nOS Version: ${d.osVersion}\nManufacturer: ${d.manufacturer}\nModel: ${d.model}`
  } catch {
    return ''
  }
}

/** The app-and-device text of form services 2 and 3; empty when the version or the device cannot be read. */
export async function formDeviceText(deviceInfo: DeviceInfoService): Promise<string> {
  try {
    const version = await deviceInfo.appVersionName()
    return `Device Info: App version: ${version}:\n ${await deviceInfoText(deviceInfo)}`
  } catch {
    return ''
  }
}

export const FORM_FAILED = 'FAILED'

/**
 * One GET with the record as its query; the reply's "status" text, or "FAILED" for any failure
 * (reported without the address, which holds the deployment id). The HTTP status is not looked at.
 */
async function submitForm(
  client: HttpClient,
  host: string,
  deploymentId: string,
  pairs: QueryPairs,
  what: string,
): Promise<string> {
  try {
    const url = buildUrl(host, `/macros/s/${deploymentId}/exec`, Object.fromEntries(pairs))
    const response = await client.send({ method: 'GET', url })
    const body = decodeJsonBody(response.body)
    if (!isJsonMap(body)) throw new TypeError('The reply is not a JSON object')
    if (typeof body.status !== 'string') throw new TypeError('The reply has no "status" text')
    return body.status
  } catch (error) {
    accountLog.feedbackForm.warn(`${what} was not sent`, error)
    return FORM_FAILED
  }
}

/** Form service 1. */
export class QuestionFeedbackClient {
  readonly client: HttpClient

  constructor(
    private readonly settings: Pick<FeedbackFormSettings, 'formHost' | 'questionFeedbackId'>,
    client?: HttpClient,
  ) {
    this.client = client ?? new HttpClient()
  }

  submitQuestionFeedback(record: QuestionFeedbackRecord): Promise<string> {
    const { formHost, questionFeedbackId } = this.settings
    return submitForm(
      this.client,
      formHost,
      questionFeedbackId,
      questionFeedbackQuery(record),
      'Question feedback',
    )
  }
}

/** Form services 2 and 3. */
export class FeedbackFormClient {
  readonly client: HttpClient

  constructor(
    private readonly settings: Pick<
      FeedbackFormSettings,
      'formHost' | 'feedbackFormId' | 'ratingFeedbackId'
    >,
    client?: HttpClient,
  ) {
    this.client = client ?? new HttpClient()
  }

  submitFeedbackForm(record: FeedbackFormRecord): Promise<string> {
    const { formHost, feedbackFormId } = this.settings
    return submitForm(
      this.client,
      formHost,
      feedbackFormId,
      feedbackFormQuery(record),
      'Feedback form',
    )
  }

  submitRatingFeedback(record: RatingFeedbackRecord): Promise<string> {
    const { formHost, ratingFeedbackId } = this.settings
    return submitForm(
      this.client,
      formHost,
      ratingFeedbackId,
      ratingFeedbackQuery(record),
      'Rating feedback',
    )
  }
}

/** A caller's rule: only "SUCCESS" is a success. */
export function isFormSuccess(status: string): boolean {
  return status === 'SUCCESS'
}
