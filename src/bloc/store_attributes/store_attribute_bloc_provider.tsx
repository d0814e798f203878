import type { ReactNode } from 'react';
import { StoreAttributeRepository } from '../../data_provider/store_attribute/store_attribute_repository';
import { MultiBlocProvider } from '../../framework/bloc_react';
import { StoreAttributeLoadBloc } from './store_attribute_load_bloc';
import { StoreAttributeUpdateBloc } from './store_attribute_update_bloc';

/**
 * Gives one settings row its own load and update holders over the app-wide repository: two rows never
 * share a load holder, even for the same group. Both close with the row.
 */
export function StoreAttributeBlocProvider({ child }: { child: ReactNode }) {
  return (
    <MultiBlocProvider
      providers={[
        { type: StoreAttributeLoadBloc, create: ({ read }) => new StoreAttributeLoadBloc(read(StoreAttributeRepository)), lazy: true },
        {
          type: StoreAttributeUpdateBloc,
          create: ({ read }) => new StoreAttributeUpdateBloc(read(StoreAttributeRepository), read(StoreAttributeLoadBloc)),
          lazy: true,
        },
      ]}
    >
      {child}
    </MultiBlocProvider>
  );
}
