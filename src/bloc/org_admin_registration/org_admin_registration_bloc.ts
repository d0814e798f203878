/*
 * Turns one registration event into a call to the user repository and reports the result as
 * states. The handler emits the saving state, gathers the stored language, push token and
 * referrer, registers the user, and emits the done state with the repository's reply. A failure on
 * that path goes through `catchFailure` and ends in the error state; a failing push token is the
 * exception and becomes null.
 */
import { Bloc } from '../../framework/bloc';
import { DateTime } from '../../framework/date_time';
import { debugPrint } from '../../data_provider/debug_print';
import type { LocaleRepository } from '../../data_provider/locale/locale_repository';
import type { StoreUserRepository } from '../../data_provider/store_user/store_user_repository';
import { SessionHelper } from '../../helper/session_helper';
import { StoreUser } from '../../model/store_user';
import type { AttributionService } from '../../platform/attribution/attribution';
import type { PushService } from '../../platform/push/push';
import { OrgAdminRegistrationTriggeredEvent, type OrgAdminRegistrationEvent } from './org_admin_registration_event';
import {
  OrgAdminRegistrationDoneState,
  OrgAdminRegistrationErrorState,
  OrgAdminRegistrationInitialState,
  OrgAdminRegistrationSavingState,
  type OrgAdminRegistrationState,
} from './org_admin_registration_state';

/**
 * The platform services and setting the bloc needs besides its two repositories, passed together
 * so that tests can supply fakes.
 */
export interface OrgAdminRegistrationServices {
  push: PushService;
  attribution: AttributionService;
  /** The attribution service's registration event token (a build setting). */
  registrationEventToken: string;
}

/** Registers a new number as the owner of a new business. */
export class OrgAdminRegistrationBloc extends Bloc<OrgAdminRegistrationEvent, OrgAdminRegistrationState> {
  constructor(
    private readonly localeRepository: LocaleRepository,
    private readonly storeUserRepository: StoreUserRepository,
    private readonly services: OrgAdminRegistrationServices,
  ) {
    super(new OrgAdminRegistrationInitialState());
    this.on(OrgAdminRegistrationTriggeredEvent, async (event, emit) => {
      await this.catchFailure(
        emit,
        async () => {
          emit(new OrgAdminRegistrationSavingState());
          // Read before anything is sent, so a failure to get the language ends the attempt
          // without registering anyone.
          const locale = await this.localeRepository.getStoredLocale();
          const user = new StoreUser({
            id: 0,
            name: event.name,
            originalMobile: event.originalMobile,
            orgName: event.orgName,
            orgType: event.orgType,
            locale: locale.name,
            fcmToken: await this.pushToken(),
            referredByUserId: SessionHelper.referredByUserId,
            createdAt: DateTime.now(),
            storeId: 0,
            orgId: 0,
          });
          const stored = await this.storeUserRepository.register(user);
          // Comes after the awaited registration, so a refused one is not tracked. The call is not
          // awaited, so the done state does not wait for tracking.
          void this.services.attribution.trackEvent(this.services.registrationEventToken);
          emit(new OrgAdminRegistrationDoneState(stored));
        },
        (error) => {
          // Prints only the error's name, or the type of a thrown value that is no `Error`; the
          // message is left out of the output.
          debugPrint('Registration failed ', error instanceof Error ? error.name : typeof error);
          return new OrgAdminRegistrationErrorState();
        },
      );
    });
  }

  // A device without a push token still registers; the service gets "fcm_token" null.
  private async pushToken(): Promise<string | null> {
    try {
      // The `await` is needed here: returning the bare promise would let a rejection skip this
      // `catch` and fail the whole registration.
      return await this.services.push.getToken();
    } catch {
      return null;
    }
  }
}
