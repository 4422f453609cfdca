import { colors } from '@/core/ui'

/** The Quran screens' colours that follow the reader's dark mode, in kit tokens. */
export const readerColors = (dark: boolean) => ({
  page: dark ? colors.panel : colors.white,
  panel: dark ? colors.tile : colors.white,
  text: dark ? colors.white : colors.black,
  heading: dark ? colors.white : colors.textDark,
  rowLabel: dark ? colors.muted : colors.mutedLight,
  /** Highlight of the chosen row of a menu and of the ayah being recited. */
  highlight: dark ? colors.tile : colors.successPale,
})

/** Ground of an ayah tile: highlighted while it is recited; dark pages paint the others too. */
export const ayahTileBackground = (highlighted: boolean, dark: boolean) =>
  highlighted ? readerColors(dark).highlight : dark ? colors.panel : undefined
