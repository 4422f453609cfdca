import { asJsonObject } from '@/core'

import { WeeklyCourseProgress } from '../models'
import { ApiErrorException, apiErrorMessage } from './apiErrorException'
import { HttpConnectionError, type HttpClient, type HttpRequest, type HttpResponse } from './httpClient'

export const FETCH_PROGRESS_KEY = 'RETREIVE_USER_COURSE_PROEGRESS'
export const SAVE_PROGRESS_KEY = 'SAVE_USER_COURSE_PROGRESS'

export interface ProgressApiConfig {
  /** Scheme and host of the course service, such as "https://api.example.com". */
  baseUrl: string
  /** The path of an endpoint key; the empty text for a key the table lacks. */
  path: (key: string) => string
}

/** The course service's progress calls. */
export class WeeklyCourseProgressApi {
  /** The last response received, whatever its status. */
  lastResponse: HttpResponse | undefined

  constructor(
    private readonly http: HttpClient,
    private readonly config: ProgressApiConfig,
  ) {}

  async fetchWeeklyProgress(token: string, enrollmentId: number): Promise<WeeklyCourseProgress> {
    const body = await this.send(token, { method: 'GET', path: `${this.config.path(FETCH_PROGRESS_KEY)}${enrollmentId}` })
    return WeeklyCourseProgress.fromJson(body)
  }

  async saveWeeklyProgress(token: string, progress: WeeklyCourseProgress): Promise<void> {
    await this.send(token, {
      method: 'POST',
      path: this.config.path(SAVE_PROGRESS_KEY),
      body: JSON.stringify(progress.toJson()),
    })
  }

  private async send(token: string, call: { method: HttpRequest['method']; path: string; body?: string }): Promise<unknown> {
    const request: HttpRequest = {
      method: call.method,
      url: `${this.config.baseUrl}${call.path}`,
      headers: { 'content-type': 'application/json', 'X-auth-token': token },
      ...(call.body !== undefined ? { body: call.body } : {}),
    }
    let response: HttpResponse
    try {
      response = await this.http.send(request)
    } catch (error) {
      if (error instanceof HttpConnectionError) {
        throw new ApiErrorException({
          title: 'No internet found',
          message: 'Please check your internet connection or try again later',
        })
      }
      throw error
    }
    this.lastResponse = response
    const decoded: unknown = JSON.parse(response.body)
    if (response.status === 200 || response.status === 201) return decoded
    const { errorTitle, errorMessage } = apiErrorMessage(asJsonObject(decoded, 'error body'))
    throw new ApiErrorException({ title: errorTitle, message: errorMessage })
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
