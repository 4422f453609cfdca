/*
 * Tests the popups, toasts and banners by rendering them and checking what the user sees and what
 * the host's overlay list holds. Popup and toast tests go through a test host with a provider
 * around a plain text screen, while the status toast and the overlay banner are rendered without a
 * host. Timed parts run on fake timers and are checked one millisecond before their limit and
 * again exactly at it.
 */
import { Text } from 'react-native'

import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { LocalToasts } from '@/core/platform'

import { createTestScreenHost, ScreenHostProvider, TOAST_LONG_MS, TOAST_SHORT_MS } from '../host'
import {
  MessageDialog,
  showMessageDialog,
  showScreenMessage,
  showSessionDialog,
} from './MessageDialog'
import { showNoInternetSheet } from './NoInternetSheet'
import {
  BANNER_MS,
  type OverlayBannerContent,
  OverlayBannerLayer,
  useOverlayBanner,
} from './OverlayBanner'
import { STATUS_TOAST_MS, StatusToast } from './StatusToast'
import { showLongToast, showToast } from './toasts'
import { TwoButtonDialog } from './TwoButtonDialog'

/**
 * Gives each test its own host and toast recorder, so overlays and recorded toasts never carry
 * over from one test to the next. The provider must be rendered before a popup is opened, as it is
 * what draws the host's overlays.
 */
function setup() {
  const toasts = new LocalToasts()
  const host = createTestScreenHost(toasts)
  render(
    <ScreenHostProvider host={host}>
      <Text>screen</Text>
    </ScreenHostProvider>,
  )
  return { host, toasts }
}

describe('showMessageDialog', () => {
  it('with only a title and a message shows no buttons and no link, and closes by its icon', () => {
    const { host } = setup()
    act(() => showScreenMessage(host, 'Oops', 'Something failed'))
    expect(screen.getByText('Oops')).toBeTruthy()
    expect(screen.getByTestId('DescriptionKey')).toHaveTextContent('Something failed')
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // expectation could run.
    for (const key of ['Button1Key', 'Button2Key', 'TextButtonKey'])
      expect(screen.queryByTestId(key)).toBeNull()
    fireEvent.press(screen.getByTestId('DismissibleKey'))
    expect(host.overlays.entries).toHaveLength(0)
  })

  it('closes the sheet before running the action of each control', () => {
    const { host } = setup()
    const seen: string[] = []
    // Notes the number of open overlays at the moment the action runs, which is how the order of
    // closing and acting becomes visible: an action run before closing would note `open=1`.
    const note = (name: string) => () => seen.push(`${name} open=${host.overlays.entries.length}`)
    // Each press closes the sheet, so every pass opens a fresh one and only one sheet is up when
    // its control is looked up.
    for (const key of ['Button1Key', 'Button2Key', 'TextButtonKey']) {
      act(() =>
        showMessageDialog(host, 'Check your inbox', 'Verify', {
          primaryLabel: 'Open mail',
          onPrimary: note('primary'),
          secondaryLabel: 'Later',
          onSecondary: note('secondary'),
          linkLabel: 'Resend',
          onLink: note('link'),
        }),
      )
      fireEvent.press(screen.getByTestId(key))
    }
    expect(seen).toEqual(['primary open=0', 'secondary open=0', 'link open=0'])
  })

  it('puts the highlight and the tail in the message paragraph; an empty highlight shows no box', () => {
    const { host } = setup()
    act(() =>
      showMessageDialog(host, 'We sent a link to', 'Sent', {
        highlight: 'a@b.c',
        messageTail: ' just now.',
      }),
    )
    // The message passed in ends without a space, so the one expected before the highlight is put
    // there by the dialog.
    expect(screen.getByTestId('DescriptionKey')).toHaveTextContent(
      'We sent a link to a@b.c  just now.',
    )
    // Closes the first sheet so that the next lookup of `DescriptionKey` finds a single match;
    // `getByTestId` throws on two.
    act(() => host.overlays.closeTop())
    act(() => showMessageDialog(host, 'Message', 'T', { highlight: '', messageTail: ' tail' }))
    expect(screen.getByTestId('DescriptionKey')).toHaveTextContent('Message tail')
  })

  // The second value is the number of sheets left after one attempt to dismiss. With true the tap
  // leaves 0. With false the tap leaves 1, the second sheet makes 2, and the back key leaves both,
  // which is the `left * 2` checked at the end.
  it.each([
    [true, 0],
    [false, 1],
  ])('dismissible %p: a barrier tap and the back key leave %p sheets', (dismissible, left) => {
    const { host } = setup()
    act(() => showMessageDialog(host, 'm', 't', { dismissible, primaryLabel: 'OK' }))
    // The close icon goes with `dismissible`: a sheet that can't be dismissed must not offer it
    // either.
    expect(screen.queryByTestId('DismissibleKey') !== null).toBe(dismissible)
    fireEvent.press(screen.getByTestId('OverlayBarrier'))
    expect(host.overlays.entries).toHaveLength(left)
    act(() => showMessageDialog(host, 'm', 't', { dismissible }))
    // Stands in for the back key. The braces keep the result of `dismissTop` from being returned
    // to `act`.
    act(() => {
      host.overlays.dismissTop()
    })
    expect(host.overlays.entries).toHaveLength(left * 2)
  })
})

