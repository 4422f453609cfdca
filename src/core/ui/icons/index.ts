export { SvgIcon, type SvgIconProps } from './SvgIcon'
export { type SvgAssetPath, svgAssets } from './svgAssets'
