// Course texts drawn by the library build a device loads (its TypeScript sources under the automatic
// JSX runtime, where React ignores defaultProps on function components).
import { StyleSheet } from 'react-native'

import { render, screen } from '@testing-library/react-native'

import { HtmlText } from './HtmlText'

jest.mock('react-native-render-html', () => jest.requireActual('react-native-render-html/src'))

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)

it.each([
  [
    'an inline font size',
    '<p><b style="font-size: 20px;">Congratulations!</b></p>',
    'Congratulations!',
    { fontSize: 20, fontFamily: 'Poppins-Bold' },
  ],
  ['the base font', '<p>Week one</p>', 'Week one', { fontSize: 15, fontFamily: 'Poppins-Regular' }],
])('draws %s', (_name, html, text, expected) => {
  render(<HtmlText html={html} size={15} />)
  expect(styleOf(text)).toMatchObject(expected)
})
