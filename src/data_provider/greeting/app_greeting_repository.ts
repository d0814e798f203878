/*
 * Passes greeting and greeting-type requests straight to the network repository given to each
 * class. Arguments, results and rejections go through unchanged, and nothing is cached, so two
 * equal calls make two requests.
 */
import type { Greeting, GreetingTypes } from '../../model/greeting';
import type { GreetingNWRepository, GreetingTypesNWRepository } from './greeting_nw_repository';
import { GreetingRepository, GreetingTypesRepository } from './greeting_repository';

export class AppGreetingRepository extends GreetingRepository {
  constructor(readonly nwRepository: GreetingNWRepository) {
    super();
  }
  getGreetings(locale: string, type: string): Promise<Greeting[]> {
    return this.nwRepository.getGreetings(locale, type);
  }
}

export class AppGreetingTypesRepository extends GreetingTypesRepository {
  constructor(readonly nwRepository: GreetingTypesNWRepository) {
    super();
  }
  getGreetingTypes(locale: string): Promise<GreetingTypes> {
    return this.nwRepository.getGreetingTypes(locale);
  }
}
