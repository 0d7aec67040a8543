// What both builds of the image picker hand out.
export interface PickedImage {
  /** Local URI of the (cropped) picture: a file path on devices, a blob address in the browser. */
  uri: string;
  /** Its MIME type. */
  mime: string;
  width?: number;
  height?: number;
}

export interface CropOptions {
  /** Output size in pixels. */
  width: number;
  height: number;
  /** A round overlay while cropping (the output stays rectangular). */
  circular?: boolean;
}

export type PickerErrorCode =
  'E_PICKER_CANCELLED' | 'E_NO_LIBRARY_PERMISSION' | 'E_NO_CAMERA_PERMISSION' | 'E_PICKER_FAILED';

/** A picker that ended without a picture; `code` tells cancellation from the failures. */
export class PickerError extends Error {
  readonly code: PickerErrorCode;

  constructor(code: PickerErrorCode, message: string = code) {
    super(message);
    this.name = 'PickerError';
    this.code = code;
  }
}

export const isCancelled = (failure: unknown): boolean =>
  (failure as { code?: unknown } | null)?.code === 'E_PICKER_CANCELLED';

export interface CropRect {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

/** The centred part of a source picture that fills the output's proportions exactly. */
export function coverCropRect(sourceWidth: number, sourceHeight: number, width: number, height: number): CropRect {
  const scale = Math.max(width / sourceWidth, height / sourceHeight);
  const sw = Math.min(sourceWidth, width / scale);
  const sh = Math.min(sourceHeight, height / scale);
  return { sx: (sourceWidth - sw) / 2, sy: (sourceHeight - sh) / 2, sw, sh };
}
