import { withFields, PlainEquatable } from '../../framework/bloc';

export abstract class PdfDownloadState extends PlainEquatable {}

export class PdfDownloadingState extends withFields(PdfDownloadState, ['url'])<[string]> {}

/** The file is kept at `path`; `bytes` are what the viewer draws. */
export class PdfDownloadedState extends PdfDownloadState {
  constructor(
    readonly path: string,
    readonly bytes: Uint8Array,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.path, this.bytes.length];
  }
}

export class PdfDownloadFailedState extends PdfDownloadState {}
