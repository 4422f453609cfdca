import { loadAsync, useFonts } from 'expo-font'

import { fontFiles } from './fontFiles'
import { poppinsFaces, scriptFonts } from './typography'

/** The main family's faces by their names, one per weight: the first screen waits for these. */
export const appFontSources = {
  [poppinsFaces[400]]: fontFiles.poppins400,
  [poppinsFaces[500]]: fontFiles.poppins500,
  [poppinsFaces[600]]: fontFiles.poppins600,
  [poppinsFaces[700]]: fontFiles.poppins700,
}

/**
 * The two Arabic scripts ("Uthmani" in Amiri Quran, "Indo Pak" in Scheherazade New; both under
 * the OFL), loaded when a text of theirs is first drawn (the reader, a lesson), not at start.
 */
export const scriptFontSources = {
  [scriptFonts[0]]: fontFiles.amiriQuran,
  [scriptFonts[1]]: fontFiles.scheherazadeNew,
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
