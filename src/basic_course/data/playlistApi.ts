import { buildUrl } from '@/core/env'
import {
  ApiErrorException,
  decodeJsonBody,
  type EndpointTable,
  HttpClient,
  HttpConnectionError,
  type HttpResponse,
  isJsonMap,
  NO_CONNECTION_MESSAGE,
  ResponseFormatException,
} from '@/core/rest'

import { PlaylistPage } from '../models/playlistModels'

/** What the playlist call needs of the environment: the app host and the endpoint table. */
export interface PlaylistEndpoints extends EndpointTable {
  readonly appApiHost: string
}

/**
 * The members of an error body as texts, in the body's order; "title" and "message" are added as ""
 * at the end when the body has none.
 */
function errorBodyMap(body: unknown): { title: string; message: string } & Record<string, string> {
  if (!isJsonMap(body)) throw new ResponseFormatException('The error answer is not a JSON object')
  const map: Record<string, string> = {}
  for (const [key, value] of Object.entries(body))
    map[key] = typeof value === 'string' ? value : JSON.stringify(value)
  return { ...map, title: map.title ?? '', message: map.message ?? '' }
}

/** The course service's playlist listing: only the first 200 playlists are ever asked for. */
export class PlaylistApi {
  /** The last answer received, whatever its status. */
  lastResponse: HttpResponse | undefined

  constructor(
    private readonly environment: PlaylistEndpoints,
    private readonly client: HttpClient = new HttpClient(),
  ) {}

  async fetchPlaylists(): Promise<PlaylistPage> {
    let response: HttpResponse
    try {
      response = await this.client.send({
        method: 'GET',
        url: buildUrl(this.environment.appApiHost, this.environment.endpointPath('PLAYLISTS'), {
          pageNumber: '1',
          pageSize: '200',
        }),
        headers: { 'content-type': 'application/json', authorization: '' },
      })
    } catch (error) {
      if (error instanceof HttpConnectionError)
        throw new ApiErrorException({ title: 'Error', message: NO_CONNECTION_MESSAGE })
      throw error
    }
    this.lastResponse = response
    const body = decodeJsonBody(response.body)
    if (response.status === 200) {
      const page = PlaylistPage.fromJson(body)
      // A success that holds no playlist list is no page: the cached one stays.
      if (!page.content) throw new ResponseFormatException('The answer holds no playlists')
      return page
    }
    throw new ApiErrorException(errorBodyMap(body))
  }
}

/** The playlist state holder's repository; it forwards to the API. */
export class PlaylistRepository {
  constructor(private readonly api: PlaylistApi) {}

  fetchPlaylists(): Promise<PlaylistPage> {
    return this.api.fetchPlaylists()
  }
}
