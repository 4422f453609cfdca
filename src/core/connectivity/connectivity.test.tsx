/*
 * Drives a real monitor and banner with a settable connectivity source and looks for the banner
 * texts on the screen. Fake timers let the banner's display time pass at once. The online check is
 * tested on its own, without rendering.
 */
import { useEffect } from 'react'

import { act, render, screen } from '@testing-library/react-native'

import { LocalConnectivity } from '@/core/platform'
import { BANNER_MS } from '@/core/ui'

import { ConnectivityBanner } from './ConnectivityBanner'
import {
  CONNECTION_LOST_MESSAGE,
  CONNECTION_RESTORED_MESSAGE,
  ConnectivityMonitor,
  hasInternetConnection,
} from './connectivityMonitor'

/**
 * Sets the connection before the monitor exists, because the monitor's constructor already starts
 * the first check.
 */
async function mount(initial: Parameters<LocalConnectivity['set']>[0]) {
  const connectivity = new LocalConnectivity()
  connectivity.set(initial)
  const monitor = new ConnectivityMonitor(connectivity)
  render(<ConnectivityBanner monitor={monitor}>{null}</ConnectivityBanner>)
  // Lets the pending first check answer and its banner render before the test goes on.
  await act(async () => {})
  const change = async (kinds: Parameters<LocalConnectivity['set']>[0]) => {
    await act(async () => connectivity.set(kinds))
  }
  return { monitor, change }
}

/**
 * The lost text is looked for first, so a restored result also proves that the lost banner is
 * gone. queryByText throws on two matches, so a doubled banner fails too.
 */
const bannerText = () =>
  [CONNECTION_LOST_MESSAGE, CONNECTION_RESTORED_MESSAGE].find(
    message => screen.queryByText(message) !== null,
  )

describe('connection banner', () => {
  // Has to run before mounting, so that the banner's timer is a fake one.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('shows nothing when the app starts online', async () => {
    const { monitor } = await mount(['wifi'])
    // The first check emits connected with an empty message, and bannerFor shows nothing for an
    // empty message.
    expect(monitor.state).toMatchObject({ status: 'connected', message: '' })
    expect(bannerText()).toBeUndefined()
  })

  it('shows the lost banner at a start without connection, for five seconds', async () => {
    await mount(['none'])
    expect(bannerText()).toBe(CONNECTION_LOST_MESSAGE)
    await act(async () => jest.advanceTimersByTime(BANNER_MS))
    expect(bannerText()).toBeUndefined()
  })

  it('shows the lost banner when the first check answers before the banner listens', async () => {
    const connectivity = new LocalConnectivity()
    connectivity.set(['none'])
    const monitor = new ConnectivityMonitor(connectivity)
    // A child's effects run before its parent's: the state changes between the first frame and the subscription.
    function EarlyAnswer() {
      // Changes the state while the banner's ref still holds the unknown one. Only the comparison
      // in the banner's effect can catch this, as no listener is subscribed yet.
      useEffect(() => monitor.onConnectivityChanged('none'), [])
      return null
    }
    render(
      <ConnectivityBanner monitor={monitor}>
        <EarlyAnswer />
      </ConnectivityBanner>,
    )
    // The first check now reports the loss again; the status is unchanged, so no second banner
    // follows.
    await act(async () => {})
    expect(bannerText()).toBe(CONNECTION_LOST_MESSAGE)
  })

  it.each([
    ['lost then back over mobile', [['none'], ['mobile']], CONNECTION_RESTORED_MESSAGE],
    ['two losses in a row show one banner', [['none'], ['none']], CONNECTION_LOST_MESSAGE],
    ['wifi replaced by mobile shows none', [['mobile']], undefined],
    [
      'ethernet keeps quiet, then wifi says restored',
      [['ethernet'], ['wifi']],
      CONNECTION_RESTORED_MESSAGE,
    ],
  ] as const)('%s', async (_name, changes, expected) => {
    // Starting on wifi leaves the status connected. Mobile then gives the same status and no
    // banner, while ethernet gives unknown, from which wifi counts as a change again.
    const { change } = await mount(['wifi'])
    for (const kinds of changes) await change([...kinds])
    expect(bannerText()).toBe(expected)
  })
})

describe('hasInternetConnection', () => {
  it.each([
    [['wifi'], true],
    [['mobile'], true],
    [['ethernet'], false],
    [['vpn'], false],
    [['none'], false],
  ] as const)('%j gives %s', async (kinds, expected) => {
    // No monitor is needed: the function asks the source directly and accepts wifi or mobile as
    // the first kind.
    const connectivity = new LocalConnectivity()
    connectivity.set([...kinds])
    expect(await hasInternetConnection(connectivity)).toBe(expected)
  })
})
