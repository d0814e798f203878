import { describe, expect } from 'vitest';
import { AppException } from '../../exception/app_exception';
import { blocTest } from '../../testing/bloc_test_helper';
import { InvoiceRepositoryFake } from '../../testing';
import { InvoiceSmsCubit } from './invoice_sms_cubit';
import { InvoiceSmsFailedState, InvoiceSmsSendingState, InvoiceSmsSentState } from './invoice_sms_state';

describe('InvoiceSmsCubit', () => {
  const sent = new InvoiceRepositoryFake();
  blocTest('is sent only once the service answered, and a second tap meanwhile or after asks nothing', {
    build: () => new InvoiceSmsCubit(sent),
    act: async (cubit) => {
      const first = cubit.send(7);
      void cubit.send(7);
      await first;
      await cubit.send(7);
    },
    expect: [new InvoiceSmsSendingState(), new InvoiceSmsSentState()],
    verify: () => expect(sent.sent).toEqual([7]),
  });

  const refusing = new InvoiceRepositoryFake();
  refusing.failure = new AppException('Unable to send url');
  blocTest('a refused send ends failed, and the next tap sends again', {
    build: () => new InvoiceSmsCubit(refusing),
    act: async (cubit) => {
      await cubit.send(7);
      refusing.failure = null;
      await cubit.send(7);
    },
    expect: [new InvoiceSmsSendingState(), new InvoiceSmsFailedState(), new InvoiceSmsSendingState(), new InvoiceSmsSentState()],
    verify: () => expect(refusing.sent).toEqual([7, 7]),
  });

  const malformed = new InvoiceRepositoryFake();
  malformed.failure = new TypeError('"payload": expected a text, got number');
  blocTest('a reply it cannot read fails the send and is reported as a program fault', {
    build: () => new InvoiceSmsCubit(malformed),
    act: (cubit) => cubit.send(7),
    expect: [new InvoiceSmsSendingState(), new InvoiceSmsFailedState()],
    errors: (errors) => expect(errors).toEqual([malformed.failure]),
  });
});
