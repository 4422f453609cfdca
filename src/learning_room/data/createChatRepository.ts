import { type CloudServices } from '@/core/analytics'
import { type FileSystem } from '@/core/platform'
import { HttpClient } from '@/core/rest'

import { type AcademyCourseManager } from '@/catalogue'

import { ChatApiClient, type ChatEndpoints } from './chatApiClient'
import { ChatRepository } from './chatRepository'

/** What a chat state holder's repository is built from: the run's services. */
export interface ChatServices {
  environment: ChatEndpoints
  /** The app's shared HTTP client; a new plain client when there is none. */
  http?: HttpClient | null
  fileSystem: FileSystem
  cloud: CloudServices
  academy: AcademyCourseManager
}

/** A chat client over the app services host and a repository over it, for one state holder. */
export function createChatRepository(services: ChatServices): ChatRepository {
  const api = new ChatApiClient(
    services.environment,
    services.http ?? new HttpClient(),
    services.fileSystem,
    services.cloud,
  )
  return new ChatRepository(api, services.academy)
}
