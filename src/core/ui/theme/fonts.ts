import { loadAsync, useFonts } from 'expo-font'
// Each face from its own module: a package's index would bundle every weight it has.
import { AmiriQuran_400Regular } from '@expo-google-fonts/amiri-quran/400Regular'
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular'
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium'
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold'
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold'
import { ScheherazadeNew_400Regular } from '@expo-google-fonts/scheherazade-new/400Regular'

import { poppinsFaces, scriptFonts } from './typography'

/** The main family's faces by their names, one per weight: the first screen waits for these. */
export const appFontSources = {
  [poppinsFaces[400]]: Poppins_400Regular,
  [poppinsFaces[500]]: Poppins_500Medium,
  [poppinsFaces[600]]: Poppins_600SemiBold,
  [poppinsFaces[700]]: Poppins_700Bold,
}

/**
 * The two Arabic scripts ("Uthmani" in Amiri Quran, "Indo Pak" in Scheherazade New; both under
 * the OFL), loaded when a text of theirs is first drawn (the reader, a lesson), not at start.
 */
export const scriptFontSources = {
  [scriptFonts[0]]: AmiriQuran_400Regular,
  [scriptFonts[1]]: ScheherazadeNew_400Regular,
}

/**
 * Starts loading the main family at once, as the program's first step: the faces arrive while the
 * rest of the program loads, and `useAppFonts` then waits on the same load.
 */
export function startLoadingAppFonts(): void {
  loadAsync(appFontSources).catch(() => {
    // useAppFonts sees the failure and goes on without the faces.
  })
}

/** Loads the main family once near the root; true when the faces are ready (or failed to load). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontSources)
  return loaded || error !== null
}

/** Loads the script faces on first use (every caller shares the one load); true once they are ready. */
export function useScriptFonts(): boolean {
  const [loaded, error] = useFonts(scriptFontSources)
  return loaded || error !== null
}
