import { useState, type ReactNode } from 'react';
import { MultiBlocProvider, provide, useLocator, useRepository, type Locator, type ProviderSpec } from './framework/bloc_react';
import type { AnyBloc } from './framework/bloc';
import type { AppServices } from './services/app_services';
import { AppServicesToken } from './services/platform_services';
import {
  loadedStartRepositoryCode,
  loadStartRepositoryCode,
  useAppProviderCode,
  type AppProviderCode,
  type StartRepositoryCode,
} from './app_repository_widget';
import type { StartHolders } from './bloc/app_init2/start_holders';
import { DioHttp } from './helper/dio_http';
import { AppInit2Bloc } from './bloc/app_init2/app_init2_bloc';
import { AppInit2StartEvent } from './bloc/app_init2/app_init2_event';
import { BottomNavBloc } from './bloc/bottom_nav/bottom_nav_bloc';
import { LocaleBloc } from './bloc/locale/locale_bloc';
import { LocaleRestoreEvent } from './bloc/locale/locale_event';
import { SecuritySettingBloc } from './bloc/security_setting/security_setting_bloc';
import { StoreBloc } from './bloc/store/store_bloc';
import { UnlockBloc } from './bloc/unlock/unlock_bloc';
import { BillSettingRepository } from './data_provider/bill_setting/bill_setting_repository';
import { FcmTokenInfoRepository } from './data_provider/fcmtoken/fcm_token_info_repository';
import { InvoiceDetailsRepository } from './data_provider/invoice_detail/invoice_details_repository';
import { KeyValRepository } from './data_provider/key_val/key_val_repository';
import { LocaleRepository } from './data_provider/locale/locale_repository';
import { SecuritySettingRepository } from './data_provider/security_setting/security_setting_repository';
import { StoreRepository } from './data_provider/store/store_repository';
import { StoreUserRepository } from './data_provider/store_user/store_user_repository';
import { UserAuthenticationRepository } from './data_provider/user_authentication/user_authentication_repository';

/**
 * Holds the sign-in's, the registration's and Home's figures' holders (`StartHolders`) for one provider
 * list: the start-up decision asks them through it before their code is in, and they are made at once
 * when it is (or at the first such ask after). They are closed with the list, or here when the list
 * ends before they were handed to it.
 */
export class StartHoldersCell {
  private holders: StartHolders | null = null;
  private closed = false;
  private handedOver = false;
  private readonly waiting = new Set<(holders: StartHolders) => void>();

  constructor(
    private readonly make: (code: StartRepositoryCode) => StartHolders,
    private readonly load: () => Promise<StartRepositoryCode> = loadStartRepositoryCode,
    private readonly loaded: () => StartRepositoryCode | undefined = loadedStartRepositoryCode,
  ) {}

  /** The holders if their code is in (made now if need be). */
  now(): StartHolders | null {
    if (!this.holders && !this.closed) {
      const code = this.loaded();
      if (code) {
        this.holders = this.make(code);
        const waiting = [...this.waiting];
        this.waiting.clear();
        for (const listener of waiting) listener(this.holders);
      }
    }
    return this.holders;
  }

  /** Runs `task` with the holders at once if their code is in, else once it is (fetching it now). */
  withHolders(task: (holders: StartHolders) => void): void {
    this.whenMade(task, true);
  }

  /**
   * A subscription to the holders that attaches once their code is in, without fetching it; the answer
   * ends it either way.
   */
  subscribe(attach: (holders: StartHolders) => () => void): () => void {
    let detach: (() => void) | null = null;
    let ended = false;
    const stopWaiting = this.whenMade((holders) => {
      if (!ended) detach = attach(holders);
    }, false);
    return () => {
      ended = true;
      stopWaiting();
      detach?.();
    };
  }

  private whenMade(task: (holders: StartHolders) => void, fetch: boolean): () => void {
    const holders = this.now();
    if (holders) {
      task(holders);
      return () => {};
    }
    this.waiting.add(task);
    // Without a fetch the holders are made with the first ask that has the code, at the latest when
    // they are handed to the list (before any screen can reach them).
    if (fetch)
      this.load().then(
        () => this.now(),
        () => undefined,
      );
    return () => void this.waiting.delete(task);
  }

