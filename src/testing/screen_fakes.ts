/*
 * Supplies sign-in, language and remote configuration pieces for tests, with small builders that
 * put the holders over them. The repositories start out signed out and with no language stored,
 * and a test changes that by setting answers or storing a value before the holder asks.
 */
import { vi } from 'vitest';
import { LocaleBloc } from '../bloc/locale/locale_bloc';
import { LoginBloc } from '../bloc/login/login_bloc';
import { LocaleRepository } from '../data_provider/locale/locale_repository';
import { UserAuthenticationRepository } from '../data_provider/user_authentication/user_authentication_repository';
import type { Locale } from '../framework/intl/locale';
import { RemoteConfigHelper } from '../helper/remote_config_helper';
import type { UserAuthentication } from '../model/user_authentication';
import type { AnalyticsService } from '../platform/analytics/analytics';
import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';
import { RemoteConfigFake } from '../platform/remote_config/remote_config_fake';

/** A sign-in repository whose answers a test sets; every call is a spy. */
export class FakeUserAuthRepository extends UserAuthenticationRepository {
  /**
   * The spies are instance fields, so each repository has its own call records and changed answers
   * do not leak into another instance.
   */
  requestOTP = vi.fn(async (_mobile: string): Promise<boolean> => false);
  /**
   * Rejects until a test sets another answer, so a successful sign-in has to be arranged
   * explicitly.
   */
  authenticate = vi.fn(async (_mobile: string, _otp: string): Promise<UserAuthentication> => {
    throw new Error('refused');
  });
  truecallerIsNewUser = vi.fn(async (): Promise<boolean> => false);
  persistToken = vi.fn(async (): Promise<void> => {});
  hasToken = vi.fn(async (): Promise<boolean> => false);
  getCurrentUserToken = vi.fn(async (): Promise<string | null> => null);
  removeUserLoginInfo = vi.fn(async (): Promise<void> => {});
}

/** A language store held in memory. */
export class MemoryLocaleRepository extends LocaleRepository {
  stored: Locale | null = null;
  async setLocale(locale: Locale): Promise<boolean> {
    this.stored = locale;
    return true;
  }
  async getStoredLocale(): Promise<Locale> {
    // An empty store rejects rather than giving null, so callers meet the missing language as a
    // failure.
    if (!this.stored) throw new Error('no language stored');
    return this.stored;
  }
}

/** The given services with remote configuration answering `entries`. */
export function withRemoteConfig<T extends { remoteConfig: RemoteConfigHelper }>(services: T, entries: Record<string, string>): T {
  // Changes the given object and returns that same one. Call it before anything reads
  // `remoteConfig`, since code that already holds the earlier helper keeps it.
  services.remoteConfig = new RemoteConfigHelper(new RemoteConfigFake(entries));
  return services;
}

export function loginBlocOver(repository: UserAuthenticationRepository, services: { analytics: AnalyticsService; crashReporter: CrashReporter }): LoginBloc {
  return new LoginBloc(repository, { analytics: services.analytics, crashReporter: services.crashReporter, callerIdCode: async () => '' });
}

/**
 * Without an argument each call gets a fresh, empty store; pass a repository to preset a language
 * or to look at what was stored.
 */
export function localeBlocOver(repository: LocaleRepository = new MemoryLocaleRepository()): LocaleBloc {
  return new LocaleBloc(repository);
}
