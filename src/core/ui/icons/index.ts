export { type SvgAssetPath, svgAssets } from './svgAssets'
export { SvgIcon, type SvgIconProps } from './SvgIcon'
export { SvgPicture } from './SvgPicture'
