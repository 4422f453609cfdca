/*
 * Checks how the signed-in user is stored and restored, and what a log-out clears, keeps and
 * shows. The tests put a `PreferenceStore` over a memory, file or map storage, then read either
 * the store or the raw entries beneath it. In the log-out suite the fakes write to a shared
 * `steps` list, which makes the order of the clearing visible. The last suite lets the storage
 * refuse writes or removals and opens a second store over it to see what the next start would
 * find.
 */
import { MapStorage } from '@test/mapStorage'
import { setupTempDirectory } from '@test/tempDirectory'
import path from 'node:path'

import {
  AsyncStoragePreferenceBackend,
  MemoryPreferenceBackend,
  type PreferenceStateCodec,
  PreferenceStore,
} from '@/core/preferences'
import { JsonFilePreferenceBackend } from '@/core/preferences/jsonFilePreferenceBackend'
import { createTestScreenHost } from '@/core/ui/host'

import { SignInSources } from '../models/signInSources'
import { openedStore } from '../state/testFixture'
import {
  readDeviceSyncId,
  readDeviceToken,
  saveDeviceSyncId,
  saveDeviceToken,
} from './deviceRegistration'
import { AccountSession, FeatureStateResets, GO_BACK_TO_LOGIN, ONBOARDING_ROUTE } from './logOut'
import { currentUser, isLoggedIn, restoreSession, saveLoggedInUser } from './session'

const dir = setupTempDirectory('session-')
const USER = {
  userId: 5,
  username: 'ann@x.org',
  fullname: 'Ann',
  loginType: 1,
  accessToken: 'tok',
  verified: { at: [1] },
  userTeachingCourses: [],
}

describe('the signed-in user', () => {
  // The entries are the backend's raw form, in which a text is itself JSON. The user, already JSON
  // text, is therefore encoded twice; its `userId` is a text instead of a number.
  it.each([
    ['a missing key', {}],
    ['the empty text', { loggedInUserKey: '""' }],
    [
      'a user of the wrong shape',
      { loggedInUserKey: JSON.stringify(JSON.stringify({ userId: '5' })) },
    ],
  ])('%s reads as nobody signed in', async (_name, entries) => {
    const store = await openedStore(new MemoryPreferenceBackend(entries))
    expect([currentUser(store), isLoggedIn(store)]).toEqual([null, false])
  })

  it('survives a restart, and restoring writes it back in the current form', async () => {
    const file = path.join(dir.path, 'prefs.json')
    const first = await openedStore(new JsonFilePreferenceBackend(file))
    // Stores just two fields, so that the complete form found later must come from
    // `restoreSession`.
    await first.setString('loggedInUserKey', JSON.stringify({ userId: 5, accessToken: 'tok' }))

    // A second store over the same file plays the restarted app: it shares no memory with the
    // first.
    const second = new PreferenceStore({ backend: new JsonFilePreferenceBackend(file) })
    expect(currentUser(second)).toBeNull() // not open yet
    // `restoreSession` opens the store itself; the read just before it still gave nobody.
    expect(await restoreSession(second)).toMatchObject({
      userId: 5,
      accessToken: 'tok',
      userTeachingCourses: [],
    })
    const stored = JSON.parse(second.getString('loggedInUserKey') ?? '')
    // Comparing the key list also fixes the order of the fields. Those absent from the short text
    // are filled in, such as null for `username` and an empty list for the courses.
    expect(Object.keys(stored)).toEqual([
      'userId',
      'username',
      'fullname',
      'status',
      'groupId',
      'loginType',
      'appLoginType',
      'createdOn',
      'image',
      'verified',
      'bio',
      'title',
      'accessToken',
      'userTeachingCourses',
    ])
    expect(stored).toMatchObject({ username: null, userTeachingCourses: [] })
  })

  it('keeps "verified" as it was sent', async () => {
    const store = await openedStore()
    await saveLoggedInUser(store, USER)
    expect(currentUser(store)?.verified).toEqual({ at: [1] })
  })

  it('restoring an empty store gives nobody and writes nothing', async () => {
    const backend = new MemoryPreferenceBackend()
    expect(await restoreSession(new PreferenceStore({ backend }))).toBeNull()
    // Looks at the backend, because a store reading null could also mean that an unusable entry
    // had been written.
    expect(backend.entries.has('loggedInUserKey')).toBe(false)
  })

  it('writes nothing while the preferences are not open', async () => {
    const backend = new MemoryPreferenceBackend()
    // The store is never opened, so both saves must finish without an error and leave the backend
    // empty.
    const store = new PreferenceStore({ backend })
    await saveLoggedInUser(store, USER)
    await saveDeviceToken(store, 'x')
    expect(backend.entries.size).toBe(0)
  })
})

