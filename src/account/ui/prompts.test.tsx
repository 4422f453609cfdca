/*
 * Tests the store and survey prompts together with the rules that decide when they open. The pure
 * rules, version comparison and the due count, are checked first with tables of values. The prompt
 * tests then build a kit of in-memory platform, preferences, remote config and screen host, call
 * the prompt function directly and look at the overlays, stored counters, analytics events and
 * store openings it leaves behind.
 */
import { Text } from 'react-native'

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import {
  addDeveloperLogSink,
  CloudServices,
  ConfigurationFile,
  createTestPlatform,
  createTestScreenHost,
  type DeveloperLogEntry,
  MemoryPreferenceBackend,
  PreferenceStore,
  RemoteConfigService,
  type RemoteValue,
  ScreenHostProvider,
  type TestPlatform,
} from '@/core'

import {
  bumpAppSessionCount,
  hasSubmittedRating,
  readAppSessionCount,
  readRatingSessionCount,
} from '../data/sessionCounters'
import { compareVersions, isCountDue, isUpdateAvailable } from '../state/promptRules'
import { appStoreIdOf } from './storeOpen'
import { maybeShowRetentionSurvey, onRatingTrigger, showForceUpdateDialog } from './storePrompts'

// An empty configuration file yields an empty id instead of an error.
it.each([
  ['APP_STORE_ID=1234567890\n', '1234567890'],
  ['', ''],
])("the store id is the configuration file's setting (%j)", (text, storeId) =>
  expect(appStoreIdOf(ConfigurationFile.fromText('.env.prod', text))).toBe(storeId),
)

// Components compare as numbers, not text: 1.10.0 is newer than 1.9.9 although "1" sorts before
// "9". A missing component counts as 0, so 1.4 equals 1.4.0, and an empty latest version never
// offers an update.
describe('version comparison', () => {
  it.each([
    ['1.4.2', '1.4.3', true],
    ['1.4.2', '', false],
    ['1.4.2', '1.4.2', false],
    ['1.4.10', '1.5.0', true], // 1.4.10 is older than 1.5.0, component by component
    ['1.5.0', '1.4.10', false],
    ['1.9.9', '1.10.0', true],
    ['1.4', '1.4.0', false],
  ])('running %s, latest %j: update available %s', (running, latest, expected) =>
    expect(isUpdateAvailable(running, latest)).toBe(expected),
  )

  it('refuses a version with letters', () =>
    expect(() => compareVersions('1.4.2-beta', '1.4.3')).toThrow('not a version'))
})

// A count is due when it is a positive multiple of the divisor: 25 and 50 are due for 25, while 24
// is not. A count of 0 is excluded although it divides evenly, and a divisor of 0 turns the rule
// off.
describe('due rule', () => {
  it.each([
    [0, 25, false],
    [24, 25, false],
    [25, 25, true],
    [50, 25, true],
    [25, 0, false],
  ])('count %i, divisor %i: due %s', (count, divisor, due) =>
    expect(isCountDue(count, divisor)).toBe(due),
  )
})

interface Kit {
  platform: TestPlatform
  store: PreferenceStore
  remoteConfig: RemoteConfigService
  cloud: CloudServices
  host: ReturnType<typeof createTestScreenHost>
}

/**
 * The order matters: server values are set before remote config initialises, so that they are the
 * ones it picks up, and the store is opened before a test reads it. The host is rendered around a
 * plain text so that dialogs and sheets have somewhere to appear.
 */
async function setup(remote: Record<string, RemoteValue> = {}): Promise<Kit> {
  const platform = createTestPlatform()
  platform.remoteConfig.setServerValues(remote)
  const remoteConfig = new RemoteConfigService(platform.remoteConfig)
  await remoteConfig.initRemoteConfig()
  const store = new PreferenceStore({ backend: new MemoryPreferenceBackend() })
  await store.open()
  const host = createTestScreenHost()
  render(
    <ScreenHostProvider host={host}>
      <Text>screen</Text>
    </ScreenHostProvider>,
  )
  return { platform, store, remoteConfig, cloud: new CloudServices(platform), host }
}

const check = (kit: Kit, running: string) =>
  act(() =>
    showForceUpdateDialog({
      host: kit.host,
      remoteConfig: kit.remoteConfig,
      // The running version is injected, so a test can compare any version with the remote
      // `appVersion`.
      readAppVersion: async () => running,
      storeReview: kit.platform.storeReview,
      storeId: '1234567890',
      isMounted: () => true,
    }),
  )

describe('showForceUpdateDialog', () => {
  it('offers "Update" and "No, Thanks" for a newer version', async () => {
    const kit = await setup({ appVersion: '1.5.0' })
    await check(kit, '1.4.10')
    expect(screen.getByText('Update Velmora Academy')).toBeTruthy()
    expect(screen.getByText('No, Thanks')).toBeTruthy()
  })

  it('with "forceUpdate" has only "Update", which closes the dialog and opens the store page', async () => {
    const kit = await setup({ appVersion: '1.4.3', forceUpdate: true })
    await check(kit, '1.4.2')
    expect(screen.queryByText('No, Thanks')).toBeNull()
    fireEvent.press(screen.getByText('Update'))
    // The dialog is already gone straight after the press, while the store page opens
    // asynchronously and has to be waited for.
    expect(kit.host.overlays.entries).toHaveLength(0)
    await waitFor(() =>
      expect(kit.platform.storeReview.opened).toEqual([
        {
          appId: 'com.norvanta.osmir',
          storeId: '1234567890',
          writeReview: false,
          beta: false,
        },
      ]),
    )
  })

  it('a version with letters shows nothing and writes one log line', async () => {
    const kit = await setup({ appVersion: '1.4.3' })
    const lines: DeveloperLogEntry[] = []
    // The sink collects entries from the whole logger, hence the filter by name below. It is
    // removed before the assertions, so a failing one cannot leave it registered for later tests.
    const stop = addDeveloperLogSink(entry => lines.push(entry))
    await check(kit, '1.4.2-beta')
    stop()
    expect(kit.host.overlays.entries).toHaveLength(0)
    expect(lines.filter(l => l.name === 'storePrompts')).toHaveLength(1)
  })
})

