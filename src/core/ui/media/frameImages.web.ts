import { type ImageSourcePropType } from 'react-native'

import { frameImageData } from './frameImageData'

/**
 * The pictures the app's own frames show, carried in the code as data: an asset file is fetched
 * when first drawn, and a sheet that first shows offline would have none.
 */
export const frameImages: Record<'cross' | 'loader', ImageSourcePropType> = {
  cross: { uri: frameImageData.cross.uri },
  loader: { uri: frameImageData.loader.uri },
}
