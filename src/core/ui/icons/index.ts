export { type SvgAssetPath, svgAssets } from './svgAssets'
export { SvgIcon } from './SvgIcon'