  /** Their providers once made; from then on the list closes them. */
  handOver(): ProviderSpec<AnyBloc>[] {
    const holders = this.now();
    if (!holders) return [];
    this.handedOver = true;
    return holders.providers();
  }

  close(): void {
    this.closed = true;
    this.waiting.clear();
    if (!this.handedOver) this.holders?.close();
  }
}

/** The start-up holders of a list, made from the repositories above it. */
function startHoldersCell(locator: Locator, services: AppServices): StartHoldersCell {
  return new StartHoldersCell((code) => new code.StartHolders(locator, services));
}

/**
 * Builds the app-wide state holders, table order, outermost first; each is made at its first lookup.
 * The start-up ones (`holders`) and the feature ones follow once the feature code is in.
 */
function appBlocProviders(
  services: AppServices,
  holders: StartHoldersCell,
  clearResponseCache: () => Promise<void> = () => DioHttp.getCacheManager().then((cache) => cache.clearAll()),
  sessionRefusals: (listener: (sentToken: string) => void) => () => void = (listener) => DioHttp.onUnauthorized(listener),
  code?: AppProviderCode,
): ProviderSpec<AnyBloc>[] {
  // What the start-up decision and the shell use; the rest follow once their code is in.
  const specs = [
    provide(LocaleBloc, ({ read }) => {
      const bloc = new LocaleBloc(read(LocaleRepository));
      bloc.add(new LocaleRestoreEvent());
      return bloc;
    }),
    provide(BottomNavBloc, () => new BottomNavBloc()),
    provide(
      AppInit2Bloc,
      ({ read }) => {
        // Made in this order on first lookup, as far as they do not exist yet.
        const billSettingRepository = read(BillSettingRepository);
        const invoiceDetailsRepository = read(InvoiceDetailsRepository);
        const bottomNavBloc = read(BottomNavBloc);
        const storeRepository = read(StoreRepository);
        const fcmTokenInfoRepo = read(FcmTokenInfoRepository);
        const bloc = new AppInit2Bloc({
          signIns: (listener) => holders.subscribe((made) => made.signIns(listener)),
          localeBloc: read(LocaleBloc),
          bottomNavBloc,
          keyValRepository: read(KeyValRepository),
          userAuthRepository: read(UserAuthenticationRepository),
          refreshHomeFigures: () => holders.withHolders((made) => made.refreshHomeFigures()),
          storeUserRepository: read(StoreUserRepository),
          storeRepository,
          billSettingRepository,
          invoiceDetailsRepository,
          fcmTokenInfoRepo,
          push: services.push,
          crashReporter: services.crashReporter,
          clearResponseCache,
          sessionRefusals,
        });
        bloc.add(new AppInit2StartEvent());
        return bloc;
      },
      {
        dispose: (bloc) => {
          void bloc.close();
          holders.close();
        },
      },
    ),
    provide(UnlockBloc, ({ read }) => new UnlockBloc(read(SecuritySettingRepository), read(AppServicesToken).biometrics)),
    provide(SecuritySettingBloc, ({ read }) => new SecuritySettingBloc(read(SecuritySettingRepository))),
    provide(StoreBloc, ({ read }) => new StoreBloc(read(StoreRepository))),
  ] as ProviderSpec<AnyBloc>[];
  // The feature code comes only after the start-up holders' (it reads them).
  return code ? [...specs, ...holders.handOver(), ...code.featureBlocProviders(code, services)] : specs;
}

export interface BlocWidgetProps {
  children?: ReactNode;
  /** Empties the shared HTTP client's response cache at logout; tests hand in their own. */
  clearResponseCache?: () => Promise<void>;
}

/** The app-wide state holders, below `AppRepositoryWidget`: one per type for the whole run. */
export function BlocWidget({ children, clearResponseCache }: BlocWidgetProps): ReactNode {
  const services = useRepository(AppServicesToken);
  const locator = useLocator();
  const [holders] = useState(() => startHoldersCell(locator, services));
  const code = useAppProviderCode();
  return <MultiBlocProvider providers={appBlocProviders(services, holders, clearResponseCache, undefined, code)}>{children}</MultiBlocProvider>;
}
