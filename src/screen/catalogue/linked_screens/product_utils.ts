import type { JsonMap } from '../../../model/json_reader';

/** Drops every entry equal to `path` from the map's "local_images". */
export function removeLocalImage(values: JsonMap, path: string): void {
  const local = values['local_images'];
  if (Array.isArray(local)) values['local_images'] = local.filter((entry) => entry !== path);
}
