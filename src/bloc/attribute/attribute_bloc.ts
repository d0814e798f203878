import { Bloc } from '../../framework/bloc';
import type { AttributeEvent } from './attribute_event';
import { AttributeInitialState, type AttributeState } from './attribute_state';
import type { AttributeRepository } from '../../data_provider/attribute/attribute_repository';

/** The app-wide AttributeBloc; its feature gives it its events and work. */
export class AttributeBloc extends Bloc<AttributeEvent, AttributeState> {
  constructor(
    readonly attributeRepository: AttributeRepository,
  ) {
    super(new AttributeInitialState());
  }
}
