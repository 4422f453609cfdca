import { View, type ViewStyle } from 'react-native'

import { svgAssets } from './svgAssets'
import type { SvgIconProps } from './SvgIcon'

const pictures = new Map<string, ViewStyle>()

/**
 * The asset as the background picture of a box its size: the browser decodes it once and paints
 * one image for it, where an inline SVG adds its shapes to every layout, paint and hit test.
 */
function pictureStyle({ asset, width, height, color }: SvgIconProps): ViewStyle {
  const key = `${asset}|${color ?? ''}|${width}x${height}`
  let style = pictures.get(key)
  if (!style) {
    const xml = color ? svgAssets[asset].replaceAll('currentColor', color) : svgAssets[asset]
    style = {
      width,
      height,
      backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(xml)}")`,
      backgroundSize: 'contain',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    } as ViewStyle
    pictures.set(key, style)
  }
  return style
}

/** One of the app's SVG assets at a fixed size, drawn as a picture. */
export function SvgPicture(props: SvgIconProps) {
  return <View testID={props.testID} style={pictureStyle(props)} />
}
