/*
 * These tests drive the environment classes end to end with in-memory configuration texts and
 * made-up hosts, so no test contacts a server. Most cases go through a helper that picks the
 * environment from a package name and then loads the matching file, because hosts can be read only
 * after both steps. The remaining cases stop part-way to pin what happens before selection or when
 * a file or setting is missing. Separate groups cover parsing of the configuration text, the
 * example files on disk and the joining of host, path and query into a URL.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

import { enumText } from '@/core/state'

import {
  AppEnvironment,
  AppFlavors,
  buildUrl,
  ConfigurationFile,
  type ConfigurationFileName,
  endpointKeys,
  memoryEnvironmentFileSource,
  parseConfigurationText,
} from '.'
import { nodeEnvironmentFileSource } from './nodeEnvironmentFileSource'

/**
 * The host names differ per server so that a swap of the two shows up: qa takes its core host from
 * alpha and its app host from gamma. The QURAN settings are absent on purpose, since a later test
 * expects the first of them to be named as missing.
 */
const QA_FILE =
  'ALPHA_API_URL=alpha.test\nGAMMA_API_URL=gamma.test\nCOURSE_BASE_URL=https://c.test\nCOURSE_SECRET_KEY=cs\nCOURSE_ISSUER=ci\n'
const PROD_FILE =
  'PROD_API_URL_CORE=core.test\nPROD_API_URL_OSMIR=osmir.test\nQURAN_BASE_URL=https://q.test\nQURAN_SECRET_KEY=qs\nQURAN_ISSUER=qi\n'

/**
 * Returns an environment with nothing selected or loaded yet. Pass other files to leave out a file
 * or a setting; the default supplies both files in full.
 */
function environment(
  packageName: string,
  files: Partial<Record<ConfigurationFileName, string>> = {
    '.env.qa': QA_FILE,
    '.env.prod': PROD_FILE,
  },
) {
  return new AppEnvironment({
    readPackageName: async () => packageName,
    files: memoryEnvironmentFileSource(files),
  })
}

/**
 * Selection has to come first, because it sets the flavour that decides which file is loaded.
 * After it the flavour is never null, so the "prod" fallback only satisfies the type.
 */
async function started(packageName: string) {
  const env = environment(packageName)
  await env.selectEnvironment()
  await env.loadEnvironmentFile(env.config.appFlavor ?? 'prod')
  return env
}

