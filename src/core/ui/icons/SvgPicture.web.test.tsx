/*
 * Renders the browser's `SvgPicture` and reads its style back, since the drawing exists only as a
 * data URI in `backgroundImage`. One test decodes that URI and compares it with the asset's text;
 * the other checks that styles are shared.
 */
import { StyleSheet, type ViewStyle } from 'react-native'

import { render, screen } from '@testing-library/react-native'

import { svgAssets } from './svgAssets'
import { SvgPicture } from './SvgPicture.web'

const pictureOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle & {
    backgroundImage: string
  }
/**
 * `encodeURIComponent` escapes double quotes, so the closing quote in the pattern can only be the
 * one that ends the URL.
 */
const svgOf = (style: { backgroundImage: string }) =>
  decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(style.backgroundImage)![1])

describe('SvgPicture in the browser', () => {
  it.each([
    [
      'a colour given, in place of currentColor',
      '#FFFFFF',
      (xml: string) => xml.replaceAll('currentColor', '#FFFFFF'),
    ],
    ['no colour, as the asset is', undefined, (xml: string) => xml],
  ])('draws the asset as a picture of its size, %s', (_, color, expected) => {
    const asset = 'assets/master_classes/moreVertical.svg'
    render(<SvgPicture testID="icon" asset={asset} width={18} height={20} color={color} />)
    const style = pictureOf('icon')
    // An asset without `currentColor` would make both rows expect the same text, and the coloured
    // one would prove nothing.
    expect(svgAssets[asset]).toContain('currentColor')
    expect(svgOf(style)).toBe(expected(svgAssets[asset]))
    expect(style).toMatchObject({ width: 18, height: 20, backgroundSize: 'contain' })
  })

  it('hands every icon of one asset, colour and size the same style, and another colour its own', () => {
    const asset = 'assets/master_classes/likePostIcon.svg'
    render(
      <>
        <SvgPicture testID="a" asset={asset} width={24} height={24} />
        <SvgPicture testID="b" asset={asset} width={24} height={24} />
        <SvgPicture testID="c" asset={asset} width={24} height={24} color="#858585" />
      </>,
    )
    const [a, b, c] = ['a', 'b', 'c'].map(id => screen.getByTestId(id).props.style)
    // `toBe` compares identity: both icons share the cache key ending in `||24x24`, while c's ends
    // in `|#858585|24x24`.
    expect(a).toBe(b)
    expect(c).not.toBe(a)
  })
})