describe('the log-out tail', () => {
  const steps: string[] = []
  const weeklyCodec: PreferenceStateCodec<{ done: boolean }> = {
    key: 'online12WeekCourse',
    // Ignores the stored text and gives finished progress, so a `done` of false seen afterwards
    // can only be the work of `resetProgress`.
    decode: () => ({ done: true }),
    encode: v => v,
    resetProgress: v => {
      // Notes whether the user is still stored at this moment, which shows the place of this step
      // within `clearUserData`. The state is then changed in place.
      steps.push(`weekly reset (user ${currentUser(store) ? 'still stored' : 'gone'})`)
      v.done = false
    },
  }
  let store: PreferenceStore
  let resets: FeatureStateResets
  let sources: SignInSources
  let session: AccountSession

  beforeEach(async () => {
    // Emptied in place, since the codec and the resets push to this same array.
    steps.length = 0
    store = new PreferenceStore({
      backend: new MemoryPreferenceBackend(),
      stateCodecs: [weeklyCodec],
    })
    await store.open()
    store.keepState(weeklyCodec, { done: true })
    await saveLoggedInUser(store, USER)
    // The device token and sync id are stored so that the tests can show them outliving the
    // log-out.
    await saveDeviceToken(store, 'push-1')
    await saveDeviceSyncId(store, 9)
    resets = new FeatureStateResets()
    resets.register('batches', () => void steps.push('batches'))
    // Registered between two working resets: "courses" appearing in `steps` proves that the run
    // goes on after a failure.
    resets.register('broken', () => {
      throw new Error('no')
    })
    resets.register('courses', async () => void steps.push('courses'))
    sources = new SignInSources()
    const academy = {
      resetAcademyProgress: async () => {
        steps.push(`academy (user ${currentUser(store) ? 'stored' : 'gone'})`)
        return true
      },
    }
    session = new AccountSession({
      store,
      learnerStates: [weeklyCodec],
      academy,
      featureResets: resets,
      sources,
    })
  })

  function signedInHost() {
    const host = createTestScreenHost()
    // Two pages, so that replacing the whole stack can be told apart from replacing or closing the
    // top page.
    host.navigator.routes = [{ name: 'Home' }, { name: 'Chat' }]
    return host
  }

  it.each([true, false])(
    'clears the data, resets the features and makes the onboarding screen the whole stack (openLogIn %s)',
    async openLogIn => {
      const host = signedInHost()
      await session.signOutAndReturnToWelcome(host, openLogIn)
      // The progress goes first, then the user, then the academy progress, and the feature resets
      // follow in the order they were registered. The failing one leaves no step.
      expect(steps).toEqual([
        'weekly reset (user still stored)',
        'academy (user gone)',
        'batches',
        'courses',
      ])
      // The reset has to reach both the state held in memory and its stored text; otherwise the
      // next start would bring the old progress back.
      expect(store.state(weeklyCodec)).toEqual({ done: false })
      expect(JSON.parse(store.getString('online12WeekCourse') ?? '')).toEqual({ done: false })
      expect([store.containsKey('loggedInUserKey'), isLoggedIn(store)]).toEqual([false, false])
      // Missing entries would read as the empty text and -1, so these values prove that both were
      // kept.
      expect([readDeviceToken(store), readDeviceSyncId(store)]).toEqual(['push-1', 9])
      expect(host.navigator.routes).toEqual([{ name: ONBOARDING_ROUTE, params: { openLogIn } }])
      expect(sources.appScreenSource).toBe('profile_logout')
    },
  )

  // Progress that can be read is written back as not done. The cut-off JSON cannot be reset that
  // way, so `undefined` stands for an entry that must be gone.
  it.each([
    ['a stored state', JSON.stringify('{"done":true}'), JSON.stringify('{"done":false}')],
    ['a state that does not decode', JSON.stringify('{"done":'), undefined],
  ])(
    'clears %s of the last learner in a run that never loaded it, and every copy kept aside',
    async (_case, stored, after) => {
      // The two keys ending in "Unreadable" are the copies kept aside. They still hold data of the
      // last learner, so neither may outlive the log-out.
      const backend = new MemoryPreferenceBackend({
        online12WeekCourse: stored,
        online12WeekCourseUnreadable: JSON.stringify('{"done":true,"old":1}'),
        loggedInUserKey: JSON.stringify(JSON.stringify(USER)),
        loggedInUserKeyUnreadable: JSON.stringify('{"userId":5,"accessToken":"tok"'),
      })
      // No `keepState` here, unlike the other tests: the log-out has to deal with progress that
      // this run has not held in memory.
      const fresh = new PreferenceStore({ backend, stateCodecs: [weeklyCodec] })
      await fresh.open()
      const leaving = new AccountSession({
        store: fresh,
        learnerStates: [weeklyCodec],
        academy: { resetAcademyProgress: async () => true },
        featureResets: new FeatureStateResets(),
        sources: new SignInSources(),
      })
      await leaving.clearUserData()
      // Compares the entire backend, so a leftover under any key fails the test.
      expect(Object.fromEntries(backend.entries)).toEqual({
        ...(after === undefined ? {} : { online12WeekCourse: after }),
      })
    },
  )

  it('once the screen that started it is gone, still clears the data and resets the features, and opens nothing', async () => {
    const host = signedInHost()
    // `isMounted` is asked after the clearing and the resets, so the steps equal those of an
    // ordinary log-out and just the navigation is left out.
    await session.signOutAndReturnToWelcome(host, false, () => false)
    expect(steps).toEqual([
      'weekly reset (user still stored)',
      'academy (user gone)',
      'batches',
      'courses',
    ])
    expect(host.navigator.routes).toEqual([{ name: 'Home' }, { name: 'Chat' }])
  })

  // The label decides: "Close" returns before anything is touched, while the other button runs the
  // whole tail with `openLogIn` set to true.
  it.each([
    [GO_BACK_TO_LOGIN, [{ name: ONBOARDING_ROUTE, params: { openLogIn: true } }], false],
    ['Close', [{ name: 'Home' }, { name: 'Chat' }], true],
  ])('the "Session expired" button %s', async (label, routes, stillSignedIn) => {
    const host = signedInHost()
    await session.goBackToLogin(label, host)
    expect([host.navigator.routes, isLoggedIn(store)]).toEqual([routes, stillSignedIn])
  })
})

