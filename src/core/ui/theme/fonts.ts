import {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
} from '@expo-google-fonts/poppins'
import { useFonts } from 'expo-font'

import { poppinsFaces } from './typography'

/** The main family's faces, by the names the text presets use. */
export const appFontSources = {
  [poppinsFaces[400]]: Poppins_400Regular,
  [poppinsFaces[500]]: Poppins_500Medium,
  [poppinsFaces[600]]: Poppins_600SemiBold,
  [poppinsFaces[700]]: Poppins_700Bold,
}

/** Loads the main family once near the root; true when the faces are ready (or failed to load). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontSources)
  return loaded || error !== null
}
