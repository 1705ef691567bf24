// The defects of the sync bench: their fields as the upload sends them, and their photos' bytes.

export interface BenchDefect {
  comment: string;
  ref: string;
}

export const DEFECTS = 200;
export const PHOTOS = 3;
export const PHOTO_BYTES = 120 * 1024;

export const benchDefects: BenchDefect[] = Array.from({ length: DEFECTS }, (_, n) => ({
  comment: `bench ${n}`,
  ref: `101_20260305${String(100000 + n).slice(1)}`,
}));

/** The pending defect's record, as the defect form writes it. */
export const DEFECT_RECORD = {
  plan_id: 2001,
  location_id: 21011,
  issue_setting_id: '112',
  position_x: '1',
  position_y: '2',
  os: 'AND',
};

/** The bytes of a defect's photo. */
export function photoBytes(defect: number, photo: number): Uint8Array {
  return Uint8Array.from({ length: PHOTO_BYTES }, (_, at) => (at * 7 + defect * 13 + photo) & 255);
}

/** The multipart fields of a defect's request as the upload sends them, photos apart. */
export function requestFields(n: number): [string, string][] {
  const { comment, ref } = benchDefects[n];
  const { os, ...record } = DEFECT_RECORD;
  const fields: [string, string][] = Object.entries({ ...record, comment, os, full_response: 'false' }).map(
    ([name, value]) => [`data[${name}]`, String(value)],
  );
  fields.push(['data[information]', 'bench'], ['data[ref_code]', ref], ['data[imei]', 'bench']);
  return fields;
}

/** A defect's request body as the bare loop sends it: its fields, then its photos. */
export function benchForm(n: number): FormData {
  const form = new FormData();
  for (const [name, value] of requestFields(n)) form.append(name, value);
  for (let p = 0; p < PHOTOS; p++) {
    form.append(
      `data[image][${p}]`,
      new Blob([photoBytes(n, p) as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
      'issue.jpg',
    );
  }
  return form;
}
