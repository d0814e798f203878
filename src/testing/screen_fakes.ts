import { LocaleBloc } from '../bloc/locale/locale_bloc';
import { LoginBloc } from '../bloc/login/login_bloc';
import type { LocaleRepository } from '../data_provider/locale/locale_repository';
import { LocaleRepositoryFake } from '../data_provider/locale/locale_repository_fake';
import type { UserAuthenticationRepository } from '../data_provider/user_authentication/user_authentication_repository';
import { RemoteConfigHelper } from '../helper/remote_config_helper';
import type { AnalyticsService } from '../platform/analytics/analytics';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { RemoteConfigFake } from '../platform/remote_config/remote_config_fake';

/** The given services with remote configuration answering `entries`. */
export function withRemoteConfig<T extends { remoteConfig: RemoteConfigHelper }>(services: T, entries: Record<string, string>): T {
  services.remoteConfig = new RemoteConfigHelper(new RemoteConfigFake(entries));
  return services;
}

export function loginBlocOver(repository: UserAuthenticationRepository, services: { analytics: AnalyticsService; crashReporter: CrashReporter }): LoginBloc {
  return new LoginBloc(repository, { analytics: services.analytics, crashReporter: services.crashReporter, callerIdCode: async () => '' });
}

export function localeBlocOver(repository: LocaleRepository = new LocaleRepositoryFake()): LocaleBloc {
  return new LocaleBloc(repository);
}