describe('AppEnvironment', () => {
  // Each row gives the package name, the three flavours, the two path prefixes, the file name and
  // the core and app hosts. The last row is a package name the code doesn't know and must match
  // the prod row in everything else.
  it.each([
    [
      'com.norvanta.osmir.qa',
      'qa',
      'gamma',
      'alpha',
      '/academy/listing',
      '/academy/operation',
      '.env.qa',
      'alpha.test',
      'gamma.test',
    ],
    [
      'com.norvanta.osmir',
      'prod',
      'prod',
      'prod',
      '/osmir-listing',
      '/osmir-operation',
      '.env.prod',
      'core.test',
      'osmir.test',
    ],
    [
      'com.example.other',
      'prod',
      'prod',
      'prod',
      '/osmir-listing',
      '/osmir-operation',
      '.env.prod',
      'core.test',
      'osmir.test',
    ],
  ])(
    'package %s selects %s',
    async (pkg, flavor, appServer, coreServer, listing, operation, file, coreHost, appHost) => {
      const env = await started(pkg)
      // The config is a class instance compared with a plain object; toEqual ignores that
      // difference, while toStrictEqual would fail on it.
      expect(env.config).toEqual({
        appFlavor: flavor,
        appServerFlavor: appServer,
        coreServerFlavor: coreServer,
      })
      expect([env.listingPathPrefix, env.operationPathPrefix]).toEqual([listing, operation])
      expect(env.configuration.fileName).toBe(file)
      // Reading a host is what first looks up the setting. For qa the core server is alpha, whose
      // API_URL entry names ALPHA_API_URL, which the file maps to alpha.test.
      expect([env.coreApiHost, env.appApiHost]).toEqual([coreHost, appHost])
    },
  )

  it('prints flavours as "AppFlavors.member"', () => {
    expect(enumText(AppFlavors, 'qa')).toBe('AppFlavors.qa')
  })

  // Each row holds a key, its qa path and its prod path. Account paths are the same in both
  // columns because they take no prefix. Missing leading slashes and kept trailing slashes are
  // part of the expected text.
  const table: [string, string, string][] = [
    ['PLAYLISTS', '/academy/listing/public/v1/playlist', '/osmir-listing/public/v1/playlist'],
    [
      'PLAYLISTS_ITEMS',
      '/academy/listing/public/v1/playlist/find',
      '/osmir-listing/public/v1/playlist/find',
    ],
    [
      'EMAIL_EXIST',
      '/nv-services/public/v1/account/check-email-exists',
      '/nv-services/public/v1/account/check-email-exists',
    ],
    [
      'RESEND_EMAIL',
      '/nv-services/public/v1/account/resend',
      '/nv-services/public/v1/account/resend',
    ],
    [
      'REGISTER_USER',
      'nv-services/public/v1/account/register',
      'nv-services/public/v1/account/register',
    ],
    ['LOGIN_USER', '/nv-services/api/v1/auth/login', '/nv-services/api/v1/auth/login'],
    [
      'FORGOT_PASSWORD',
      '/nv-services/public/v1/account/forgot',
      '/nv-services/public/v1/account/forgot',
    ],
    ['LOGOUT', '/nv-services/api/v1/auth/logout', '/nv-services/api/v1/auth/logout'],
    [
      'DELETE_ACCOUNT',
      '/nv-services/api/v1/user/delete-user-data',
      '/nv-services/api/v1/user/delete-user-data',
    ],
    [
      'DEVICE_SYNC',
      'nv-services/api/v1/profile/sync-device-v3',
      'nv-services/api/v1/profile/sync-device-v3',
    ],
    [
      'FETCH_PRESIGNED_URL',
      '/academy/operation/api/v1/presignedurl',
      '/osmir-operation/api/v1/presignedurl',
    ],
    [
      'SEND_EXERCISE_CHAT_MESSAGE',
      '/academy/operation/api/v1/chat/send-message',
      '/osmir-operation/api/v1/chat/send-message',
    ],
    [
      'FETCH_EXERCISE_CHAT_INFO',
      '/academy/listing/api/v1/chat/conversation',
      '/osmir-listing/api/v1/chat/conversation',
    ],
    [
      'MARK_EXERCISE_CHAT_MESSAGE_AS_READ',
      '/academy/operation/api/v1/chat/message/mark-read',
      '/osmir-operation/api/v1/chat/message/mark-read',
    ],
    [
      'GET_UNREAD_MESSAGES',
      '/academy/listing/api/v1/chat/conversations',
      '/osmir-listing/api/v1/chat/conversations',
    ],
    [
      'REGISTER_TO_COURSE_BATCH',
      '/academy/operation/api/v1/batch-enrollment/enroll',
      '/osmir-operation/api/v1/batch-enrollment/enroll',
    ],
    [
      'UNREGISTER_FROM_COURSE_BATCH',
      '/academy/operation/api/v1/batch-enrollment/cancel/',
      '/osmir-operation/api/v1/batch-enrollment/cancel/',
    ],
    [
      'RETREIVE_COURSES_ACTIVE_BATCH',
      '/academy/listing/api/v1/batch-enrollment/active-batches',
      '/osmir-listing/api/v1/batch-enrollment/active-batches',
    ],
    [
      'SAVE_USER_COURSE_PROGRESS',
      '/academy/operation/api/v1/user-batch-progress/save',
      '/osmir-operation/api/v1/user-batch-progress/save',
    ],
    [
      'RETREIVE_USER_COURSE_PROEGRESS',
      '/academy/listing/api/v1/user-batch-progress/find/',
      '/osmir-listing/api/v1/user-batch-progress/find/',
    ],
    [
      'RETREIVE_ASSIGNMENT_CHAT_INFO',
      '/academy/listing/api/v1/chat/batch-conversation',
      '/osmir-listing/api/v1/chat/batch-conversation',
    ],
    [
      'CHECK_USER_TAJWEED_PROGRESS',
      '/academy/listing/api/v1/course/check-eligibility/1',
      '/osmir-listing/api/v1/course/check-eligibility/1',
    ],
    [
      'Fetch_User_Teaching_Courses',
      '/academy/listing/api/v1/instructor/list-courses',
      '/osmir-listing/api/v1/instructor/list-courses',
    ],
    ['Fetch_Live_Course_Content', '/academy/listing/api/v1/batch/', '/osmir-listing/api/v1/batch/'],
  ]

  it('has exactly the keys of the table', () => {
    // Sorting makes the order of declaration irrelevant. The keys are copied first because the
    // array is frozen and sort works in place, so sorting it directly would throw.
    expect([...endpointKeys].sort()).toEqual(table.map(row => row[0]).sort())
  })

  it.each(table)('%s is %s in qa and %s in prod', async (key, qaPath, prodPath) => {
    // Each call builds a new environment, so the qa lookup can't be remembered and returned for
    // prod.
    expect((await started('com.norvanta.osmir.qa')).endpointPath(key)).toBe(qaPath)
    expect((await started('com.norvanta.osmir')).endpointPath(key)).toBe(prodPath)
  })

  it('gives "" for an unknown key', async () => {
    expect((await started('com.norvanta.osmir')).endpointPath('NO_SUCH_KEY')).toBe('')
  })

  it('keeps a lookup made before the environment is chosen (the qa table) for the run', async () => {
    const env = environment('com.norvanta.osmir')
    // No flavour is set yet, so the qa table answers and the path is stored under its key. This
    // works without a loaded file because only hosts need one.
    expect(env.endpointPath('PLAYLISTS')).toBe('/academy/listing/public/v1/playlist')
    await env.selectEnvironment()
    expect(env.endpointPath('PLAYLISTS')).toBe('/academy/listing/public/v1/playlist')
    // The stored answer is per key: this one was not asked for earlier, so it comes from the prod
    // table that is now current.
    expect(env.endpointPath('FETCH_PRESIGNED_URL')).toBe('/osmir-operation/api/v1/presignedurl')
  })

  it.each([
    ['qa', '.env.qa'],
    ['prod', '.env.prod'],
    ['staging', '.env.prod'],
  ])('loadEnvironmentFile("%s") fails naming the missing %s', async (name, file) => {
    // No selection is needed here, since the file follows from the name alone; "staging" shows
    // that any name but "qa" means the prod file.
    await expect(environment('x', {}).loadEnvironmentFile(name)).rejects.toThrow(
      `Configuration file "${file}" was not found`,
    )
  })

  it('reads the file-service settings and names a missing key', async () => {
    const qa = await started('com.norvanta.osmir.qa')
    expect(qa.loadCourseApiConfig()).toEqual({
      baseUrl: 'https://c.test',
      secretKey: 'cs',
      issuer: 'ci',
    })
    // The base URL is read before the secret and the issuer, so it is the setting named when all
    // three are missing.
    expect(() => qa.loadQuranApiConfig()).toThrow(
      'Configuration file ".env.qa" has no setting "QURAN_BASE_URL"',
    )
    const prod = await started('com.norvanta.osmir')
    expect(prod.loadQuranApiConfig()).toEqual({
      baseUrl: 'https://q.test',
      secretKey: 'qs',
      issuer: 'qi',
    })
    expect(() => prod.loadCourseApiConfig()).toThrow('has no setting "COURSE_BASE_URL"')
  })

  it('names a missing host setting and does not guess a host', async () => {
    // The file loads without complaint although one host is missing; the error appears only when a
    // host is read.
    const env = environment('com.norvanta.osmir', { '.env.prod': 'PROD_API_URL_CORE=core.test\n' })
    await env.selectEnvironment()
    await env.loadEnvironmentFile('prod')
    expect(() => env.appApiHost).toThrow(
      'Configuration file ".env.prod" has no setting "PROD_API_URL_OSMIR"',
    )
  })
})

