/*
 * Answers a load event with one repository read for the event's group, publishing the loading
 * state and then either the loaded attributes or a failure that names the group.
 */
import { Bloc } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { AttributeLoadEvent, type AttributeEvent } from './attribute_event';
import { AttributeInitialState, AttributeLoadedState, AttributeLoadingFailedState, AttributeLoadingState, type AttributeState } from './attribute_state';
import type { AttributeRepository } from '../../data_provider/attribute/attribute_repository';

const log = Logger.get('AttributeBloc');

/** The service attributes (the transaction SMS templates among them), for the whole run. */
export class AttributeBloc extends Bloc<AttributeEvent, AttributeState> {
  constructor(readonly attributeRepository: AttributeRepository) {
    super(new AttributeInitialState());
    this.on(AttributeLoadEvent, async (event, emit) => {
      log.fine(event.groupName);
      // A function, not a started request: the read begins when busyThen calls it.
      const work = async () => new AttributeLoadedState(await this.attributeRepository.getAttributesByGroupName(event.groupName));
      // The failure state is built from the event alone; the error's text does not reach it.
      await this.busyThen(emit, new AttributeLoadingState(), work, () => new AttributeLoadingFailedState(event.groupName));
    });
  }
}
