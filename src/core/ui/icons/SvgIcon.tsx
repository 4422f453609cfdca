import { SvgXml } from 'react-native-svg'

import { type SvgAssetPath, svgAssets } from './svgAssets'

export interface SvgIconProps {
  asset: SvgAssetPath
  width: number
  height: number
  /** Colour of the parts drawn in `currentColor`; icons without such parts keep their own colours. */
  color?: string
  testID?: string
}

/** One of the app's SVG assets at a fixed size. */
export function SvgIcon({ asset, width, height, color, testID }: SvgIconProps) {
  return (
    <SvgXml xml={svgAssets[asset]} width={width} height={height} color={color} testID={testID} />
  )
}
