/*
 * Checks the loading views and the data state that chooses between them. Rendered cases look views
 * up by test ID, text or accessibility label, while the `DataState` cases compare plain values
 * without rendering.
 */
import { Text } from 'react-native'

import { fireEvent, render, screen } from '@testing-library/react-native'

import { Button } from '../Button'
import { DataState, DataStatus } from './dataState'
import { DataStateSwitcher } from './DataStateSwitcher'
import { buildLoadingIndicator, LoadingOverlay, SmallLoader } from './loaders'

describe('LoadingOverlay', () => {
  it.each([
    [false, 1, 0],
    [true, 0, 1],
  ])(
    'isLoading %p: taps reach the child %p times, the loader shows %p times',
    (isLoading, taps, loaders) => {
      const onPress = jest.fn()
      render(
        <LoadingOverlay isLoading={isLoading}>
          <Button label="Send" onPress={onPress}>
            <Text>Send</Text>
          </Button>
        </LoadingOverlay>,
      )
      // While loading, the overlay hides its child from accessibility, and the query would skip
      // the button without this option.
      fireEvent.press(screen.getByText('Send', { includeHiddenElements: true }))
      // The press goes nowhere while loading because the wrapper around the child has
      // `pointerEvents` set to none.
      expect(onPress).toHaveBeenCalledTimes(taps)
      expect(screen.getByTestId('LoaderWrapperKey')).toBeTruthy()
      // The scrim and the image inside it both carry the label "Loading", so one loader counts as
      // two matches.
      expect(screen.queryAllByLabelText('Loading')).toHaveLength(loaders * 2)
    },
  )
})

describe('the loader image', () => {
  it.each([
    ['buildLoadingIndicator', 180, buildLoadingIndicator()],
    ['SmallLoader', 120, <SmallLoader key="small" />],
  ])('%s draws it %p pixels square', (_name, size, loader) => {
    render(loader)
    // Here the box around the image has no label, so the single match is the image itself.
    expect(screen.getByLabelText('Loading')).toHaveStyle({ width: size, height: size })
  })
})

describe('DataStateSwitcher', () => {
  const loaded = <Text>the list</Text>
  it.each([
    ['initial', 'core.dataState.initial'],
    ['loading', 'core.dataState.loading'],
    ['failure', 'core.dataState.failure'],
  ] as const)('%s shows its placeholder', (status, key) => {
    render(<DataStateSwitcher status={status} loaded={loaded} />)
    expect(screen.getByTestId(key)).toBeTruthy()
    // The loaded element is passed in for each status, so its absence shows that the status
    // decides.
    expect(screen.queryByText('the list')).toBeNull()
  })

  it('success shows the loaded element; failure without an element says "Something went wrong"', () => {
    const { rerender } = render(<DataStateSwitcher status="success" loaded={loaded} />)
    expect(screen.getByText('the list')).toBeTruthy()
    rerender(<DataStateSwitcher status="failure" loaded={loaded} />)
    expect(screen.getByText('Something went wrong')).toBeTruthy()
    rerender(<DataStateSwitcher status="failure" loaded={loaded} failure={<Text>custom</Text>} />)
    expect(screen.getByText('custom')).toBeTruthy()
    expect(screen.queryByText('Something went wrong')).toBeNull()
  })
})

describe('DataState', () => {
  it('starts initial with no data and no message', () => {
    expect(new DataState()).toMatchObject({
      status: DataStatus.initial,
      data: undefined,
      message: undefined,
    })
  })

  it('compares by status, data and message', () => {
    // The two lists are separate objects, so this holds only if data is compared by content and
    // not by reference.
    expect(DataState.success([{ id: 1 }]).equals(DataState.success([{ id: 1 }]))).toBe(true)
    expect(DataState.failure('a').equals(DataState.failure('b'))).toBe(false)
    // Both states carry the data 1, so the status alone makes them differ.
    expect(DataState.success(1).equals(DataState.loading(1))).toBe(false)
    // Equal states must share a hash code, even when built separately.
    expect(DataState.failure('a').hashCode).toBe(DataState.failure('a').hashCode)
  })
})
