import { PlainEquatable } from '../../framework/bloc';
import { signedInMark, type SignedInState } from '../../helper/analytics_util';

// No state carries data: two states of one class are equal and never follow each other.
export abstract class AppInit2State extends PlainEquatable {}

/** Nothing decided yet (also right after logout). */
export class AppInit2Initial extends AppInit2State {}

/** A token login is under way. */
export class AppInit2LoadingState extends AppInit2State {}

/** The app language is not known yet. */
export class AppInit2LaungageState extends AppInit2State {}

/** First run: onboarding is due. */
export class AppInit2OnboardState extends AppInit2State {}

/** No usable session: sign in. */
export class AppInit2LoginState extends AppInit2State {}

/** The signed-in person's role may not use the app. */
export class AppInit2NotValidRoleState extends AppInit2State {}

/** The session for one store is complete. */
export class AppInit2AuthenticatedState extends AppInit2State implements SignedInState {
  get [signedInMark](): true {
    return true;
  }
}

/**
 * The token login could not finish although the token is still stored (the service failed, hung or
 * answered nonsense), or logout could not remove the token: retry or sign out from here.
 */
export class AppInit2FailedState extends AppInit2State {}

/** The service refused the token while signed in; the sign-in screen follows and says why. */
export class AppInit2SessionEndedState extends AppInit2State {}
