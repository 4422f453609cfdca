// Course texts drawn by the library build a device loads (its TypeScript sources under the automatic
// JSX runtime, where React ignores defaultProps on function components).
import { Linking, StyleSheet } from 'react-native'

import { fireEvent, render, screen } from '@testing-library/react-native'

import { CheckedUrlLauncher, isOpenableUrl, LocalUrlLauncher } from '@/core'

import { HtmlText } from './HtmlText'

// Jest hoists this call above the imports, so HtmlText receives the same build. requireActual
// keeps it the real library and not a stub.
jest.mock('react-native-render-html', () => jest.requireActual('react-native-render-html/src'))

/**
 * Flattening merges nested style arrays into one object, with later entries winning, so single
 * properties can be compared.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)

// Both rows render with size 15. The inline 20px has to win over it in the first, while the second
// shows the size passing through unchanged.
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

/**
 * Shared by the three suites below. The entries vary letter case, put spaces, tabs or line breaks
 * around and inside the scheme, and include a web address with a space and a text with no scheme.
 */
const REFUSED = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  'JAVASCRIPT:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  '\tjavascript:alert(1)',
  'javascript\n:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'DATA:text/html;base64,PHNjcmlwdD4=',
  'vbscript:msgbox(1)',
  'VBScript:msgbox(1)',
  'file:///etc/passwd',
  'FILE:///sdcard/x',
  'intent://scan/#Intent;scheme=zxing;end',
  'Intent://scan/#Intent;end',
  'https://velmora.example/a b',
  'no address',
]

describe('isOpenableUrl', () => {
  it.each(REFUSED)('refuses %j', url => expect(isOpenableUrl(url)).toBe(false))
  it.each([
    'https://velmora.example/course?x=1',
    'HTTPS://velmora.example/',
    'http://velmora.example/',
    'mailto:help@velmora.example',
    'tel:+15550100',
    'fb://page/104920178863210',
  ])('lets %j through', url => expect(isOpenableUrl(url)).toBe(true))
})

describe('CheckedUrlLauncher', () => {
  // The spy shows the order of work: the address is judged first, and the wrapped launcher is not
  // consulted after a refusal.
  it.each(REFUSED)('answers that %j cannot be opened, without asking the platform', async url => {
    const inner = new LocalUrlLauncher()
    const asked = jest.spyOn(inner, 'canLaunch')
    expect(await new CheckedUrlLauncher(inner).canLaunch(url)).toBe(false)
    expect(asked).not.toHaveBeenCalled()
  })

  it.each([true, false])('gives the platform’s answer %p for a link it may open', async answer => {
    const inner = new LocalUrlLauncher()
    // Trying both answers shows that the result comes from the wrapped launcher and is not a fixed
    // true.
    inner.canOpen = answer
    expect(await new CheckedUrlLauncher(inner).canLaunch('fb://page/1')).toBe(answer)
  })
})

describe('links inside course HTML', () => {
  function tapLink(href: string) {
    // Records what gets through the check, while the spy on Linking would reveal the library
    // opening the link by itself.
    const launcher = new LocalUrlLauncher()
    const checked = new CheckedUrlLauncher(launcher)
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    render(
      <HtmlText
        html={`<p>Read <a href="${href.replace(/"/g, '&quot;')}">the notes</a></p>`}
        contentWidth={320}
        openLink={link => void checked.launch(link, 'inAppWebView')}
      />,
    )
    fireEvent.press(screen.getByText('the notes'))
    return { launched: launcher.launched.map(l => l.url), opened }
  }

  // The one entry containing markup is left out, so 16 of the 17 are tapped as links.
  it.each(REFUSED.filter(href => !href.includes('<')))('never open %j', async href => {
    const { launched, opened } = tapLink(href)
    // The launch is not awaited by the press handler. Waiting a turn lets its promises settle;
    // without that, an empty list would prove nothing.
    await new Promise(resolve => setImmediate(resolve))
    expect(launched).toEqual([])
    expect(opened).not.toHaveBeenCalled()
  })

  it('open a web link through the app launcher, not the library', async () => {
    const { launched, opened } = tapLink('https://velmora.example/notes')
    await new Promise(resolve => setImmediate(resolve))
    expect(launched).toEqual(['https://velmora.example/notes'])
    expect(opened).not.toHaveBeenCalled()
  })
})
