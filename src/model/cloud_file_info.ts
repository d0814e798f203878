import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optText, reqText } from './json_reader';

export interface CloudFileInfoInit {
  localFileLocation?: string | null;
  fileName: string;
  bucketName: string;
  location?: string | null;
}

/** A file kept in the service's public file store, and where it came from on the device. */
export class CloudFileInfo extends Equatable {
  /** Path of the uploaded file on the device. */
  readonly localFileLocation: string | null;
  /** Name under which the store keeps the file. */
  readonly fileName: string;
  readonly bucketName: string;
  /** Public address of the stored file. */
  readonly location: string | null;

  constructor(init: CloudFileInfoInit) {
    super();
    this.localFileLocation = init.localFileLocation ?? null;
    this.fileName = init.fileName;
    this.bucketName = init.bucketName;
    this.location = init.location ?? null;
  }

  get props(): readonly unknown[] {
    return [this.localFileLocation, this.fileName, this.bucketName, this.location];
  }

  /** Fails with a TypeError when "file_name" or "bucket_name" is missing or not text. */
  static fromJson(json: JsonMap): CloudFileInfo {
    return new CloudFileInfo({
      localFileLocation: optText(json, 'local_file_location'),
      fileName: reqText(json, 'file_name'),
      bucketName: reqText(json, 'bucket_name'),
      location: optText(json, 'location'),
    });
  }

  toJson(): JsonMap {
    return {
      file_name: this.fileName,
      bucket_name: this.bucketName,
      location: this.location,
      local_file_location: this.localFileLocation,
    };
  }

  copyWith(changes: Partial<CloudFileInfoInit>): CloudFileInfo {
    return new CloudFileInfo({
      localFileLocation: this.localFileLocation,
      fileName: this.fileName,
      bucketName: this.bucketName,
      location: this.location,
      ...changes,
    });
  }
}
