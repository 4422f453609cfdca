import { View } from 'react-native'

// The device player's module, apart from the platform's index: the browser build leaves it out.
import { ExpoVideoController, expoVideoView } from '@/core/platform/expoVideoPlayer'

import { type VideoSurfaceProps } from './VideoSurface.types'

/**
 * Where a video controller's frames show: the native video view for a device player; an empty box
 * for a controller without a picture.
 */
export function VideoSurface({ controller, style, testID }: VideoSurfaceProps) {
  if (controller instanceof ExpoVideoController) {
    // Loaded only when a device player exists: the native view is not part of the other builds.
    const VideoView = expoVideoView()
    return (
      <VideoView
        player={controller.surface}
        style={style}
        testID={testID}
        nativeControls={false}
        contentFit="contain"
        pointerEvents="none"
      />
    )
  }
  return <View style={style} testID={testID} pointerEvents="none" />
}
