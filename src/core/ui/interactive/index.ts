export { AppSlider, type AppSliderProps, SLIDER_STEP, snapToStep } from './AppSlider'
export { AppSwitch, type AppSwitchProps, SwitchType } from './AppSwitch'
export { EXPANDABLE_CUT, ExpandableText, type ExpandableTextProps } from './ExpandableText'
export { ListCell } from './ListCell'
export { OverPull, type OverPullHandle, useOverPull } from './overPull'
export {
  type RippleCircle,
  rippleCircles,
  RipplePainter,
  type RipplePainterProps,
} from './RipplePainter'
export { ScrollHintArea, type ScrollHintAreaProps, thumbOffsetFor } from './ScrollHintArea'
export {
  LOAD_MORE_DEBOUNCE_MS,
  LOAD_MORE_DISTANCE,
  ShowMoreList,
  type ShowMoreListProps,
} from './ShowMoreList'
export { type Size, SizeReporter, type SizeReporterProps } from './SizeReporter'
export {
  FadeSlideIn,
  type FadeSlideInProps,
  nextStaggerDelay,
  StaggerCounter,
  StaggeredEntrance,
  StaggerProvider,
} from './stagger'
