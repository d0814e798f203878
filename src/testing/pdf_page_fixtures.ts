import { InvoiceRepository } from '../data_provider/invoice/invoice_repository';
import { InvoiceRepositoryFake } from '../data_provider/invoice/invoice_repository_fake';
import { KeyValRepository } from '../data_provider/key_val/key_val_repository';
import { KeyValRepositoryFake } from '../data_provider/key_val/key_val_repository_fake';
import { provideValue, type ProviderSpec } from '../framework/bloc_react';

/** What the PDF page's actions find above a screen that opens it in a test: the SMS request and the printer setting. */
export function pdfPageActionProviders(): ProviderSpec<unknown>[] {
  return [provideValue(InvoiceRepository, new InvoiceRepositoryFake()), provideValue(KeyValRepository, new KeyValRepositoryFake())];
}
