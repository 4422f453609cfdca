export { GradientFill, type GradientStop } from './GradientFill'
export { type SvgAssetPath, svgAssets } from './svgAssets'
export { SvgIcon } from './SvgIcon'
export { SvgPicture } from './SvgPicture'
