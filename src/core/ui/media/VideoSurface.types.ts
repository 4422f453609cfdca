/*
 * Props for the view that shows a video controller's frames.
 */
import { type StyleProp, type ViewStyle } from 'react-native'

import { type VideoController } from '@/core/platform'

export interface VideoSurfaceProps {
  controller: VideoController
  style?: StyleProp<ViewStyle>
  testID?: string
}
