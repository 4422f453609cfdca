import { SvgIcon, type SvgIconProps } from './SvgIcon'

/**
 * One of the app's SVG assets at a fixed size, for icons repeated down long lists; the browser's
 * twin (`SvgPicture.web.tsx`) draws it as a picture instead of a tree of shapes.
 */
export function SvgPicture(props: SvgIconProps) {
  return <SvgIcon {...props} />
}