describe('showSessionDialog', () => {
  // The label alone decides whether the callback runs: both rows pass `goBackToLogin`, but only
  // the go-back label calls it, and either label closes the sheet.
  it.each([
    ['Go back to login', 1],
    ['OK', 0],
  ])('with label %p runs goBackToLogin %p times after closing', (label, calls) => {
    const { host } = setup()
    const goBackToLogin = jest.fn()
    act(() =>
      showSessionDialog(host, 'Session expired', 'Please log in', {
        dismissible: false,
        primaryLabel: label,
        goBackToLogin,
      }),
    )
    // Read before the press, since the press takes the entry off the overlay list.
    const entry = host.overlays.top
    expect(entry?.dismissible).toBe(false)
    // Compares the component of the opened element, so the session popup has to stay a
    // `MessageDialog` opened directly, without a wrapper around it.
    expect(entry?.content.type).toBe(MessageDialog)
    fireEvent.press(screen.getByTestId('Button1Key'))
    expect(host.overlays.entries).toHaveLength(0)
    expect(goBackToLogin).toHaveBeenCalledTimes(calls)
  })
})

describe('TwoButtonDialog', () => {
  it('closes and then runs the pressed button; without a secondary label shows one button', () => {
    const { host } = setup()
    // The expectation sits inside the mock because the order matters: it runs during the press and
    // fails if the popup is still among the overlays.
    const onPrimary = jest.fn(() => expect(host.overlays.entries).toHaveLength(0))
    const onSecondary = jest.fn()
    // Passes `onSecondary` on each call, so it is the missing label, not a missing callback, that
    // hides the second button.
    const open = (secondaryLabel?: string) =>
      act(() => {
        host.showDialog(
          <TwoButtonDialog
            title="Almost there!"
            message="Enable microphone"
            primaryLabel="Allow"
            secondaryLabel={secondaryLabel}
            onPrimary={onPrimary}
            onSecondary={onSecondary}
          />,
          { dismissible: false },
        )
      })
    open('Ignore')
    fireEvent.press(screen.getByTestId('DialogButton2Key'))
    expect(onSecondary).toHaveBeenCalledTimes(1)
    open()
    expect(screen.queryByTestId('DialogButton2Key')).toBeNull()
    fireEvent.press(screen.getByTestId('DialogButton1Key'))
    expect(onPrimary).toHaveBeenCalledTimes(1)
    // Still 1 from the first popup: pressing the primary button of the second one must not reach
    // the secondary action.
    expect(onSecondary).toHaveBeenCalledTimes(1)
  })

  // The gaps are `space.lg` (16) under a title and `space.xl` (20) without one; a change to either
  // theme value has to be made here too.
  it.each([
    ['Title', 16],
    [undefined, 20],
  ])('with title %p puts %p above and below the message', (title, gap) => {
    const { host } = setup()
    act(() => {
      host.showDialog(
        <TwoButtonDialog title={title} message="Body" primaryLabel="OK" onPrimary={jest.fn()} />,
      )
    })
    expect(screen.getByText('Body')).toHaveStyle({ marginVertical: gap })
  })
})

describe('showNoInternetSheet', () => {
  it('shows the message, closes by its close icon and by a tap outside', () => {
    const { host } = setup()
    act(() => showNoInternetSheet(host))
    expect(screen.getByText('Check your internet connection to continue')).toBeTruthy()
    fireEvent.press(screen.getByTestId('DialogCloseKey'))
    expect(host.overlays.entries).toHaveLength(0)
    // Opened again because the close icon has already removed the first one; the second way of
    // closing needs its own popup.
    act(() => showNoInternetSheet(host))
    fireEvent.press(screen.getByTestId('OverlayBarrier'))
    expect(host.overlays.entries).toHaveLength(0)
  })
})

