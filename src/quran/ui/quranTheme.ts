// Colours and sizes of the Quran screens. They move to the shared theme of src/core/ui once it lands.
export const quranColors = {
  page: '#191919',
  card: '#323232',
  green: '#03B052',
  header: '#1E8E4F',
  lightGreen: '#ECF9ED',
  white: '#FFFFFF',
  black: '#000000',
  subtitle: '#E7E7E7',
  grey: '#858585',
  lightGrey: '#73848C',
  navy: '#003252',
  navyHeading: '#003F66',
  border: '#494949',
  reciterRow: '#E3F2FD',
} as const

export const ayahTileBackground = (highlighted: boolean, dark: boolean) =>
  highlighted ? (dark ? '#323232' : '#ECF9ED') : dark ? '#191919' : undefined