describe('rating prompt', () => {
  // Spreads the kit and adds the store fields, giving one object with everything the rating
  // trigger needs.
  const context = (kit: Kit) => ({
    ...kit,
    storeReview: kit.platform.storeReview,
    storeId: '1234567890',
    isMounted: () => true,
  })

  it('opens at the 25th trigger; "Maybe Later" starts the count again and leaves the rating unsubmitted', async () => {
    const kit = await setup()
    // No remote values are set here, so the built-in divisor applies: 24 triggers leave the screen
    // empty and the next one, number 25, opens the prompt.
    for (let i = 0; i < 24; i++) await onRatingTrigger(context(kit))
    expect(kit.host.overlays.entries).toHaveLength(0)
    await act(() => onRatingTrigger(context(kit)))
    expect(screen.getByText('Your opinion matters to us!')).toBeTruthy()
    // The prompt cannot be dismissed from outside, so the learner has to choose one of its
    // buttons.
    expect(kit.host.overlays.entries[0].dismissible).toBe(false)
    await act(async () => fireEvent.press(screen.getByTestId('MaybeLaterKey')))
    await waitFor(() => expect(kit.host.overlays.entries).toHaveLength(0))
    expect(await readRatingSessionCount(kit.store)).toBe(0)
    expect(await hasSubmittedRating(kit.store)).toBe(false)
    expect(kit.platform.analytics.events.map(e => [e.name, e.params])).toEqual([
      ['screenview_rating_popup', {}],
      ['rating_button_popup', { selected_option: 'may_be_later' }],
    ])
  })

  it('"Rate Now" opens the store with the review flag, and no later trigger counts', async () => {
    // With a divisor of 1 the very first trigger is due, which spares the test 24 earlier ones.
    const kit = await setup({ storeRatingDialogCount: 1 })
    await act(() => onRatingTrigger(context(kit)))
    await act(async () => fireEvent.press(screen.getByTestId('RateNowKey')))
    await waitFor(() => expect(kit.platform.storeReview.opened).toHaveLength(1))
    expect(kit.platform.storeReview.opened[0]).toMatchObject({
      storeId: '1234567890',
      writeReview: true,
    })
    // If triggers still counted after the rating, this one would raise the stored count to 1 and,
    // with the divisor of 1, be due again.
    await onRatingTrigger(context(kit))
    expect(await readRatingSessionCount(kit.store)).toBe(0)
  })

  it('never opens with a divisor of 0', async () => {
    const kit = await setup({ storeRatingDialogCount: 0 })
    for (let i = 0; i < 3; i++) await onRatingTrigger(context(kit))
    expect(kit.host.overlays.entries).toHaveLength(0)
  })
})

describe('retention survey', () => {
  async function surveyKit(
    startCount: number,
    remote: Record<string, RemoteValue> = { maxSessionCount: 5, doShowSurvey: true },
  ) {
    const kit = await setup(remote)
    // Starts are counted through the real counter function, so the survey reads the count the way
    // the app stores it.
    for (let i = 0; i < startCount; i++) await bumpAppSessionCount(kit.store)
    return kit
  }
  const show = (kit: Kit) => act(() => maybeShowRetentionSurvey({ ...kit, isMounted: () => true }))

  it('opens at the 10th start; "Submit" needs an answer, then logs it and resets the count', async () => {
    const kit = await surveyKit(10)
    await show(kit)
    // Without a selected answer the press changes nothing, so the sheet is still the one overlay.
    fireEvent.press(screen.getByTestId('Submit'))
    expect(kit.host.overlays.entries).toHaveLength(1)
    fireEvent.press(screen.getByTestId('Mildly Disappointed 😕'))
    await act(async () => fireEvent.press(screen.getByTestId('Submit')))
    await waitFor(() => expect(kit.host.overlays.entries).toHaveLength(0))
    expect(await readAppSessionCount(kit.store)).toBe(0)
    const question = 'How would you feel if you could no longer use Velmora Academy?'
    // The answer is logged as a number, 2 for this option, and not as its label. The first event
    // comes from showing the sheet, the second from the accepted submit.
    expect(kit.platform.analytics.events.map(e => [e.name, e.params])).toEqual([
      ['screenview_survey_popup', { question_statement: question }],
      ['survey_selection_submit', { question_statement: question, selected_option: 2 }],
    ])
  })

  // Each row changes one condition of the opening case above: 9 leaves a remainder of 4 when
  // divided by 5, the switch is off, or the divisor is 0.
  it.each([
    ['a start count off the divisor', 9, { maxSessionCount: 5, doShowSurvey: true }],
    ['the survey switched off', 10, { maxSessionCount: 5, doShowSurvey: false }],
    ['a divisor of 0', 10, { maxSessionCount: 0, doShowSurvey: true }],
  ])('stays closed with %s', async (_, count, remote) => {
    const kit = await surveyKit(count, remote)
    await show(kit)
    expect(kit.host.overlays.entries).toHaveLength(0)
  })
})
