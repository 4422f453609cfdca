// Each face from its own module: a package's index would bundle every weight it has.
import { AmiriQuran_400Regular } from '@expo-google-fonts/amiri-quran/400Regular'
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular'
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium'
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold'
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold'
import { ScheherazadeNew_400Regular } from '@expo-google-fonts/scheherazade-new/400Regular'

/** The phones' font files: the packages' TTFs (the browser's WOFF2 copies are in `fontFiles.web.ts`). */
export const fontFiles = {
  poppins400: Poppins_400Regular,
  poppins500: Poppins_500Medium,
  poppins600: Poppins_600SemiBold,
  poppins700: Poppins_700Bold,
  amiriQuran: AmiriQuran_400Regular,
  scheherazadeNew: ScheherazadeNew_400Regular,
}
