export {
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  type ProviderSpec,
  RegistryProvider,
  useBloc,
  useBlocState,
  useHolderRegistry,
} from './bindings'
export { Bloc, type Emitter, type EventClass, type EventHandler, type HandlerMode } from './bloc'
export { Cubit, StateHolderBase, StateHolderObserver, stateHolderObservers } from './cubit'
export { defineEnum, type EnumDefinition, type EnumMember, enumText } from './enumeration'
export {
  Equatable,
  FAILURE_PROPS,
  FieldlessValue,
  hashOf,
  MessageFailure,
  NO_FIELDS_PROPS,
  TitledFailure,
  valueEquals,
} from './equality'
export { type Listener, ListenerSet, type Unsubscribe } from './listenerSet'
export { type HolderClass, HolderRegistry } from './registry'
export { Subject } from './subject'
