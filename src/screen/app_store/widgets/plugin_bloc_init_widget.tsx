import type { ReactNode } from 'react';
import { PluginsFetchCubit } from '../../../cubit/plugins/plugins_fetch_cubit';
import { PluginsSaveCubit } from '../../../cubit/plugins/plugins_save_cubit';
import { AppStorePluginRepository } from '../../../data_provider/app_store/app_store_repository';
import { MultiBlocProvider, provide } from '../../../framework/bloc_react';

export interface PluginBlocInitWidgetProps {
  child: ReactNode;
}

/**
 * Gives a plug-in configuration screen its own fetch and save holders over the app's plug-in
 * repository, made at their first lookup and closed when the wrapper leaves the view.
 */
export function PluginBlocInitWidget({ child }: PluginBlocInitWidgetProps) {
  return (
    <MultiBlocProvider
      providers={[
        provide(PluginsSaveCubit, ({ read }) => new PluginsSaveCubit(read(AppStorePluginRepository))),
        provide(PluginsFetchCubit, ({ read }) => new PluginsFetchCubit(read(AppStorePluginRepository))),
      ]}
    >
      {child}
    </MultiBlocProvider>
  );
}
