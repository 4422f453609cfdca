/*
 * Drives `AssetImage` through two failed loads and a good one on fake timers, stopping 1 ms short
 * of each wait to pin its exact length.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { AssetImage } from './AssetImage'

describe('AssetImage', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('asks again after a failed load, waiting longer each time, and stops once it loads', () => {
    render(<AssetImage testID="Icon" source={{ uri: 'asset:/icon.png' }} />)
    const first = screen.getByTestId('Icon')
    fireEvent(first, 'error', { nativeEvent: { error: 'offline' } })
    act(() => jest.advanceTimersByTime(999))
    expect(screen.getByTestId('Icon')).toBe(first)
    act(() => jest.advanceTimersByTime(1))
    const second = screen.getByTestId('Icon')
    // Each retry changes the image's key, so React mounts a new element; a different node means a
    // new attempt.
    expect(second).not.toBe(first)

    fireEvent(second, 'error', { nativeEvent: { error: 'offline' } })
    act(() => jest.advanceTimersByTime(1999))
    expect(screen.getByTestId('Icon')).toBe(second)
    act(() => jest.advanceTimersByTime(1))
    const third = screen.getByTestId('Icon')
    expect(third).not.toBe(second)

    fireEvent(third, 'load', { nativeEvent: {} })
    // A minute exceeds the longest wait of 8 seconds, so a pending retry would have fired.
    act(() => jest.advanceTimersByTime(60_000))
    expect(screen.getByTestId('Icon')).toBe(third)
  })
})
