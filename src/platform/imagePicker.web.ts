import { coverCropRect, isCancelled, PickerError, type CropOptions, type PickedImage } from './imagePicker.shared';
import { mimeTypeOf } from './mediaLibrary.shared';

export { isCancelled, PickerError, type CropOptions, type PickedImage };

// The browser's file chooser in place of the photo library, and a canvas for the crop. The camera
// is offered through the chooser's capture hint where the browser has one.

const made: string[] = [];

function chooseFile(capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (file) resolve(file);
      else reject(new PickerError('E_PICKER_CANCELLED', 'User cancelled image selection'));
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new PickerError('E_PICKER_FAILED', 'The picture could not be read'));
    image.src = uri;
  });
}

// Keeps JPEG and WebP as they are; every other picture becomes PNG.
const outputType = (mime: string) => (mime === 'image/jpeg' || mime === 'image/webp' ? mime : 'image/png');

async function crop(uri: string, mime: string, { width, height }: CropOptions): Promise<PickedImage> {
  const image = await loadImage(uri);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new PickerError('E_PICKER_FAILED', 'The picture could not be cropped');
  const { sx, sy, sw, sh } = coverCropRect(image.naturalWidth, image.naturalHeight, width, height);
  context.drawImage(image, sx, sy, sw, sh, 0, 0, width, height);
  const type = outputType(mime);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
  if (!blob) throw new PickerError('E_PICKER_FAILED', 'The picture could not be cropped');
  const cropped = URL.createObjectURL(blob);
  made.push(cropped);
  return { uri: cropped, mime: type, width, height };
}

async function pickAndCrop(capture: boolean, options: CropOptions): Promise<PickedImage> {
  const file = await chooseFile(capture);
  const mime = file.type || mimeTypeOf(file.name);
  if (!mime.startsWith('image/')) throw new PickerError('E_PICKER_FAILED', 'The chosen file is not a picture');
  const original = URL.createObjectURL(file);
  try {
    return await crop(original, mime, options);
  } finally {
    URL.revokeObjectURL(original);
  }
}

export const openPicker = (options: CropOptions): Promise<PickedImage> => pickAndCrop(false, options);

export const openCamera = (options: CropOptions): Promise<PickedImage> => pickAndCrop(true, options);

export const openCropper = (path: string, options: CropOptions, mime?: string): Promise<PickedImage> =>
  crop(path, mime || mimeTypeOf(path), options);

/** Releases the cropped pictures made so far. */
export async function clean(): Promise<void> {
  made.splice(0).forEach((uri) => URL.revokeObjectURL(uri));
}
