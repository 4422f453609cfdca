// Shared set-up of the account tests: a scripted account service on 127.0.0.1, the environment
// pointing at it, and the account services wired the way the app wires them.
import { nodeFetch, reply, startHttpServer, type TestServer } from '@test/httpServer'
import { type IncomingHttpHeaders } from 'node:http'

import { CloudServices } from '@/core/analytics'
import { AppEnvironment, memoryEnvironmentFileSource } from '@/core/env'
import { createTestPlatform, DeviceInfoService, type TestPlatform } from '@/core/platform'
import {
  MemoryPreferenceBackend,
  type PreferenceBackend,
  PreferenceStore,
} from '@/core/preferences'
import { PushNotificationService } from '@/core/push'
import { HttpClient } from '@/core/rest'

import { AuthApi } from '../data/authApi'
import { AuthRepository } from '../data/authRepository'
import { DeviceRegistration } from '../data/deviceRegistration'
import { SocialSignInService } from '../data/socialSignInService'
import { AuthBloc } from './authBloc'
import { type AuthState } from './authStates'

export const TEST_API_KEY = 'key-SECRET-1'
export const TEST_API_SECRET = 'secret-SECRET-2'
export const TEST_SUPPORT_EMAIL = 'help@velmora.test'

export interface ScriptedAnswer {
  status?: number
  /** A string is sent as it is, anything else as JSON. */
  body?: unknown
  headers?: Record<string, string>
}

/** A server answering each path with its scripted answer ({} with 200 when none is set). */
export async function startScriptedServer(): Promise<
  TestServer & { answers: Map<string, ScriptedAnswer> }
> {
  const answers = new Map<string, ScriptedAnswer>()
  const server = await startHttpServer((request, response) => {
    const answer = answers.get(request.path) ?? {}
    reply(response, answer.status ?? 200, 'body' in answer ? answer.body : {}, answer.headers)
  })
  return Object.assign(server, { answers })
}

/** The qa environment with both hosts on `host`. */
export async function accountEnvironment(host: string, extra = ''): Promise<AppEnvironment> {
  const file =
    `ALPHA_API_URL=${host}\nGAMMA_API_URL=${host}\nAPI_KEY_ANDROID=${TEST_API_KEY}\n` +
    `API_SECRET_ANDROID=${TEST_API_SECRET}\nSUPPORT_EMAIL=${TEST_SUPPORT_EMAIL}\n${extra}`
  const environment = new AppEnvironment({
    readPackageName: async () => 'com.norvanta.osmir.qa',
    files: memoryEnvironmentFileSource({ '.env.qa': file }),
  })
  await environment.selectEnvironment()
  await environment.loadEnvironmentFile('qa')
  return environment
}

export async function openedStore(
  backend: PreferenceBackend = new MemoryPreferenceBackend(),
): Promise<PreferenceStore> {
  const store = new PreferenceStore({ backend })
  await store.open()
  return store
}

/** The headers a request carried besides those the HTTP stack adds itself. */
export function sentHeaders(
  headers: IncomingHttpHeaders,
): Record<string, string | string[] | undefined> {
  const added = new Set([
    'host',
    'connection',
    'content-length',
    'accept',
    'accept-language',
    'accept-encoding',
    'sec-fetch-mode',
    'user-agent',
  ])
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !added.has(name)))
}

export interface AccountKit {
  platform: TestPlatform
  store: PreferenceStore
  api: AuthApi
  push: PushNotificationService
  bloc: AuthBloc
  /** The states emitted since the kit was built. */
  states: AuthState[]
}

/** The account services over a fresh test platform, talking to the host (a test server or the sandbox). */
export async function buildAccountKit(
  host: string,
  store?: PreferenceStore,
  client: HttpClient = new HttpClient({ fetch: nodeFetch() }),
): Promise<AccountKit> {
  const platform = createTestPlatform()
  const environment = await accountEnvironment(host)
  const api = new AuthApi({ environment, client })
  const kitStore = store ?? (await openedStore())
  const push = new PushNotificationService({
    messaging: platform.pushMessaging,
    isLoggedIn: () => false,
    saveMessageExistFlag: async () => {},
    initializePlatformServices: async () => {},
  })
  const repository = new AuthRepository(api)
  const bloc = new AuthBloc({
    repository,
    store: kitStore,
    deviceRegistration: new DeviceRegistration({
      store: kitStore,
      pushTokens: push,
      deviceInfo: new DeviceInfoService(platform.deviceInfo),
      api: repository,
    }),
    cloud: new CloudServices(platform),
    socialSignIn: new SocialSignInService(platform.googleSignIn, platform.appleSignIn),
  })
  const states: AuthState[] = []
  bloc.subscribe(state => states.push(state))
  return { platform, store: kitStore, api, push, bloc, states }
}
