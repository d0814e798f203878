export interface ReorderMultiImageInputWidgetProps {
  /** References already chosen; copied once when the strip is made. */
  images?: readonly string[] | null;
  /** The local paths just picked. */
  onImagesAdded: (paths: string[]) => void;
  /** The whole list after a reorder or after an uploaded image was removed. */
  onImagesChanged: (images: string[]) => void;
  /** The local path just removed. */
  onLocalImageRemoved: (path: string) => void;
  maxImages: number;
}

/** The product image strip: add tile, removable images, count text and "Reorder". The image inputs feature fills it in. */
export function ReorderMultiImageInputWidget(_props: ReorderMultiImageInputWidgetProps) {
  return null;
}
