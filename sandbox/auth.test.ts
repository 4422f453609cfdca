// The service double's own checks: the token of every protected route, each learner's own
// progress and enrolments, and bodies over the limit.
import { nodeFetch } from '../test/httpServer'
import { type SandboxProcess, signInNewLearner, startSandboxProcess } from '../test/sandboxProcess'

const fetchFn = nodeFetch()
let sandbox: SandboxProcess

beforeAll(async () => {
  sandbox = await startSandboxProcess()
})
afterAll(() => sandbox.stop())

interface Answer {
  status: number
  body: unknown
}

/**
 * Sends one request and reduces the reply to its status and parsed body. raw wins over json, so a
 * test can send text that was never built as a value. An empty reply becomes null because
 * JSON.parse throws on empty text; a reply that is not JSON still throws and fails the test.
 */
async function send(
  method: string,
  path: string,
  { token, json, raw }: { token?: string; json?: unknown; raw?: string } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token !== undefined) headers['x-auth-token'] = token
  const body = raw ?? (json === undefined ? undefined : JSON.stringify(json))
  const response = await fetchFn(`${sandbox.url}${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body }),
  })
  const text = await response.text()
  return { status: response.status, body: text === '' ? null : JSON.parse(text) }
}

const newLearner = (name: string) => signInNewLearner(sandbox.url, name)

const BATCHES = '/academy/listing/api/v1/batch-enrollment/active-batches'
const FIND = '/academy/listing/api/v1/user-batch-progress/find/'
const SAVE = '/academy/operation/api/v1/user-batch-progress/save'

/**
 * Each row is a method, a path and the JSON body to send. The token check also picks rows 0 and 1
 * by index to log one learner out and delete another, so those two must stay first.
 */
const PROTECTED: [string, string, unknown][] = [
  ['GET', '/nv-services/api/v1/auth/logout', undefined],
  ['POST', '/nv-services/api/v1/user/delete-user-data', undefined],
  [
    'POST',
    '/nv-services/api/v1/profile/sync-device-v3',
    { appId: 8, osId: 1, notification: 1, identifier: 'd' },
  ],
  ['GET', '/academy/listing/api/v1/instructor/list-courses', undefined],
  ['GET', '/osmir-listing/api/v1/batch-enrollment/active-batches', undefined],
  ['GET', '/academy/listing/api/v1/course/check-eligibility/1', undefined],
  ['POST', '/academy/operation/api/v1/batch-enrollment/enroll', { batchId: '105' }],
  ['GET', `${FIND}5001`, undefined],
  [
    'POST',
    '/osmir-operation/api/v1/user-batch-progress/save',
    { progress: null, enrollmentId: 5001 },
  ],
]

describe('the token check', () => {
  // The table of it.each below is built before beforeAll runs, when loggedOut and deleted do not
  // exist yet. The rows therefore carry only the kind, and each test looks its token up here when
  // it runs.
  const tokens: Record<string, string | undefined> = { none: undefined, forged: 'f'.repeat(32) }
  beforeAll(async () => {
    tokens.loggedOut = await newLearner('leaving')
    // The 200 shows the token was still good for this call, so its later 401 comes from the
    // logout.
    expect((await send('GET', PROTECTED[0][1], { token: tokens.loggedOut })).status).toBe(200)
    tokens.deleted = await newLearner('deleted')
    expect((await send('POST', PROTECTED[1][1], { token: tokens.deleted })).status).toBe(200)
  })

  // Crosses the 9 routes with the 4 kinds of token, which makes 36 tests.
  it.each(
    PROTECTED.flatMap(([method, path, json]) =>
      ['none', 'forged', 'loggedOut', 'deleted'].map(kind => [method, path, kind, json] as const),
    ),
  )('%s %s refuses the token %s with 401', async (method, path, kind, json) => {
    expect(await send(method, path, { token: tokens[kind], json })).toEqual({
      status: 401,
      body: { code: 401, message: 'Unauthorized' },
    })
  })
})

describe("each learner's own data", () => {
  it('hands out and accepts only the enrolments and progress of the learner who asks', async () => {
    const [ann, bob] = [await newLearner('ann'), await newLearner('bob')]
    // Lists the learner's enrolment ids. Null ids are dropped, or a null in both lists would count
    // as a shared enrolment below.
    const enrolments = async (token: string) =>
      ((await send('GET', BATCHES, { token })).body as { enrollmentId: number | null }[])
        .map(b => b.enrollmentId)
        .filter(id => id !== null)
    const [annIds, bobIds] = [await enrolments(ann), await enrolments(bob)]
    // An empty list would let the next check pass without comparing anything and would leave
    // annIds[0] undefined.
    expect(annIds.length).toBeGreaterThan(0)
    expect(annIds.filter(id => bobIds.includes(id))).toEqual([])

    const progress = { progress: { week: 3 }, enrollmentId: annIds[0] }
    expect((await send('POST', SAVE, { token: ann, json: progress })).status).toBe(200)
    expect(await send('GET', `${FIND}${annIds[0]}`, { token: ann })).toEqual({
      status: 200,
      body: progress,
    })
    const refused = { status: 403, body: { code: 403, message: 'Not your enrollment' } }
    expect(await send('GET', `${FIND}${annIds[0]}`, { token: bob })).toEqual(refused)
    expect(await send('POST', SAVE, { token: bob, json: { ...progress, progress: null } })).toEqual(
      refused,
    )
    // Bob's refused save carried null, so reading Ann's progress again shows that it was not
    // written before the 403.
    expect((await send('GET', `${FIND}${annIds[0]}`, { token: ann })).body).toEqual(progress)

    // Enrolling in a batch gives a new enrolment of one's own only.
    const enrolled = await send('POST', '/academy/operation/api/v1/batch-enrollment/enroll', {
      token: bob,
      json: { batchId: '105' },
    })
    expect(enrolled.status).toBe(200)
    expect(await enrolments(ann)).toEqual(annIds)
  })
})

describe('bodies over the limit', () => {
  it('answers 413 and keeps serving', async () => {
    const token = await newLearner('big')
    // About 2 MB of text against a limit of 1,048,576 bytes. The reply must be about the size, not
    // about enrolment 1.
    const big = JSON.stringify({ progress: { blob: 'x'.repeat(2_000_000) }, enrollmentId: 1 })
    expect(await send('POST', SAVE, { token, raw: big })).toEqual({
      status: 413,
      body: { code: 413, message: 'The request body is larger than 1048576 bytes' },
    })
    expect((await send('GET', '/__sandbox/health')).status).toBe(200)
  })
})

describe('deeply nested bodies', () => {
  let learners = 0
  // Writes the nesting as text, so no deep value has to be built or stringified: arrays(2) gives
  // [[]].
  const arrays = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`
  const objects = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`
  // The wrapper is itself one level, so objects(100) inside it reaches level 101, one more than
  // the 100 allowed.
  const saving = (id: number, nested: string) => `{"progress":${nested},"enrollmentId":${id}}`

  it.each([
    ['arrays 50,000 deep', arrays(50_000)],
    ['objects 50,000 deep', objects(50_000)],
    ['objects one level past the limit', objects(100)],
  ])('refuses %s at the door and keeps the stored progress readable', async (_case, nested) => {
    const token = await newLearner(`deep${++learners}`)
    const [id] = ((await send('GET', BATCHES, { token })).body as { enrollmentId: number }[])
      .map(b => b.enrollmentId)
      .filter(e => e !== null)
    // Stores a small progress first, so there is something the refused body could overwrite.
    expect(
      (await send('POST', SAVE, { token, json: { progress: { week: 2 }, enrollmentId: id } }))
        .status,
    ).toBe(200)
    expect(await send('POST', SAVE, { token, raw: saving(id, nested) })).toEqual({
      status: 400,
      body: { code: 400, message: 'The request body nests deeper than 100 levels' },
    })
    expect(await send('GET', `${FIND}${id}`, { token })).toEqual({
      status: 200,
      body: { progress: { week: 2 }, enrollmentId: id },
    })
  })

  it('keeps a document nested to the limit, brackets inside its texts aside', async () => {
    const token = await newLearner('nested')
    const [id] = ((await send('GET', BATCHES, { token })).body as { enrollmentId: number }[])
      .map(b => b.enrollmentId)
      .filter(e => e !== null)
    // A text full of brackets and an escaped quote, then objects to the 100th level.
    const nested = `{"note":"${'[{'.repeat(200)}\\"","deep":${objects(98)}}`
    // The levels add up to exactly 100: the body is 1, the object with the note 2, and objects(98)
    // fills 3 to 100. The 400 opening brackets in the note would break the limit if they were
    // counted, and the escaped quote must not end the text early.
    expect((await send('POST', SAVE, { token, raw: saving(id, nested) })).status).toBe(200)
    expect((await send('GET', `${FIND}${id}`, { token })).status).toBe(200)
  })
})
