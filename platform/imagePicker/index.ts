import { imageResize } from '../imageResize';
import type { ImagePickerLayer, PickerOptions, PickResult } from './types';

export type { ImagePickerLayer, PickedImage, PickerOptions, PickResult } from './types';

// In the browser both the camera and the library are the system's file chooser: with "capture"
// a phone's browser opens its camera, a desktop browser its file dialog. The chosen picture is
// handed back as a JPEG within the asked bounds, as the device pickers do.

type Source = 'camera' | 'library';

function chooseFile(source: Source): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function pick(source: Source, options: PickerOptions): Promise<PickResult> {
  const file = await chooseFile(source);
  if (!file) return { kind: 'cancelled' };
  if (!file.type.startsWith('image/')) return { kind: 'failed', message: 'not a picture' };
  const original = URL.createObjectURL(file);
  try {
    const resized = await imageResize.resize(original, {
      maxWidth: options.maxWidth,
      maxHeight: options.maxHeight,
      quality: Math.round(options.quality * 100),
    });
    const fileName = `${file.name.replace(/\.[^.]*$/, '') || 'picture'}.jpg`;
    return {
      kind: 'picked',
      image: { uri: resized.uri, width: resized.width, height: resized.height, type: 'image/jpeg', fileName },
    };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  } finally {
    URL.revokeObjectURL(original);
  }
}

export const webImagePicker: ImagePickerLayer = {
  launchCamera: (options) => pick('camera', options),
  launchImageLibrary: (options) => pick('library', options),
};

let implementation: ImagePickerLayer = webImagePicker;

/** Replaces the picker; used by the test control. */
export function setImagePickerImplementation(next: ImagePickerLayer): void {
  implementation = next;
}

export const imagePicker: ImagePickerLayer = {
  launchCamera: (options) => implementation.launchCamera(options),
  launchImageLibrary: (options) => implementation.launchImageLibrary(options),
};
