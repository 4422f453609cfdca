export { AppBar, type AppBarSettings, buildAppBar } from './AppBar'
export { CoveredScreen } from './CoveredScreen'
export { type FeatureScreen, type RouteAddress } from './featureScreen'
export { HeaderBar, type HeaderBarProps } from './HeaderBar'
export {
  easedAlong,
  moveFrom,
  SharedMoves,
  sharedMoves,
  SharedMoveSource,
  SharedMoveTarget,
  type WindowRect,
} from './sharedMove'
export {
  forSlideFromRight,
  pushPage,
  SlidePageRoute,
  slidePageTransitionSpec,
} from './slidePageRoute'
