export { BlocBuilder } from './bloc_builder';
export { useBloc, useBlocListener, useBlocSelector, useBlocState, useBlocStateWhen, useLocator, useOptional, useRepository } from './bloc_hooks';
export { BlocProvider, MultiBlocProvider } from './bloc_provider';
export { provide, provideValue, type ProviderSpec } from './provider_node';
export { ProviderNotFoundError, ProviderToken, readOptional, type Locator, type TypeKey } from './provider_scope';
export { MultiRepositoryProvider, RepositoryProvider } from './repository_provider';
