import {
  type ApiCall,
  apiErrorException,
  apiErrorMessage,
  authorizedJsonHeaders,
  callEndpoint,
  type EndpointTable,
  type HttpClient,
  type HttpResponse,
} from '@/core/rest'

import {
  type VideoCourseProgress,
  videoCourseProgressFromJson,
} from '../models/videoCourseProgress'

export const SAVE_COURSE_PROGRESS_KEY = 'SAVE_USER_COURSE_PROGRESS'
export const FIND_COURSE_PROGRESS_KEY = 'RETREIVE_USER_COURSE_PROEGRESS'

/** What the progress calls need of the environment: the app services host and the endpoint table. */
export interface VideoProgressEnvironment extends EndpointTable {
  readonly appApiHost: string
}

/** The course service's video-course progress calls. */
export class VideoCourseProgressApi {
  /** The last response received, whatever its status. */
  lastResponse: HttpResponse | undefined

  constructor(
    private readonly environment: VideoProgressEnvironment,
    private readonly client: HttpClient,
  ) {}

  async postCourseProgress(token: string, progress: VideoCourseProgress): Promise<void> {
    await this.send(token, SAVE_COURSE_PROGRESS_KEY, { method: 'POST', json: progress.toJson() })
  }

  async fetchCourseProgress(token: string, enrollmentId: number): Promise<VideoCourseProgress> {
    const body = await this.send(token, FIND_COURSE_PROGRESS_KEY, {
      method: 'GET',
      id: enrollmentId,
    })
    return videoCourseProgressFromJson(body)
  }

  private async send(
    token: string,
    key: typeof SAVE_COURSE_PROGRESS_KEY | typeof FIND_COURSE_PROGRESS_KEY,
    call: Pick<ApiCall, 'method' | 'json'> & { id?: number },
  ): Promise<unknown> {
    const { body } = await callEndpoint(
      this.client,
      this.environment,
      key,
      { ...call, host: this.environment.appApiHost, headers: authorizedJsonHeaders(token) },
      {
        toException: body => apiErrorException(apiErrorMessage(body)),
        onResponse: response => (this.lastResponse = response),
      },
    )
    return body
  }
}

/** The progress state holder's repository; it forwards to the API. */
export class VideoCourseProgressRepository {
  constructor(private readonly api: VideoCourseProgressApi) {}

  saveCourseProgress(token: string, progress: VideoCourseProgress): Promise<void> {
    return this.api.postCourseProgress(token, progress)
  }

  findCourseProgress(token: string, enrollmentId: number): Promise<VideoCourseProgress> {
    return this.api.fetchCourseProgress(token, enrollmentId)
  }
}
