/*
 * Drives `AppEntry` and `appLauncher` from the first frame to the hand-over to the app, with a
 * stub in place of the app's code. `heldStart` builds a launcher whose start-up promise stays
 * pending, so a test can render, let the frame paint, tap, and then settle the start through
 * `arrive` or `fail`. That order matters: the promise's callbacks exist only once the launcher has
 * asked for the start, which the entry does after painting. The stub app records what it takes
 * from the tap holder and how many overlays it was handed. The parked-tab cases add a fake browser
 * with two pages, and the launcher cases run without rendering.
 */
import { Text } from 'react-native'

import { FakeBrowser } from '@test/browserTabs'
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'

import {
  createTestPlatform,
  memoryEnvironmentFileSource,
  MemoryPreferenceBackend,
  TabOwnership,
  type WorkingTab,
} from '@/core'
import { createTestScreenHost } from '@/core/ui/host'
import { type OverlayController } from '@/core/ui/host/overlayController'

import { saveLoggedInUser } from '@/account'

import { AppEntry, appLauncher } from './AppEntry'
import { type EarlyTapHolder, type EarlyTaps } from './onboarding/earlyTap'
import { OPEN_ELSEWHERE } from './OpenElsewhere'
import { createAppServices } from './startup/appServices'
import { joinWorkingTab } from './startup/workingTab'

// With the fonts reported ready, the onboarding view is drawn in the first render. Otherwise
// `AppEntry` would show its plain backdrop, and a start that draws onboarding first would never
// launch.
jest.mock('@/core/ui/theme/fonts', () => ({ useAppFonts: () => true }))
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
)
// Each test hands its own app's code to the launcher.
jest.mock('./appCode', () => ({ loadAppCode: jest.fn() }))

/**
 * Read off the launcher's `load` parameter, because `AppEntry` keeps its own `AppCode` private.
 * That parameter has a default, so its type includes `undefined`; the pattern has to allow for it
 * or the strict check would give `never`.
 */
type AppCode = Parameters<typeof appLauncher>[0] extends (() => Promise<infer C>) | undefined
  ? C
  : never

/** A start whose app's code starts only when the test lets it. */
function heldStart(onboardingFirst: boolean | (() => boolean), workingTab?: WorkingTab) {
  // These do nothing until `startAppOnce` runs and puts the promise's own callbacks here. Calling
  // `arrive` before the launch has reached that point settles nothing, and the app would not
  // appear.
  let arrive: (started: unknown) => void = () => {}
  let fail: (error: Error) => void = () => {}
  const taps: (EarlyTaps | undefined)[] = []
  const handedSheets: number[] = []
  function RootApp({
    earlyTap,
    overlays,
  }: {
    earlyTap?: EarlyTapHolder
    overlays?: OverlayController
  }) {
    // The sheets the app's host goes on showing, until the onboarding screen takes the taps; what
    // it takes, then what a second look finds.
    handedSheets.push(overlays?.entries.length ?? 0)
    // Two looks in each render: `taps[0]` is what the first render took, and every later entry
    // shows whether something was handed out again.
    taps.push(earlyTap?.take(), earlyTap?.take())
    handedSheets.push(overlays?.entries.length ?? 0)
    return <Text>the app</Text>
  }
  const startAppOnce = jest.fn(
    () =>
      new Promise((resolve, reject) => {
        arrive = resolve
        fail = reject
      }),
  )
  // Just the two members the entry uses, hence the cast through `unknown`.
  const code = { startAppOnce, RootApp } as unknown as AppCode
  // The `undefined` for the retry waits selects the launcher's default, which is not used here
  // because this load succeeds at once. An omitted `workingTab` likewise falls back to the
  // program's own.
  return {
    launcher: appLauncher(
      () => Promise.resolve(code),
      typeof onboardingFirst === 'function' ? onboardingFirst : () => onboardingFirst,
      undefined,
      workingTab,
    ),
    startAppOnce,
    taps,
    handedSheets,
    // The wrapper reads the variable when it is called, not when the object is built, so it
    // reaches the callback stored later. `act` lets the entry render the result before the test
    // goes on.
    arrive: (started: object = { signedIn: false }) => act(async () => arrive(started)),
    fail: (error: Error) => act(async () => fail(error)),
  }
}

/** Lets the frame be painted and the work queued after it run. */
const afterPaint = () =>
  act(async () => {
    // The entry schedules its launch the same way, a frame and then a timer, and it did so first
    // while rendering. This wait therefore ends after the launch has been asked for.
    await new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 1)))
  })

