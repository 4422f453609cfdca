// The sandbox's teacher chat for learning-room tests: a signed-in demo learner, the sandbox-only
// teacher controls and a chat client over the sandbox.
import { CloudServices } from '@/core/analytics'
import { createTestPlatform, type TestPlatform } from '@/core/platform'
import { HttpClient } from '@/core/rest'

import { AcademyCourseManager } from '@/catalogue'
import { ChatApiClient, ChatRepository } from '@/learning_room'

import { nodeFetch } from './httpServer'
import { environmentOnHost, type SandboxProcess, startSandboxProcess } from './sandboxProcess'

export const QA_PACKAGE = 'com.norvanta.osmir.qa'
export const PROD_PACKAGE = 'com.norvanta.osmir'

/**
 * Whoever starts one owns the sandbox process and ends it with stop.
 */
export interface ChatSandbox {
  sandbox: SandboxProcess
  /** The demo learner's token and id. */
  token: string
  userId: number
  teacherReply(conversationId: number, messageBody: string, messageType?: string): Promise<unknown>
  closeConversation(conversationId: number): Promise<void>
  stop(): void
}

/**
 * Accepts status 200 alone, so even a 201 or 204 throws. The answer is then parsed as JSON, and a
 * 200 with an empty body rejects too.
 */
async function post(url: string, body: unknown): Promise<unknown> {
  const response = await nodeFetch()(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (response.status !== 200) throw new Error(`${url} answered ${response.status}`)
  return response.json()
}

/** Starts a sandbox and signs the demo learner in. */
export async function startChatSandbox(): Promise<ChatSandbox> {
  const sandbox = await startSandboxProcess()
  // The login details travel as request headers, with no body. The answer is split as well: the
  // token is read from a response header, the learner's id from the JSON body.
  const response = await nodeFetch()(`${sandbox.url}/nv-services/api/v1/auth/login`, {
    method: 'POST',
    headers: {
      username: 'learner@velmora.test',
      password: 'learner123',
      apikey: 'key',
      apisecret: 'secret',
    },
  })
  const user = (await response.json()) as { userId: number }
  return {
    sandbox,
    token: response.headers.get('x-auth-token') ?? '',
    userId: user.userId,
    // Without a messageType the reply goes out as 'TEXT'.
    teacherReply: (conversationId, messageBody, messageType = 'TEXT') =>
      post(`${sandbox.url}/__sandbox/chat/teacher-reply`, {
        conversationId,
        messageBody,
        messageType,
      }),
    // Awaiting without returning drops the sandbox's answer, so the promise resolves to nothing,
    // while a failed post still rejects.
    closeConversation: async conversationId => {
      await post(`${sandbox.url}/__sandbox/chat/close`, { conversationId })
    },
    stop: () => sandbox.stop(),
  }
}

/**
 * The objects the client was built from are handed out with it, so a test can look at the same
 * instances that the client uses.
 */
export interface ChatClientParts {
  platform: TestPlatform
  cloud: CloudServices
  api: ChatApiClient
  repository: ChatRepository
  academy: AcademyCourseManager
}

/** A chat client and repository over a host, with a test platform and its own academy state. */
export async function chatClientOn(
  host: string,
  packageName = QA_PACKAGE,
): Promise<ChatClientParts> {
  // One platform serves both sides: CloudServices wraps it and the API client gets its file
  // system.
  const platform = createTestPlatform()
  const cloud = new CloudServices(platform)
  const api = new ChatApiClient(
    await environmentOnHost(host, packageName),
    new HttpClient({ fetch: nodeFetch() }),
    platform.fileSystem,
    cloud,
  )
  // Each call makes fresh preferences, so two clients in one test share no academy state. The
  // repository and the caller hold the same manager.
  const academy = new AcademyCourseManager(memoryAcademyPreferences(), () => ({}))
  return { platform, cloud, api, repository: new ChatRepository(api, academy), academy }
}

/** Preferences in memory for the academy course-state manager. */
export function memoryAcademyPreferences() {
  // The map is returned as values, so a test can fill it beforehand or read what was stored.
  const values = new Map<string, unknown>()
  return {
    isOpen: true,
    values,
    open: async () => {},
    containsKey: (key: string) => values.has(key),
    // The cast converts nothing: a boolean stored under the key comes back as a boolean here.
    getString: (key: string) => values.get(key) as string | undefined,
    setString: async (key: string, value: string) => void values.set(key, value),
    getBool: (key: string) => values.get(key) as boolean | undefined,
    setBool: async (key: string, value: boolean) => void values.set(key, value),
    // Map.delete gives false for an absent key; the fallback makes removal resolve to true either
    // way.
    remove: async (key: string) => values.delete(key) || true,
  }
}
