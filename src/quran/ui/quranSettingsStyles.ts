/*
 * Holds the fixed styles of the Quran settings: the page body, the script tiles with their tick,
 * the radio rows and the reciter rows of a sheet. Looks that depend on a choice or on dark mode
 * are entries of their own, to be laid over a base entry such as `scriptTile` or `radio`.
 */
import { StyleSheet } from 'react-native'

import { colors, radius, space } from '@/core/ui'

/**
 * A circle needs a radius of half its side, so `radio` pairs 20 with 10 and `radioDot` pairs 10
 * with 5; change both together. `tick` is positioned absolutely and so takes no room from the
 * tile's text.
 */
export const settingsStyles = StyleSheet.create({
  page: { flex: 1 },
  back: { marginLeft: space.lg },
  backIcon: { width: 30, height: 30 },
  body: { paddingHorizontal: space.lg, paddingBottom: space['4xl'], gap: space.sm },
  heading: { marginTop: space.xs },
  switchRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  scriptRow: { flexDirection: 'row', gap: 14 },
  scriptCell: { flex: 1 },
  scriptTile: {
    minHeight: 75,
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    justifyContent: 'center',
  },
  scriptOn: { borderWidth: 2, borderColor: colors.success, backgroundColor: colors.successPale },
  scriptOffDark: { borderWidth: 1, borderColor: colors.borderDark },
  scriptOffLight: { backgroundColor: colors.successPale },
  previewOnDark: { color: colors.white },
  tick: { position: 'absolute', top: space.xs, left: space.xs },
  caption: { marginTop: space.xs },
  radioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.xs,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.successPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderWidth: 2, borderColor: colors.success },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.success },
  sheet: { paddingHorizontal: space['2xs'], paddingVertical: 18, gap: space.sm },
  reciter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.infoPale,
    padding: space.sm,
    borderRadius: radius.sm,
  },
})
