/*
 * Checks that the invoice bloc signs addresses one order at a time and recovers after a failed
 * request. Both tests compare the full list of states, so an extra, missing or interleaved state
 * fails them.
 */
import { describe, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { AppException } from '../../exception/app_exception';
import { InvoiceRepositoryFake } from '../../data_provider/invoice/invoice_repository_fake';
import { InvoiceBloc } from './invoice_bloc';
import { InvoiceGetSignedEvent } from './invoice_event';
import { InvoiceUrlSignedState, InvoiceUrlSigningFailedState, InvoiceUrlSigningState } from './invoice_state';

/**
 * Must match the address the fake builds, since the signed states are compared by it.
 */
const url = (id: number) => `https://files.example/invoices/${id}.pdf?sig=test`;

describe('InvoiceBloc', () => {
  it('signs one order after another, each state naming its order', async () => {
    await runBlocTest({
      build: () => new InvoiceBloc(new InvoiceRepositoryFake()),
      act: (b) => {
        // Both events are queued at once, yet order 7 must be finished before the signing state of
        // order 8 appears.
        b.add(new InvoiceGetSignedEvent(7));
        b.add(new InvoiceGetSignedEvent(8));
      },
      expect: [new InvoiceUrlSigningState(7), new InvoiceUrlSignedState(url(7), 7), new InvoiceUrlSigningState(8), new InvoiceUrlSignedState(url(8), 8)],
    });
  });

  it('a failed request leaves a state that names no order; the next tap asks again', async () => {
    const repo = new InvoiceRepositoryFake();
    repo.failure = new AppException('Unable to get list');
    await runBlocTest({
      build: () => new InvoiceBloc(repo),
      act: async (b) => {
        b.add(new InvoiceGetSignedEvent(7));
        // Checks the class because the signing state arrives first and must not end the wait.
        // Clearing the failure earlier could let the first request succeed.
        await new Promise<void>((resolve) => b.subscribe((s) => s instanceof InvoiceUrlSigningFailedState && resolve()));
        repo.failure = null;
        b.add(new InvoiceGetSignedEvent(7));
      },
      expect: [new InvoiceUrlSigningState(7), new InvoiceUrlSigningFailedState(), new InvoiceUrlSigningState(7), new InvoiceUrlSignedState(url(7), 7)],
    });
  });
});