describe('toasts', () => {
  // Installed before a toast is shown, so that its timeout is created on the fake clock. Real
  // timers come back afterwards for the tests that follow.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  // Each row pairs a helper with its display time and the full request expected at the platform,
  // so a changed position or color fails as well as a changed duration.
  it.each([
    [
      'short',
      showToast,
      TOAST_SHORT_MS,
      { long: false, position: 'top', backgroundColor: '#000000', textColor: '#FFFFFF' },
    ],
    [
      'long',
      showLongToast,
      TOAST_LONG_MS,
      { long: true, position: 'bottom', backgroundColor: '#FFFFFF', textColor: '#000000' },
    ],
  ] as const)(
    'a %s toast tells the platform and shows until its time is up',
    (_, show, ms, request) => {
      const { host, toasts } = setup()
      act(() => show(host, 'Saved'))
      expect(toasts.shown).toEqual([{ message: 'Saved', ...request }])
      // Stops one millisecond short, where the toast must still be up; the single millisecond
      // added below reaches the limit exactly.
      act(() => jest.advanceTimersByTime(ms - 1))
      expect(screen.getByText('Saved')).toBeTruthy()
      act(() => jest.advanceTimersByTime(1))
      expect(screen.queryByText('Saved')).toBeNull()
    },
  )

  it('a new toast replaces the one showing and gets its full time', () => {
    const { host } = setup()
    act(() => showToast(host, 'First'))
    // Leaves the first toast 500 ms of its time. If its timer outlived the replacement, it would
    // take the second toast down 500 ms after that one appeared, long before the check at the end.
    act(() => jest.advanceTimersByTime(TOAST_SHORT_MS - 500))
    act(() => showToast(host, 'Second'))
    expect(screen.queryByText('First')).toBeNull()
    act(() => jest.advanceTimersByTime(TOAST_SHORT_MS - 1))
    expect(screen.getByText('Second')).toBeTruthy()
  })
})

describe('StatusToast', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('hides itself after 10 seconds', () => {
    render(<StatusToast message="Your connection is restored." isWarning={false} />)
    act(() => jest.advanceTimersByTime(STATUS_TOAST_MS - 1))
    expect(screen.getByText('Your connection is restored.')).toBeTruthy()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.queryByText('Your connection is restored.')).toBeNull()
  })

  it('hides at once on its close icon', () => {
    render(<StatusToast message="No internet connection." isWarning />)
    fireEvent.press(screen.getByTestId('StatusToastCloseKey'))
    expect(screen.queryByText('No internet connection.')).toBeNull()
  })

  // Unmounts at 5000 of 10000 ms, while the toast's timer is still pending, so the cleanup of its
  // effect has a timer to clear.
  it('removed by its overlay after 5 seconds, its own timer finds nothing to do', () => {
    // Silences the console and counts its errors, so a React complaint about a late update would
    // fail the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {})
    const { unmount } = render(<StatusToast message="gone" isWarning />)
    act(() => jest.advanceTimersByTime(5000))
    unmount()
    // Moves the clock to 15000 ms, past the 10000 at which the toast would have hidden itself.
    act(() => jest.advanceTimersByTime(STATUS_TOAST_MS))
    expect(jest.getTimerCount()).toBe(0)
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })
})

describe('the overlay banner', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  // Renders a small screen that uses the hook and returns a function to show banners from outside
  // it. `act` makes the state change and its effects settle before the next line of a test.
  function mount() {
    // Carries `show` out of the component; it is filled in during the first render, hence the
    // optional call below.
    const shown: { show?: (content: OverlayBannerContent) => void } = {}
    function Screen() {
      const { banner, show } = useOverlayBanner()
      shown.show = show
      return (
        <OverlayBannerLayer banner={banner} testID="banner">
          <Text>screen</Text>
        </OverlayBannerLayer>
      )
    }
    render(<Screen />)
    return (content: OverlayBannerContent) => act(() => shown.show?.(content))
  }

  it('leaves after 5 seconds, counted from the banner that replaced the one before', () => {
    const show = mount()
    show({ message: 'First', isWarning: true })
    // The first banner is 4000 ms old when the second replaces it. The second must then last from
    // 4000 to 9000, though the first would have left at 5000; the checks fall at 8999 and 9000.
    act(() => jest.advanceTimersByTime(BANNER_MS - 1000))
    show({ message: 'Second', isWarning: false })
    expect(screen.queryByText('First')).toBeNull()
    act(() => jest.advanceTimersByTime(BANNER_MS - 1))
    expect(screen.getByText('Second')).toBeTruthy()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.queryByTestId('banner')).toBeNull()
    // Only the banner layer goes; the wrapped screen stays in place.
    expect(screen.getByText('screen')).toBeTruthy()
  })

  it('one that stays is there past 5 seconds, with its action, until the next replaces it', () => {
    const show = mount()
    const onPress = jest.fn()
    show({
      message: 'Waiting',
      isWarning: true,
      action: { label: 'Retry', testID: 'Retry', onPress },
      stays: true,
    })
    // 6000 ms is past the banner's limit but short of the toast's own `STATUS_TOAST_MS`, so the
    // retry button is still drawn.
    act(() => jest.advanceTimersByTime(BANNER_MS + 1000))
    fireEvent.press(screen.getByTestId('Retry'))
    expect(onPress).toHaveBeenCalledTimes(1)
    // Without `stays` this banner gets the usual time again, so the exemption belongs to one
    // banner and not to the layer.
    show({ message: 'Done', isWarning: false })
    expect(screen.queryByText('Waiting')).toBeNull()
    act(() => jest.advanceTimersByTime(BANNER_MS))
    expect(screen.queryByTestId('banner')).toBeNull()
  })
})
