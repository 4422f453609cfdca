/**
 * The raw colour palette. Only the theme reads it: screens use the semantic names of `colors`.
 * Names describe the colour, not its use.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  ink: '#101010',
  charcoal: '#191919',
  graphite: '#242424',
  slate: '#323232',
  smoke: '#515151',
  ash: '#858585',
  pewter: '#727272',
  silver: '#B3B3B3',
  mist: '#E5E5E5',
  fog: '#E7E7E7',
  snow: '#F5F5F5',
  steel: '#4C575D',
  steelLight: '#73848C',
  navy: '#003252',
  deepBlue: '#003F66',
  iceBlue: '#E3F2FD',
  forest: '#1E8E4F',
  iron: '#494949',
  indigo: '#514EFF',
  royalBlue: '#2861E7',
  crimson: '#DD3C46',
  coral: '#FF5753',
  rose: '#FF444F',
  lemon: '#FFF500',
  green: '#03B052',
  mint: '#ECF9ED',
  transparent: 'transparent',
  shade40: 'rgba(0, 0, 0, 0.4)',
  shade54: 'rgba(0, 0, 0, 0.54)',
  white10: 'rgba(255, 255, 255, 0.1)',
} as const

export type PaletteColor = (typeof palette)[keyof typeof palette]
