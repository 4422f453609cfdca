import { palette } from './palette'

/** Semantic colours: what each one is for. */
export const colors = {
  /** The teacher's bubbles of both chats. */
  chatTeacherBubble: palette.iron,
  /** The learner's bubbles of the session thread. */
  chatSessionBubble: palette.royalBlue,
  /** The learner's bubbles of the assignment chat. */
  chatAssignmentBubble: palette.ocean,
  /** The chip of a chat's day header, and its text. */
  chatDayChip: palette.slate,
  chatDayText: palette.silver,
  /** Plain white surfaces, text on dark panels and buttons. */
  white: palette.white,
  /** Plain black text on light surfaces. */
  black: palette.black,
  /** The primary accent: filled buttons, links, spinners, focused field borders. */
  primary: palette.indigo,
  /** Headings in the secondary accent (`TextSemiBold18Accent`). */
  accent: palette.royalBlue,
  /** Destructive or confirming action of the message dialog. */
  danger: palette.crimson,
  /** Background of the status toast when it warns. */
  warning: palette.coral,
  /** Background of the status toast when it informs. */
  neutral: palette.smoke,
  /** Error texts and the error border of text fields. */
  error: palette.rose,
  /** Dark panels: the message dialog sheet, the secondary dialog button. */
  panel: palette.charcoal,
  /** Text of a message on a dark panel. */
  messageGrey: palette.silver,
  /** Secondary button of the light two-button dialog. */
  lightButton: palette.mist,
  /** Label of the light secondary button, and grey body text. */
  textGrey: palette.steel,
  /** Dark blue body text (`TextRegularDark`). */
  textDark: palette.navy,
  /** Icons and hints that should recede: arrows, field hints, slider labels in dark mode. */
  muted: palette.ash,
  /** Slider labels in light mode. */
  mutedLight: palette.steelLight,
  /** Base colour of field hint and error texts. */
  hintBase: palette.fog,
  /** Near-black icons on white popups. */
  iconDark: palette.ink,
  /** Fill of the "NEW" badge. */
  badgeFill: palette.graphite,
  /** Border and text of the "NEW" badge. */
  badgeHighlight: palette.lemon,
  /** Fill of the icon tiles. */
  tile: palette.slate,
  /** Fill of the round image buttons. */
  roundButton: palette.snow,
  /** Touch feedback on dark round buttons. */
  rippleLight: palette.white10,
  /** Active parts of sliders and switches. */
  success: palette.green,
  /** Pale parts of sliders and switches. */
  successPale: palette.mint,
  /** Dimmed layer behind full-screen loaders. */
  scrim: palette.shade40,
  /** Dimmed layer behind dialogs and sheets. */
  barrier: palette.shade54,
  /** The app bar and the dark surfaces of the home screen. */
  surfaceDark: palette.charcoal,
  /** Bottom-bar items that are not selected. */
  tabInactive: palette.steelLight,
  /** Background of a selected answer on a white card. */
  selectedTint: palette.iceBlue,
  /** Ground of the Quran reader's header bars (white texts on it). */
  readerHeader: palette.forest,
  /** Headings of the reader's audio settings sheet in light mode. */
  headingBlue: palette.deepBlue,
  /** Borders of unselected tiles and dividers on dark pages. */
  borderDark: palette.iron,
  /** Pale blue ground of an information row. */
  infoPale: palette.iceBlue,
  /** Ground of the course pages (Courses tab, overview, chapters). */
  courseGround: palette.charcoal,
  /** Figure tiles and the overview's sheet on the course pages. */
  courseTile: palette.slate,
  /** Empty sections of the course pages. */
  coursePanel: palette.eclipse,
  /** Dividers between the sections of the course pages. */
  courseDivider: palette.iron,
  /** The "Continue" label of the continue card. */
  continueLabel: palette.stone,
  /** Card shadows on the course pages, under dark text. */
  cardShadow: palette.shade20,
  /** Card shadows on the course pages, under light text. */
  cardShadowLight: palette.white20,
  /** The box the video player sits in. */
  videoStage: palette.dim,
  /** The played part and handle of the video progress bar. */
  videoProgress: palette.scarlet,
  /** The unplayed part of the video progress bar. */
  videoTrack: palette.white30,
  /** The veil over a video that has ended. */
  videoVeil: palette.shade50,
  /** The video screen's bottom button once the video has ended. */
  videoEndedButton: palette.royalBlue,
  /** Fill of a dark weekly course card. */
  courseCardDark: palette.onyx,
  /** Texts on a light weekly course card. */
  courseCardText: palette.jet,
  /** The divider of a light course card. */
  courseCardDivider: palette.gainsboro,
  /** The divider of a dark course card, and the tap splash on dark cards. */
  dividerOnDark: palette.white20,
  /** The tap splash on light cards. */
  splashOnLight: palette.shade20,
  /** The level chip on a dark card: its fill and text. */
  chipOnDark: palette.white80,
  chipOnDarkText: palette.nearBlack,
  /** The level chip on a light card. */
  chipOnLight: palette.shade50,
  /** The old-classes banner's ground. */
  bannerCyan: palette.cyan,
  /** The assessment card's ground. */
  cardGrey: palette.dimGrey,
  /** Names on the teacher profile's header. */
  offWhite: palette.paper,
  /** Review stars. */
  star: palette.amber,
  /** The teacher portrait's gradient, middle and bottom. */
  shadeMid: palette.shade60,
  shadeDeep: palette.shade80,
  /** A send button with nothing to send yet. */
  buttonGrey: palette.smoke,
  /** A filled button that cannot be used yet (the community's empty "Post"). */
  disabledButton: palette.pewter,
  /** Cards on dark pages: community posts and comments. */
  cardDark: palette.graphite,
  /** The course plan's part headers, by part index (master classes). */
  partHeader1: palette.violet,
  partHeader2: palette.violetDeep,
  partHeader3: palette.grape,
  partHeader4: palette.plum,
  partHeader5: palette.aubergine,
  partHeader6: palette.midnightPlum,
  partHeader7: palette.nightPlum,
  /** The "Reflection Prompt" heading of the lesson-end sheet. */
  reflectionHeading: palette.powderBlue,
  /** The top and bottom of the lesson sheets' gradient. */
  lessonSheetTop: palette.sheetTop,
  lessonSheetBottom: palette.sheetBottom,
  /** The resting border of the answer box. */
  answerBorder: palette.greyBorder,
  /** A sheet action button that is not enabled. */
  sheetActionDisabled: palette.stone,
  /** Nothing drawn. */
  transparent: palette.transparent,
} as const