describe('the entry', () => {
  /** Taps a control of the first frame: a test id, or a round button of the sheet by its id. */
  const tapOn = (id: string) =>
    fireEvent.press(
      ['Gmail', 'Email'].includes(id)
        ? within(screen.getByTestId(id)).getByTestId('RoundButtonKey')
        : screen.getByTestId(id, { includeHiddenElements: true }),
    )

  // Columns: the case's name, the controls tapped in order, the title of the sheet still open
  // afterwards, whether the loader shows, and what the app receives. In the Google case the choice
  // closes the sheet and turns the loader on; the later Login tap is ignored because a tap is
  // already held, so `startLearning` with `google` remains. The privacy choice is noted without
  // closing the sheet, and closing by the barrier withdraws the tap.
  it.each<[string, string[], string | undefined, boolean, EarlyTaps | undefined]>([
    [
      'Start Learning',
      ['startLearningButtonKey'],
      'Sign up to start learning',
      false,
      { tap: 'startLearning' },
    ],
    ['Login', ['LoginOnboarding'], 'Login to start learning', false, { tap: 'logIn' }],
    [
      'Login, then e-mail',
      ['LoginOnboarding', 'Email'],
      undefined,
      true,
      { tap: 'logIn', choice: 'email' },
    ],
    [
      'Login, then the privacy policy',
      ['LoginOnboarding', 'PrivacyPolicyKey'],
      'Login to start learning',
      false,
      { tap: 'logIn', choice: 'privacy' },
    ],
    ['Login, the sheet closed', ['LoginOnboarding', 'OverlayBarrier'], undefined, false, undefined],
    [
      'the sheet closed, then Start Learning',
      ['LoginOnboarding', 'OverlayBarrier', 'startLearningButtonKey'],
      'Sign up to start learning',
      false,
      { tap: 'startLearning' },
    ],
    [
      'Google, then a second choice',
      ['startLearningButtonKey', 'Gmail', 'LoginOnboarding'],
      undefined,
      true,
      { tap: 'startLearning', choice: 'google' },
    ],
  ])(
    'draws the onboarding screen before the app; %s: the first frame shows its sheet, and the started app gets what was tapped once',
    async (_case, tapped, sheetTitle, loading, held) => {
      const { launcher, startAppOnce, taps, handedSheets, arrive } = heldStart(true)
      render(<AppEntry launcher={launcher} />)
      expect(screen.getByTestId('onboarding.screen')).toBeTruthy()
      // The start-up run waits for the first frame to be on screen.
      expect(startAppOnce).not.toHaveBeenCalled()
      await afterPaint()
      expect(startAppOnce).toHaveBeenCalledTimes(1)

      // The start has been asked for but is still pending, so these taps land on the first frame.
      for (const id of tapped) tapOn(id)
      if (sheetTitle) expect(screen.getByTestId('SignUpPopupText')).toHaveTextContent(sheetTitle)
      else expect(screen.queryByTestId('account.signInChoice.sheet')).toBeNull()
      expect(screen.queryAllByLabelText('Loading').length > 0).toBe(loading)
      await arrive()
      expect(screen.getByText('the app')).toBeTruthy()
      expect(screen.queryByTestId('onboarding.screen')).toBeNull()
      expect(screen.queryByTestId('account.signInChoice.sheet')).toBeNull()
      // The app's host shows the first frame's sheet until the screen takes what was held, once.
      expect(handedSheets.slice(0, 2)).toEqual(sheetTitle ? [1, 0] : [0, 0])
      expect(taps[0]).toEqual(held)
      // `every` is true for an empty array, so this makes sure there are later looks to check.
      expect(taps.length).toBeGreaterThan(1)
      expect(taps.slice(1).every(tap => tap === undefined)).toBe(true)
    },
  )

  it('drops a tap on the first frame when the start finds a learner signed in', async () => {
    const { launcher, taps, arrive } = heldStart(true)
    render(<AppEntry launcher={launcher} />)
    await afterPaint()
    fireEvent.press(screen.getByTestId('LoginOnboarding', { includeHiddenElements: true }))
    // For a signed-in start the entry takes the held tap itself before it stores the launched app,
    // so the stub finds nothing even on its first look.
    await arrive({ signedIn: true })
    expect(screen.getByText('the app')).toBeTruthy()
    expect(taps.every(tap => tap === undefined)).toBe(true)
  })

  it('starts as without a first frame when its choice fails (storage the page may not read)', async () => {
    // The throw happens inside the launcher's `onboardingFirst` getter, which catches it and
    // settles on `false`. The entry then shows the loader and still launches.
    const { launcher, startAppOnce, arrive } = heldStart(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError')
    })
    render(<AppEntry launcher={launcher} />)
    expect(screen.queryByTestId('onboarding.screen')).toBeNull()
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0)
    await afterPaint()
    expect(startAppOnce).toHaveBeenCalledTimes(1)
    await arrive()
    expect(screen.getByText('the app')).toBeTruthy()
  })

  it('shows the loader until the app has started when it draws no first frame', async () => {
    const { launcher, startAppOnce, taps, arrive } = heldStart(false)
    render(<AppEntry launcher={launcher} />)
    expect(screen.queryByTestId('onboarding.screen')).toBeNull()
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0)
    await afterPaint()
    await arrive({ signedIn: true })
    expect(screen.getByText('the app')).toBeTruthy()
    expect(taps[0]).toBeUndefined()
    expect(startAppOnce).toHaveBeenCalledTimes(1)
  })

  it('shows why the start failed in place of the first frame', async () => {
    const { launcher, fail } = heldStart(true)
    render(<AppEntry launcher={launcher} />)
    await afterPaint()
    // The rejection passes through `launch` to the entry, which keeps the error's text; that
    // failure view is checked before any other in the render.
    await fail(new Error('the configuration file is damaged'))
    expect(screen.getByText('Velmora Academy could not start')).toBeTruthy()
    expect(screen.getByText('the configuration file is damaged')).toBeTruthy()
    expect(screen.queryByTestId('onboarding.screen')).toBeNull()
  })
})

