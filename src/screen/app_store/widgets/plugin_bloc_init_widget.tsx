import type { ReactNode } from 'react';
import { PluginsFetchCubit } from '../../../cubit/plugins/plugins_fetch_cubit';
import { PluginsSaveCubit } from '../../../cubit/plugins/plugins_save_cubit';
import { AppStoreAppRepo } from '../../../data_provider/app_store/app_store_app_repo';
import { AppStoreNWRepo } from '../../../data_provider/app_store/app_store_nw_repo';
import { AppStoreRepo } from '../../../data_provider/app_store/app_store_repo';
import { MultiBlocProvider, provide, RepositoryProvider } from '../../../framework/bloc_react';
import { DioHttp } from '../../../helper/dio_http';

/** A new plug-in repository on the shared client, as every plug-in screen makes for itself. */
export function newAppStoreRepo(): AppStoreRepo {
  return new AppStoreAppRepo(new AppStoreNWRepo(() => DioHttp.get()));
}

export interface PluginBlocInitWidgetProps {
  child: ReactNode;
  /** The repository to use instead of a new one (tests). */
  repository?: AppStoreRepo;
}

/**
 * Gives a plug-in configuration screen its own repository and its own fetch and save holders, made at
 * their first lookup and closed when the wrapper leaves the view.
 */
export function PluginBlocInitWidget({ child, repository }: PluginBlocInitWidgetProps) {
  return (
    <RepositoryProvider type={AppStoreRepo} create={() => repository ?? newAppStoreRepo()}>
      <MultiBlocProvider
        providers={[
          provide(PluginsSaveCubit, ({ read }) => new PluginsSaveCubit(read(AppStoreRepo))),
          provide(PluginsFetchCubit, ({ read }) => new PluginsFetchCubit(read(AppStoreRepo))),
        ]}
      >
        {child}
      </MultiBlocProvider>
    </RepositoryProvider>
  );
}
