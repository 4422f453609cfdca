// Static requires, so the bundler packs every file; assets sit outside src/.
/**
 * The browser's font files: WOFF2 copies of the phones' TTFs written by scripts/buildWebFonts.mjs
 * (Poppins without its Devanagari, the Quran fonts whole).
 */
export const fontFiles = {
  poppins400: require('../../../../assets/fonts/Poppins_400Regular.woff2'),
  poppins500: require('../../../../assets/fonts/Poppins_500Medium.woff2'),
  poppins600: require('../../../../assets/fonts/Poppins_600SemiBold.woff2'),
  poppins700: require('../../../../assets/fonts/Poppins_700Bold.woff2'),
  amiriQuran: require('../../../../assets/fonts/AmiriQuran_400Regular.woff2'),
  scheherazadeNew: require('../../../../assets/fonts/ScheherazadeNew_400Regular.woff2'),
}
