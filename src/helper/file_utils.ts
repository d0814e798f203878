import { bareFileName, joinPath, type AppFiles } from '../platform/files/files';
import { SessionHelper } from './session_helper';
import { DeviceServicesHolder } from './device_services';

/** A file the app wrote: its full path and its name. */
export interface LocalFile {
  readonly path: string;
  readonly name: string;
}

function files(): AppFiles {
  return DeviceServicesHolder.current.files;
}

/** The exact bytes of a view: its own range, not the whole buffer it sits on. */
export function viewBytes(bytes: ArrayBufferView): Uint8Array {
  return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

async function writeInto(folder: string, bytes: Uint8Array, name: string): Promise<LocalFile> {
  const dir = await FileUtils.storageDir(folder);
  const path = joinPath(dir, bareFileName(name));
  await files().writeFile(path, bytes);
  return { path, name };
}

/** Files of the app's documents folder and the cloud folder of store pages. Storage errors reach the caller. */
export const FileUtils = {
  /** The cloud folder of the current organisation's page images: "77/pages" for organisation 77. */
  createCloudFileLocation(): string {
    return `${SessionHelper.sOrgId}/pages`;
  },

  /** Makes the sub-folder of the documents folder (with missing parents) and yields its path. */
  async storageDir(folder: string): Promise<string> {
    const path = joinPath(await files().documentsDirectory(), folder);
    await files().createDirectory(path);
    return path;
  },

  /** Writes picture bytes to "img/" + name in the documents folder, replacing an earlier file. */
  writeToFile(bytes: ArrayBufferView, name: string): Promise<LocalFile> {
    return writeInto('img', viewBytes(bytes), name);
  },

  /** Writes picture bytes to "my-banners/" + name in the documents folder, replacing an earlier file. */
  writeUint8ToFile(bytes: Uint8Array, name: string): Promise<LocalFile> {
    return writeInto('my-banners', bytes, name);
  },
};
