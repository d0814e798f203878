import { afterEach, describe, expect } from 'vitest';
import { blocTest } from '../../testing/bloc_test_helper';
import { SessionHelper } from '../../helper/session_helper';
import { InvoiceDetailsRepositoryFake, sampleInvoiceDetail } from '../../data_provider/invoice_detail/invoice_details_repository_fake';
import { InvoiceDetail } from '../../model/invoice_detail';
import { InvoiceDetailGetBloc } from './invoice_detail_get_bloc';
import { InvoiceDetailGetSaveEvent } from './invoice_detail_get_event';
import { InvoiceDetailGetFailedState, InvoiceDetailGotState, InvoiceDetailSavedState } from './invoice_detail_get_state';

const before = sampleInvoiceDetail(11);
const typed = InvoiceDetail.fromJson({ ...before.toJson(), prefix: 'A', day_included: true });

afterEach(() => SessionHelper.clear());

describe('InvoiceDetailGetBloc', () => {
  const saving = new InvoiceDetailsRepositoryFake();
  blocTest('says saved, then got, both with the record sent, and the session holds the stored one', {
    build: () => {
      SessionHelper.invoiceDetail = before;
      return new InvoiceDetailGetBloc(saving);
    },
    act: (bloc) => bloc.add(new InvoiceDetailGetSaveEvent(typed)),
    expect: (states) => {
      expect(states).toEqual([new InvoiceDetailSavedState(typed), new InvoiceDetailGotState(typed)]);
      expect((states[0] as InvoiceDetailSavedState).invoiceDetail).toBe(typed);
    },
    verify: () => {
      expect(saving.saves).toEqual([typed.toJson()]);
      expect(SessionHelper.invoiceDetail?.prefix).toBe('A');
    },
  });

  const refusing = new InvoiceDetailsRepositoryFake();
  refusing.saveFailure = new Error('');
  blocTest('a refused save fails with the record sent and the session keeps its record', {
    build: () => {
      SessionHelper.invoiceDetail = before;
      return new InvoiceDetailGetBloc(refusing);
    },
    act: (bloc) => bloc.add(new InvoiceDetailGetSaveEvent(typed)),
    expect: [new InvoiceDetailGetFailedState(typed)],
    verify: () => expect(SessionHelper.invoiceDetail).toBe(before),
  });
});
