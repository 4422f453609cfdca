import { defaultJsonHeaders, type RestRequestHelper } from '@/core/rest'

import { type LiveCourseContent, liveCourseContentFromJson } from '../models/liveCourseContent'

/** What the live-content call needs of the environment. */
export interface LiveContentEnvironment {
  readonly appApiHost: string
  readonly listingPathPrefix: string
}

/** The course service's live content of a master-class batch. */
export class LiveCourseContentApi {
  constructor(
    private readonly rest: RestRequestHelper,
    private readonly environment: LiveContentEnvironment,
  ) {}

  /** The batch's live content; the request helper's own errors pass through. */
  async fetchLiveCourseContent(batchId: number, token: string): Promise<LiveCourseContent> {
    const answer = await this.rest.restGet(
      this.environment.appApiHost,
      `${this.environment.listingPathPrefix}/api/v1/batch/${batchId}/get-content`,
      { ...defaultJsonHeaders, 'X-Auth-Token': token },
    )
    return liveCourseContentFromJson(answer)
  }
}
