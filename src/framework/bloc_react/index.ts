export { BlocBuilder, BlocConsumer, BlocListener, MultiBlocListener } from './bloc_builder';
export type { BlocBuilderProps, BlocConsumerProps, BlocListenerProps, HolderProp, MultiBlocListenerProps } from './bloc_builder';
export {
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useBlocStateWhen,
  useHolder,
  useLocator,
  useOptional,
  useRepository,
  type HolderSource,
} from './bloc_hooks';
export { BlocProvider, MultiBlocProvider, type BlocProviderProps, type MultiBlocProviderProps } from './bloc_provider';
export { provide, provideValue, type ProvideOptions, type ProviderSpec } from './provider_node';
export { keyName, ProviderNotFoundError, ProviderToken, readOptional, type Locator, type TypeKey } from './provider_scope';
export { MultiRepositoryProvider, RepositoryProvider, type MultiRepositoryProviderProps, type RepositoryProviderProps } from './repository_provider';