/** Lets the other tabs' messages arrive and what they start run. */
const messagesArrive = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 10))
  })

describe('a tab parked while the app works in another', () => {
  it.each([
    ['"Use here"', 'workingTab.useHere', undefined],
    [
      "the welcome screen's Login, which the started app answers",
      'LoginOnboarding',
      { tap: 'logIn' },
    ],
  ])(
    'starts nothing, shows the welcome screen once the other tab logs out, and takes the app over on %s',
    async (_name, control, tap) => {
      // Both tabs are pages of one fake browser, so a claim or a log-out in one can reach the
      // other. The working page claims first and has a stored learner to sign out.
      const browser = new FakeBrowser()
      const workingPage = browser.openPage()
      const workingTab = new TabOwnership(workingPage.edges)
      await workingTab.claim()
      const services = createAppServices({
        platform: createTestPlatform(),
        preferenceBackend: new MemoryPreferenceBackend(),
        environmentFiles: memoryEnvironmentFileSource({}),
      })
      joinWorkingTab(services, workingTab, async () => {})
      await services.preferences.open()
      await saveLoggedInUser(services.preferences, {
        userId: 11,
        fullname: 'A',
        accessToken: 'token-a',
        userTeachingCourses: [],
      })

      const parked = new TabOwnership(browser.openPage({ parked: true }).edges)
      const { launcher, startAppOnce, arrive, taps } = heldStart(false, parked)
      // `nobodySignedIn` answers false, so the welcome screen is absent at first and can appear
      // only through the log-out message.
      render(<AppEntry launcher={launcher} nobodySignedIn={() => false} />)
      await afterPaint()
      expect(screen.getByText(OPEN_ELSEWHERE)).toBeTruthy()
      expect(screen.queryByTestId('onboarding.screen')).toBeNull()
      // While parked, the entry's start effect returns early, so even a painted frame launches
      // nothing.
      expect(startAppOnce).not.toHaveBeenCalled()

      await act(() => services.session.signOutAndReturnToWelcome(createTestScreenHost(), false))
      await messagesArrive()
      expect(screen.getByTestId('onboarding.screen')).toBeTruthy()
      expect(screen.getByText(OPEN_ELSEWHERE)).toBeTruthy()

      // Either control ends the parked state, which lets the start effect run. The Login button
      // also notes its tap without opening a sheet, so the app receives `logIn` with no choice.
      fireEvent.press(screen.getByTestId(control))
      await afterPaint()
      // `launch` waits for the tab's claim before calling `startAppOnce`, so the exchange between
      // the pages has to finish first.
      await messagesArrive()
      expect(workingPage.reloaded).toBe(true)
      expect(startAppOnce).toHaveBeenCalledTimes(1)
      await arrive()
      expect(screen.getByText('the app')).toBeTruthy()
      expect(screen.queryByText(OPEN_ELSEWHERE)).toBeNull()
      expect(taps[0]).toEqual(tap)
    },
  )
})

describe('the launcher', () => {
  it("loads the app's code once, before its start is asked for, and starts it only then", async () => {
    const startAppOnce = jest.fn(async () => ({ signedIn: false }))
    const code = { startAppOnce } as unknown as AppCode
    const load = jest.fn(async () => code)
    const launcher = appLauncher(load, () => true, [0])
    await expect(launcher.loadCode()).resolves.toBe(code)
    expect(startAppOnce).not.toHaveBeenCalled()
    await launcher.launch()
    // `launch` reuses the promise `loadCode` stored, so the code is loaded once in total.
    expect([load.mock.calls.length, startAppOnce.mock.calls.length]).toEqual([1, 1])
  })

  it("tries the app's code again when a try fails, and gives up after the last wait", async () => {
    const code = { startAppOnce: async () => ({ signedIn: false }) } as unknown as AppCode
    const load = jest
      .fn<Promise<AppCode>, []>()
      .mockRejectedValueOnce(new Error('net::ERR_INTERNET_DISCONNECTED'))
      .mockResolvedValueOnce(code)
    // The first try fails, the first wait of 0 ms passes, and the second try succeeds: two loads.
    const launched = await appLauncher(load, () => true, [0, 0]).launch()
    expect(launched.code).toBe(code)
    expect(load).toHaveBeenCalledTimes(2)

    const offline = jest.fn(() => Promise.reject(new Error('offline')))
    await expect(appLauncher(offline, () => true, [0, 0]).launch()).rejects.toThrow('offline')
    // Each wait follows one failed try, and a last try comes after them: two waits make three
    // loads. The last one is not caught, so its error is what `launch` rejects with.
    expect(offline).toHaveBeenCalledTimes(3)
  })
})
