/*
 * Answers both greeting queries from memory, noting each request before it checks `failing`, so
 * failed requests are recorded too.
 */
import { AppException } from '../../exception/app_exception';
import type { Greeting, GreetingTypes } from '../../model/greeting';
import { GreetingRepository, GreetingTypesRepository } from './greeting_repository';

/** Greetings by type for tests; records what was asked. */
export class GreetingRepositoryFake extends GreetingRepository {
  readonly greetings = new Map<string, Greeting[]>();
  readonly asked: { locale: string; type: string }[] = [];
  failing = false;

  async getGreetings(locale: string, type: string): Promise<Greeting[]> {
    this.asked.push({ locale, type });
    if (this.failing) throw new AppException('Unable to load list');
    // Only the type selects the list; the locale is recorded but doesn't affect the answer. An
    // unknown type gives an empty list.
    return this.greetings.get(type) ?? [];
  }
}

export class GreetingTypesRepositoryFake extends GreetingTypesRepository {
  types: GreetingTypes = new Map();
  readonly asked: string[] = [];
  failing = false;

  async getGreetingTypes(locale: string): Promise<GreetingTypes> {
    this.asked.push(locale);
    if (this.failing) throw new AppException('Unable to load list');
    // Hands out the map itself, so later changes to it show in answers already given.
    return this.types;
  }
}
