import { type ImageSourcePropType } from 'react-native'

/** The pictures the app's own frames show: the message sheet's close icon and the loader. */
export const frameImages: Record<'cross' | 'loader', ImageSourcePropType> = {
  cross: require('../../../../assets/cross_icon.png'),
  loader: require('../../../../assets/loader.gif'),
}
