import {
  type ImagePickerLayer,
  type PickerOptions,
  type PickResult,
  setImagePickerImplementation,
  webImagePicker,
} from './index';

// The test picker answers each launch with the next answer the test queued (the user cancels
// when none is left) and keeps every launch.

export interface PickerLaunch {
  source: 'camera' | 'library';
  options: PickerOptions;
}

const answers: PickResult[] = [];
const launches: PickerLaunch[] = [];

function answer(source: PickerLaunch['source'], options: PickerOptions): Promise<PickResult> {
  launches.push({ source, options });
  return Promise.resolve(answers.shift() ?? { kind: 'cancelled' });
}

const testPicker: ImagePickerLayer = {
  launchCamera: (options) => answer('camera', options),
  launchImageLibrary: (options) => answer('library', options),
};

/** Puts the test picker in place, with no answers queued and no launches kept. */
export function useTestImagePicker(): void {
  answers.length = 0;
  launches.length = 0;
  setImagePickerImplementation(testPicker);
}

export function restoreImagePicker(): void {
  setImagePickerImplementation(webImagePicker);
}

/** The next launch hands back this picture (a data or blob address). */
export function pickPicture(uri: string, width: number, height: number): void {
  answers.push({ kind: 'picked', image: { uri, width, height, type: 'image/jpeg', fileName: 'photo.jpg' } });
}

export function queuePickResult(result: PickResult): void {
  answers.push(result);
}

export function pickerLaunches(): readonly PickerLaunch[] {
  return launches;
}
