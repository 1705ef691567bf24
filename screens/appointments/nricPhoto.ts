import { AppConfig } from '../../core';
import { imagePicker, type PickResult } from '../../platform/imagePicker';
import { photoStamp, type StampOptions, type StampPosition } from '../../platform/photoStamp';
import { watermarkText } from './representativeForm';

// Taking the representative's pictures: the camera or the library within the upload size, and
// the two stamps every new NRIC or passport photo carries before it may be sent.

/** The second stamp follows the first by this much. */
export const SECOND_STAMP_DELAY_MS = 350;

const pickerOptions = () => ({
  quality: 1,
  maxWidth: AppConfig.UPLOADIMAGE_SIZE,
  maxHeight: AppConfig.UPLOADIMAGE_SIZE,
});

/** The picture's address, or null when the user cancelled or the picker failed. */
export async function takePicture(source: 'camera' | 'library'): Promise<string | null> {
  const result: PickResult =
    source === 'camera'
      ? await imagePicker.launchCamera(pickerOptions())
      : await imagePicker.launchImageLibrary(pickerOptions());
  return result.kind === 'picked' ? result.image.uri : null;
}

const stampOptions = (text: string, position: StampPosition): StampOptions => ({
  text,
  position,
  color: '#FFFFFF',
  fontName: 'Arial-BoldItalicMT',
  fontSize: 30,
  scale: 1,
  shadow: { dx: 8, dy: 8, radius: 5, color: '#000000' },
  quality: 100,
});

/** The photo stamped with the unit name at the bottom right, then the watermark at the top left. */
export async function stampNricPhoto(
  uri: string,
  unitName: string,
  wait: (ms: number) => Promise<void>,
): Promise<string> {
  const first = await photoStamp.stamp(uri, stampOptions(unitName, 'bottomRight'));
  await wait(SECOND_STAMP_DELAY_MS);
  const watermark = watermarkText(AppConfig.WATERTEXT, unitName, AppConfig.PROJECT_NAME);
  return await photoStamp.stamp(first, stampOptions(watermark, 'topLeft'));
}
