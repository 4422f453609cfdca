/*
 * Shows a DOM element owned by the controller inside a view's host node, and takes it out when the
 * controller changes or the view unmounts.
 */
import { useEffect, useRef } from 'react'
import { View } from 'react-native'

import { type VideoSurfaceProps } from './VideoSurface.types'

/** Mounts the controller's <video> element inside the box, scaled to cover it. */
export function VideoSurface({ controller, style, testID }: VideoSurfaceProps) {
  const box = useRef<View>(null)
  useEffect(() => {
    const host = box.current as unknown as HTMLElement | null
    const element = controller.surface
    if (!host || !(element instanceof HTMLElement)) return
    host.appendChild(element)
    return () => {
      // appendChild moves an element out of its old parent, so another surface may hold it by now;
      // removeChild would then throw.
      if (element.parentNode === host) host.removeChild(element)
    }
  }, [controller])
  return <View ref={box} style={style} testID={testID} pointerEvents="none" />
}
