import type { JsonMap } from '../../model/json_reader';

/** A stored address of the public file store, as opposed to a path on this device. */
export function isStoredAddress(entry: string): boolean {
  return /^https?:\/\//i.test(entry);
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((e): e is string => typeof e === 'string' && e !== '') : [];
}

/**
 * The pictures of a value map in the order the image strip shows them. "images" holds the stored
 * addresses, or the strip's whole list once the user reordered it or removed a stored picture;
 * "local_images" the device paths picked since. A device path that left "local_images" was removed
 * from the strip; placeholders are never pictures.
 */
export function stripOrder(values: JsonMap): string[] {
  const local = texts(values['local_images']);
  const order: string[] = [];
  const add = (entry: string) => {
    if (entry.includes('placeholder') || order.includes(entry)) return;
    if (isStoredAddress(entry) || local.includes(entry)) order.push(entry);
  };
  texts(values['images']).forEach(add);
  local.forEach(add);
  return order;
}

/**
 * The map as the service gets it: "images" holds only the stored addresses, in the strip's order;
 * device paths mean nothing to the service and stay on the device.
 */
export function serviceForm(values: JsonMap): JsonMap {
  const { local_images: _local, ...rest } = values;
  return { ...rest, images: stripOrder(values).filter(isStoredAddress) };
}

/** The extension of a path's file name with its dot, or "" when it has none. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return '';
  const ext = name.slice(dot);
  return /^\.[A-Za-z0-9]{1,8}$/.test(ext) ? ext : '';
}
