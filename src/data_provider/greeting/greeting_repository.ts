import type { Greeting, GreetingTypes } from '../../model/greeting';

/** Greeting pictures of one type in a language. */
export abstract class GreetingRepository {
  /** Rejects with "Unable to load list" when the list cannot be read. */
  abstract getGreetings(locale: string, type: string): Promise<Greeting[]>;
}

/** The greeting types offered in a language, as tab labels by type code. */
export abstract class GreetingTypesRepository {
  /** Rejects with "Unable to load list" when the types cannot be read. */
  abstract getGreetingTypes(locale: string): Promise<GreetingTypes>;
}
