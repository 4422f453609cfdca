import { asJsonObject } from '@/core'
import {
  type ApiCall,
  apiErrorException,
  apiErrorMessage,
  type ApiResponse,
  authorizedJsonHeaders,
  callEndpoint,
  type EndpointTable,
  type HttpClient,
  type HttpResponse,
} from '@/core/rest'

import { WeeklyCourseProgress } from '../models/weeklyCourseProgress'

export const FETCH_PROGRESS_KEY = 'RETREIVE_USER_COURSE_PROEGRESS'
export const SAVE_PROGRESS_KEY = 'SAVE_USER_COURSE_PROGRESS'

/** What the progress calls need of the environment: the course-service host and the endpoint table. */
export interface ProgressApiEnvironment extends EndpointTable {
  readonly appApiHost: string
}

/**
 * The error of an answer other than 200/201: the body must be a JSON object whose "code", when
 * present, is an integer; anything else is a plain failure.
 */
function progressErrorException(body: unknown): Error {
  const map = asJsonObject(body, 'error body')
  const code = map.code
  if (
    code !== undefined &&
    code !== null &&
    !(typeof code === 'number' && Number.isInteger(code))
  ) {
    throw new TypeError('"code" must be an integer')
  }
  return apiErrorException(apiErrorMessage(map))
}

/** The course service's progress calls. */
export class WeeklyCourseProgressApi {
  /** The last response received, whatever its status. */
  lastResponse: HttpResponse | undefined

  constructor(
    private readonly client: HttpClient,
    private readonly environment: ProgressApiEnvironment,
  ) {}

  async fetchWeeklyProgress(token: string, enrollmentId: number): Promise<WeeklyCourseProgress> {
    const response = await this.send(token, FETCH_PROGRESS_KEY, {
      method: 'GET',
      id: enrollmentId,
    })
    return WeeklyCourseProgress.fromJson(response.body)
  }

  async saveWeeklyProgress(token: string, progress: WeeklyCourseProgress): Promise<void> {
    // A success answer must carry JSON: a captive portal's page or an empty body is no confirmation.
    await this.send(token, SAVE_PROGRESS_KEY, { method: 'POST', json: progress.toJson() })
  }

  private async send(
    token: string,
    key: typeof FETCH_PROGRESS_KEY | typeof SAVE_PROGRESS_KEY,
    call: Pick<ApiCall, 'method' | 'json'> & { id?: number },
  ): Promise<ApiResponse> {
    return callEndpoint(
      this.client,
      this.environment,
      key,
      { ...call, host: this.environment.appApiHost, headers: authorizedJsonHeaders(token) },
      {
        toException: progressErrorException,
        onResponse: response => (this.lastResponse = response),
      },
    )
  }
}

/** The progress state holder's repository; it forwards to the API. */
export class WeeklyCourseProgressRepository {
  constructor(private readonly api: WeeklyCourseProgressApi) {}

  fetchWeeklyProgress(token: string, enrollmentId: number): Promise<WeeklyCourseProgress> {
    return this.api.fetchWeeklyProgress(token, enrollmentId)
  }

  saveWeeklyProgress(token: string, progress: WeeklyCourseProgress): Promise<void> {
    return this.api.saveWeeklyProgress(token, progress)
  }
}
