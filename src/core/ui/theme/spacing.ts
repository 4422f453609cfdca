/** Spacing scale (padding, margins, gaps), in logical pixels. */
export const space = {
  '2xs': 4,
  xs: 6,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  '2xl': 24,
  '3xl': 32,
  '4xl': 40,
} as const

/** Corner radii, in logical pixels. */
export const radius = {
  xs: 5,
  sm: 8,
  md: 10,
  lg: 13,
  xl: 15,
  '2xl': 16,
  full: 999,
} as const

/** Durations of the kit's animations and timers, in milliseconds. */
export const timing = {
  /** Page slide in and out. */
  page: 300,
  /** Ink and surface changes. */
  quick: 200,
  /** Popup inset animation. */
  popup: 100,
  /** List item entrance. */
  entrance: 500,
} as const
