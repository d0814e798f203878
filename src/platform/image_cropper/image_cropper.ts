/** Frames the cropper offers; "original" keeps the picture's own proportions. */
export type CropAspectRatioPreset = 'original' | 'square' | 'ratio3x2' | 'ratio5x3' | 'ratio4x3' | 'ratio5x4' | 'ratio7x5' | 'ratio16x9';

/** A wanted width-to-height ratio, as its two parts (16 and 9 for 16:9). */
export interface CropAspectRatio {
  readonly ratioX: number;
  readonly ratioY: number;
}

export interface CropImageOptions {
  /** Path of the picture in the app's files (see src/platform/files), or the picker's "blob:" or "data:" address. */
  readonly sourcePath: string;
  /** A fixed frame; when given the user cannot pick another one. */
  readonly aspectRatio: CropAspectRatio | null;
  /** Frames the user may choose from when no fixed ratio is given; never empty. */
  readonly aspectRatioPresets: readonly CropAspectRatioPreset[];
  /** Title of the cropper, already in the current language. */
  readonly title: string;
  /** The frame keeps its proportions while the user drags it. */
  readonly lockAspectRatio: boolean;
  /** The frame selected when the cropper opens, when it is among the offered presets. */
  readonly initialPreset: CropAspectRatioPreset;
  /** iOS-only settings; other forms ignore them. */
  readonly minimumAspectRatio?: number;
  readonly resetAspectRatioEnabled?: boolean;
}

/**
 * Lets the user cut a picture to a frame (the native cropper on a phone, a dialog in the
 * browser).
 */
export interface ImageCropper {
  /**
   * Opens the cropper on the picture at `sourcePath`. Resolves with the path of a new file
   * holding the cropped picture (PNG or JPEG, in the app's temporary folder), or null when
   * the user cancels. Rejects when the source cannot be read or decoded as a picture.
   */
  cropImage(options: CropImageOptions): Promise<string | null>;
}

/** Width divided by height of a preset; null for "original" (the picture's own). */
export function presetRatio(preset: CropAspectRatioPreset): number | null {
  switch (preset) {
    case 'original':
      return null;
    case 'square':
      return 1;
    case 'ratio3x2':
      return 3 / 2;
    case 'ratio5x3':
      return 5 / 3;
    case 'ratio4x3':
      return 4 / 3;
    case 'ratio5x4':
      return 5 / 4;
    case 'ratio7x5':
      return 7 / 5;
    case 'ratio16x9':
      return 16 / 9;
  }
}
