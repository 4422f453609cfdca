import { useFonts } from 'expo-font'
// Each face from its own module: a package's index would bundle every weight it has.
import { AmiriQuran_400Regular } from '@expo-google-fonts/amiri-quran/400Regular'
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular'
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium'
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold'
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold'
import { ScheherazadeNew_400Regular } from '@expo-google-fonts/scheherazade-new/400Regular'

import { poppinsFaces, scriptFonts } from './typography'

/**
 * The faces the text presets use, by their names: the main family per weight, and the reader's two
 * Arabic scripts ("Uthmani" in Amiri Quran, "Indo Pak" in Scheherazade New; both under the OFL).
 */
export const appFontSources = {
  [poppinsFaces[400]]: Poppins_400Regular,
  [poppinsFaces[500]]: Poppins_500Medium,
  [poppinsFaces[600]]: Poppins_600SemiBold,
  [poppinsFaces[700]]: Poppins_700Bold,
  [scriptFonts[0]]: AmiriQuran_400Regular,
  [scriptFonts[1]]: ScheherazadeNew_400Regular,
}

/** Loads the faces once near the root; true when the faces are ready (or failed to load). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontSources)
  return loaded || error !== null
}