describe('configuration file', () => {
  it('reads key=value lines, skipping comments and blank lines, removing quotes', () => {
    // The value is cut at the first "=", so C keeps x=y. D is present with an empty value, while
    // the last line has no "=" and is dropped.
    const settings = parseConfigurationText(
      '# hosts\n\nA=1\r\nexport B = "two words"\nC=\'x=y\'\nD=\nnot a setting\n',
    )
    expect([...settings]).toEqual([
      ['A', '1'],
      ['B', 'two words'],
      ['C', 'x=y'],
      ['D', ''],
    ])
  })

  it.each(['.env.qa', '.env.prod'] as const)(
    'the shipped %s.example holds every setting the app reads',
    async file => {
      // The cast is needed because the type admits only the two real file names. The examples are
      // looked up in the working directory, so the tests must run from the folder that holds them.
      const example = await ConfigurationFile.load(
        nodeEnvironmentFileSource(process.cwd()),
        `${file}.example` as ConfigurationFileName,
      )
      // Only the servers that the flavour uses need a host, so beta and codefreeze are not asked
      // for.
      const hosts =
        file === '.env.qa'
          ? ['ALPHA_API_URL', 'GAMMA_API_URL']
          : ['PROD_API_URL_CORE', 'PROD_API_URL_OSMIR']
      const keys = [
        ...hosts,
        'API_KEY_ANDROID',
        'API_SECRET_ANDROID',
        'COURSE_BASE_URL',
        'COURSE_SECRET_KEY',
        'COURSE_ISSUER',
        'QURAN_BASE_URL',
        'QURAN_SECRET_KEY',
        'QURAN_ISSUER',
      ]
      // A missing key already throws inside get; the comparison also catches a key left empty.
      for (const key of keys) expect(example.get(key)).not.toBe('')
    },
  )

  it('the Node source reads a file from its folder and answers null for a missing one', async () => {
    // A new, uniquely named folder guarantees that ".env.prod" doesn't exist there.
    const dir = mkdtempSync(path.join(tmpdir(), 'env-'))
    writeFileSync(path.join(dir, '.env.qa'), 'K=v\n')
    const source = nodeEnvironmentFileSource(dir)
    expect(await source.read('.env.qa')).toBe('K=v\n')
    expect(await source.read('.env.prod')).toBeNull()
  })
})

