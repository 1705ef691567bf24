import { AppConfig, isAndroidPlatform } from '../../core';
import { imagePicker, type PickerOptions } from '../../platform/imagePicker';
import { imageResize } from '../../platform/imageResize';

// A photo for the sketch canvas, from the camera or the library, bounded to the upload size.

function pickerOptions(): PickerOptions {
  const size = AppConfig.UPLOADIMAGE_SIZE;
  return { quality: 1, maxWidth: size, maxHeight: size };
}

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '');

/**
 * A shot of the camera, as the path the canvas opens; null when the user cancels or it fails.
 * On Android the shot is resized to the upload bound first, and a failed resize drops it.
 */
export async function takePhotoForSketch(): Promise<string | null> {
  const result = await imagePicker.launchCamera(pickerOptions());
  if (result.kind !== 'picked') return null;
  if (!isAndroidPlatform()) return withoutScheme(result.image.uri);
  const size = AppConfig.UPLOADIMAGE_SIZE;
  try {
    const resized = await imageResize.resize(withoutScheme(result.image.uri), {
      maxWidth: size,
      maxHeight: size,
      quality: 100,
    });
    return withoutScheme(resized.uri);
  } catch {
    return null;
  }
}

/** A picture of the library, as the path the canvas opens; null when the user cancels or it fails. */
export async function choosePhotoForSketch(): Promise<string | null> {
  const result = await imagePicker.launchImageLibrary(pickerOptions());
  return result.kind === 'picked' ? withoutScheme(result.image.uri) : null;
}