describe('a log-out on a storage that refuses', () => {
  const codec: PreferenceStateCodec<{ done: boolean }> = {
    key: 'online12WeekCourse',
    decode: json => json as { done: boolean },
    encode: v => v,
    resetProgress: v => {
      v.done = false
    },
  }

  // Signs in while the storage still accepts everything. The tests set their refusals afterwards,
  // so there is stored data for the log-out to remove.
  async function signedInOver(storage: MapStorage) {
    const store = new PreferenceStore({
      backend: new AsyncStoragePreferenceBackend(storage),
      stateCodecs: [codec],
    })
    await store.open()
    store.keepState(codec, { done: true })
    // Writes the held progress out, so that the storage has a copy to clear.
    await store.saveState(codec)
    await saveLoggedInUser(store, USER)
    const session = new AccountSession({
      store,
      learnerStates: [codec],
      academy: { resetAcademyProgress: async () => true },
      featureResets: new FeatureStateResets(),
      sources: new SignInSources(),
    })
    const host = createTestScreenHost()
    host.navigator.routes = [{ name: 'Home' }]
    return { session, host }
  }

  // A new store over the same storage sees what was really persisted, not what the first store
  // holds in memory.
  const nextStart = async (storage: MapStorage) => {
    const store = new PreferenceStore({ backend: new AsyncStoragePreferenceBackend(storage) })
    await store.open()
    return store
  }

  it('with a full quota still signs the learner out for the next start', async () => {
    const storage = new MapStorage()
    const { session, host } = await signedInOver(storage)
    // Writes are refused but removals still work, which is enough for `clearUserData` to report
    // success and for the onboarding screen to open.
    storage.refuseWrite = () => true
    await session.signOutAndReturnToWelcome(host, false)
    const next = await nextStart(storage)
    expect(isLoggedIn(next)).toBe(false)
    // The progress that could not be written over is removed instead.
    expect(next.containsKey('online12WeekCourse')).toBe(false)
    expect(host.navigator.routes).toEqual([
      { name: ONBOARDING_ROUTE, params: { openLogIn: false } },
    ])
  })

  it('that keeps the stored user is not reported done, and the learner can try again', async () => {
    const storage = new MapStorage()
    const { session, host } = await signedInOver(storage)
    // With removals refused the user entry stays, `clearUserData` gives false, and the learner
    // remains on the current page with a dialog over it.
    storage.refuseRemove = () => true
    await session.signOutAndReturnToWelcome(host, false)
    expect(isLoggedIn(await nextStart(storage))).toBe(true)
    expect(host.navigator.routes).toEqual([{ name: 'Home' }])
    const dialog = host.overlays.top?.content.props as {
      primaryLabel: string
      onPrimary: () => void
    }
    expect(dialog).toMatchObject({
      message: 'Velmora Academy could not remove your account from this device. Please try again.',
      primaryLabel: 'Try again',
    })

    // The storage accepts removals again before the button is pressed, so the second run of the
    // tail can succeed.
    storage.refuseRemove = () => false
    dialog.onPrimary()
    // `onPrimary` starts the tail without handing back its promise. Waiting for a timer lets the
    // pending promise steps finish before the routes are checked.
    await new Promise(resolve => setTimeout(resolve, 0))
    // The retry uses the host and the `openLogIn` value of the first attempt.
    expect(host.navigator.routes).toEqual([
      { name: ONBOARDING_ROUTE, params: { openLogIn: false } },
    ])
    expect(isLoggedIn(await nextStart(storage))).toBe(false)
  })
})
