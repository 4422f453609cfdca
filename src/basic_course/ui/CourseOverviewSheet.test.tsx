// The overview sheet drawn by the library build a device loads (its TypeScript sources under the
// automatic JSX runtime, where React ignores defaultProps on function components).
import { Linking, StyleSheet } from 'react-native'

import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { createTestScreenHost, ScreenHostProvider } from '@/core/ui'

import { CourseOverviewSheet } from './CourseOverviewSheet'

// Jest's Babel transform lifts this call above the imports, so the sheet already receives the
// replaced module when it is loaded.
jest.mock('react-native-render-html', () => jest.requireActual('react-native-render-html/src'))

/**
 * Holds one sample for each thing checked below: a heading, plain text, bold text, a list and a
 * link.
 */
const OVERVIEW =
  '<h3>About this Course:</h3><p dir="ltr"><span>Learn the prayer.</span></p>' +
  '<p dir="ltr"><span><b>You will learn</b></span></p><ul><li>the times</li></ul>' +
  '<p><a href="https://example.org/more">Read more</a></p>'

/**
 * The provider is rendered first, because the sheet is shown through its host. `act` applies the
 * update before the tests query the screen.
 */
function showOverview() {
  const host = createTestScreenHost()
  render(<ScreenHostProvider host={host}>{null}</ScreenHostProvider>)
  act(() => void host.showSheet(<CourseOverviewSheet html={OVERVIEW} />, { dismissible: true }))
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)

it('draws headings, bold text and lists with the browser styles over the sheet font', () => {
  showOverview()
  expect(styleOf('About this Course:')).toMatchObject({
    fontWeight: 'bold',
    fontFamily: 'Poppins-Regular',
  })
  // The base size is 14, so a larger heading shows that the browser styles were applied on top of
  // it.
  expect(styleOf('About this Course:').fontSize).toBeGreaterThan(14)
  expect(styleOf('You will learn')).toMatchObject({ fontWeight: 'bold' })
  expect(styleOf('Learn the prayer.')).toMatchObject({ fontSize: 14, color: '#FFFFFF' })
  // The padding sits inside nested style arrays, hence the nested matchers.
  expect(screen.getByTestId('ul').props.style).toEqual(
    expect.arrayContaining([
      expect.arrayContaining([expect.objectContaining({ paddingLeft: 30 })]),
    ]),
  )
})

it('does not open a link of the text', () => {
  // The stub records a call without opening anything.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
  showOverview()
  fireEvent.press(screen.getByText('Read more'))
  expect(open).not.toHaveBeenCalled()
})
