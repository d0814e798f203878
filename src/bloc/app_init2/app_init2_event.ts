import { Equatable } from '../../framework/bloc';

export abstract class AppInit2Event extends Equatable {}

/** Decide what the root shows: language picker, onboarding, sign-in or a token login. */
export class AppInit2StartEvent extends AppInit2Event {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Turn the stored token into a session for one store (null: the remembered or the service's choice). */
export class AppInit2TokenLoginEvent extends AppInit2Event {
  constructor(readonly storeId: number | null = null) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeId];
  }
}

/** Sign in to another of the person's stores. */
export class AppInit2SwitchStoreEvent extends AppInit2Event {
  constructor(readonly storeId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeId];
  }
}

/** End the session and forget the token. */
export class AppInit2LogoutEvent extends AppInit2Event {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The service refused the session's token on a request: end the session as a logout does. */
export class AppInit2SessionEndedEvent extends AppInit2Event {
  get props(): readonly unknown[] {
    return [];
  }
}

/** First run: show onboarding. */
export class AppInit2OnboardEvent extends AppInit2Event {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Run the failed token login again with the stored token (no new OTP). */
export class AppInit2RetryEvent extends AppInit2Event {
  get props(): readonly unknown[] {
    return [];
  }
}
