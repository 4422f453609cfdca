export {
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  RegistryProvider,
  useBloc,
  useBlocState,
  useHolderRegistry,
} from './bindings'
export { Bloc, type Emitter, type EventClass } from './bloc'
export { Cubit, StateHolderBase, StateHolderObserver, stateHolderObservers } from './cubit'
export { defineEnum, type EnumDefinition, type EnumMember, enumText } from './enumeration'
export {
  Equatable,
  FAILURE_PROPS,
  FieldlessValue,
  MessageFailure,
  TitledFailure,
  valueEquals,
} from './equality'
export { type Listener, type Unsubscribe } from './listenerSet'
export { HolderRegistry } from './registry'
export { Subject } from './subject'