describe('buildUrl', () => {
  // A bare host gets https, a missing slash is added and a port is kept. In the query a space
  // becomes %20 rather than "+", and an empty query object adds no "?".
  it.each([
    [
      'api.test',
      'nv-services/public/v1/account/register',
      undefined,
      'https://api.test/nv-services/public/v1/account/register',
    ],
    [
      'api.test',
      '/nv-services/public/v1/account/register',
      undefined,
      'https://api.test/nv-services/public/v1/account/register',
    ],
    [
      'api.test:8443',
      '/p',
      { email: 'a b@c.d', loginType: 1 },
      'https://api.test:8443/p?email=a%20b%40c.d&loginType=1',
    ],
    ['https://api.test', '/p', {}, 'https://api.test/p'],
    ['http://localhost:8787', '/p', undefined, 'http://localhost:8787/p'],
    ['http://127.0.0.1:8787', '/p', undefined, 'http://127.0.0.1:8787/p'],
    ['http://[::1]:8787', '/p', undefined, 'http://[::1]:8787/p'],
  ])('%s + %s gives %s', (host, p, query, url) => {
    expect(buildUrl(host, p, query)).toBe(url)
  })

  // The loopback check must compare the whole host: a name that merely begins with "localhost" is
  // refused, and so is 127.0.0.2. A path or a user part makes the text no host at all.
  it.each([
    ['http://api.test', 'Plain http is allowed only for a loopback host'],
    ['http://localhost.evil.test', 'Plain http is allowed only for a loopback host'],
    ['http://127.0.0.2', 'Plain http is allowed only for a loopback host'],
    ['ftp://api.test', 'Unsupported scheme'],
    ['', 'Not a host'],
    ['api.test/extra', 'Not a host'],
    ['user@api.test', 'Not a host'],
  ])('refuses the host %j', (host, message) => {
    expect(() => buildUrl(host, '/p')).toThrow(message)
  })
})
