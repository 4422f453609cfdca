import { type CloudServices, logErrorEvent } from '@/core/analytics'
import { buildUrl, type EndpointKey } from '@/core/env'
import { asJsonList, asJsonObject, optBool } from '@/core/models'
import {
  apiErrorException,
  apiErrorMessage,
  type ApiResponse,
  authorizedJsonHeaders,
  callEndpoint,
  decodeJsonBody,
  type EndpointTable,
  type HttpClient,
  HttpTransportError,
  NO_CONNECTION_MESSAGE,
  noInternetException,
} from '@/core/rest'

import { ActiveBatch } from '../models/activeBatch'

/** What the batch calls need of the environment: the app host and the endpoint table. */
export interface BatchEndpoints extends EndpointTable {
  readonly appApiHost: string
}

/** The course service's batch-enrollment and eligibility calls for the signed-in user. */
export class BatchEnrollmentApi {
  /** The last answer of the active-batches or enroll call, whatever its status. */
  lastResponse: ApiResponse | undefined

  constructor(
    private readonly environment: BatchEndpoints,
    private readonly client: HttpClient,
    private readonly cloud: CloudServices | null = null,
  ) {}

  async fetchActiveBatches(token: string): Promise<ActiveBatch[]> {
    const { body } = await this.send('RETREIVE_COURSES_ACTIVE_BATCH', {
      method: 'GET',
      headers: authorizedJsonHeaders(token),
    })
    return asJsonList(body, 'active batches').map(ActiveBatch.fromJson)
  }

  async enrollToBatch(token: string, batchId: number): Promise<void> {
    await this.send('REGISTER_TO_COURSE_BATCH', {
      method: 'POST',
      headers: authorizedJsonHeaders(token),
      json: { batchId: String(batchId) },
    })
  }

  /**
   * Whether the learner may join the old Tajweed classes. A failed connection, any status but 200
   * and an answer without "success" give false.
   */
  async checkTajweedEligibility(token: string): Promise<boolean> {
    let response
    try {
      response = await this.client.send({
        method: 'GET',
        url: buildUrl(
          this.environment.appApiHost,
          this.environment.endpointPath('CHECK_USER_TAJWEED_PROGRESS'),
        ),
        headers: authorizedJsonHeaders(token),
      })
    } catch (error) {
      if (error instanceof HttpTransportError) return false
      throw error
    }
    if (response.status !== 200) return false
    return (
      optBool(asJsonObject(decodeJsonBody(response.body), 'eligibility answer'), 'success') ?? false
    )
  }

  private async send(
    key: EndpointKey,
    call: { method: 'GET' | 'POST'; headers: Record<string, string>; json?: unknown },
  ): Promise<ApiResponse> {
    try {
      const response = await callEndpoint(
        this.client,
        this.environment,
        key,
        { ...call, host: this.environment.appApiHost },
        {
          cloud: this.cloud,
          toException: (body, raw) => {
            this.lastResponse = { status: raw.status, headers: raw.headers, body }
            return apiErrorException(apiErrorMessage(body))
          },
        },
      )
      this.lastResponse = response
      return response
    } catch (error) {
      // A failed connection is already "No internet found"; the client's other transport
      // failures (a refused certificate among them) count the same here.
      if (!(error instanceof HttpTransportError)) throw error
      logErrorEvent(
        this.cloud,
        504,
        NO_CONNECTION_MESSAGE,
        this.environment.endpointPath(key),
        'SocketException',
      )
      throw noInternetException()
    }
  }
}

/** The active-batches state holder's repository; it forwards to the API. */
export class BatchEnrollmentRepository {
  constructor(private readonly api: BatchEnrollmentApi) {}

  fetchActiveBatches(token: string): Promise<ActiveBatch[]> {
    return this.api.fetchActiveBatches(token)
  }

  enrollToBatch(token: string, batchId: number): Promise<void> {
    return this.api.enrollToBatch(token, batchId)
  }

  checkTajweedEligibility(token: string): Promise<boolean> {
    return this.api.checkTajweedEligibility(token)
  }
}
