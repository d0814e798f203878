/*
 * Answers attribute look-ups from a map the test fills. The name is noted before a set failure is
 * thrown, so rejected calls are recorded too; an unlisted group gives an empty list.
 */
import type { Attribute } from '../../model/attribute';
import { AttributeRepository } from './attribute_repository';

/** Attributes held in memory for tests, by group name. */
export class AttributeRepositoryFake extends AttributeRepository {
  readonly groups = new Map<string, Attribute[]>();
  readonly asked: string[] = [];
  failure: Error | null = null;

  async getAttributesByGroupName(groupName: string): Promise<Attribute[]> {
    this.asked.push(groupName);
    if (this.failure) throw this.failure;
    return this.groups.get(groupName) ?? [];
  }
}
