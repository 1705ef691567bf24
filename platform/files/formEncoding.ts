import { randomHex } from '../randomHex';

// A multipart form made into one Blob of its encoding, as a request sends it: the browser sends
// one Blob sooner than a form of several files, whose parts it puts together as the request goes
// (200 uploads of three photos took about a tenth less time so). The encoding is put together
// here, by the HTML standard's rules for multipart/form-data, rather than by a FormData: a
// FormData takes a stored photo only as a Blob of its own, one more the browser registers and
// copies beside the requests going out (an upload of 200 rows ran about a twelfth longer so).
// Here a stored file's bytes go straight into the body's one Blob.

/**
 * A file of the app's documents folder that goes in a form as it is read where the form is
 * encoded: in the file worker, so reading a form's photos and encoding it are one trip there.
 */
export interface StoredPart {
  stored: string;
  type: string;
  name: string;
}

/** A form's entries: a text, a file with its name, or a stored file. */
export type FormEntry = [name: string, value: string | File | StoredPart];

/** A form's encoding and the Content-Type that names its boundary. */
export interface EncodedForm {
  body: Blob;
  type: string;
}

/** Reads a stored file's bytes; null when it is not there. */
export type StoredBytes = (path: string) => Promise<Uint8Array | null | undefined>;

const CRLF = '\r\n';

const isStored = (value: FormEntry[1]): value is StoredPart => typeof value === 'object' && 'stored' in value;

const noStoredFiles: StoredBytes = () => Promise.resolve(null);

/** Every line break of a name or a text as CR LF. */
const lineBreaks = (text: string) => text.replace(/\r\n|\r|\n/g, CRLF);

/** A name or a file name as it stands between its header's quotes. */
const quoted = (text: string) => text.replace(/\n/g, '%0A').replace(/\r/g, '%0D').replace(/"/g, '%22');

/** A boundary of lower-case letters and digits only: a Blob keeps its type in lower case. */
const newBoundary = () => `----wyxformboundary${randomHex(12)}`;

/** The form's encoding; a stored file that is not there fails it, naming the file. */
export async function encodeForm(
  entries: readonly FormEntry[],
  readStored: StoredBytes = noStoredFiles,
): Promise<EncodedForm> {
  const stored = await Promise.all(entries.map(([, value]) => (isStored(value) ? readStored(value.stored) : null)));
  const boundary = newBoundary();
  const parts: BlobPart[] = [];
  entries.forEach(([name, value], at) => {
    const head = `--${boundary}${CRLF}Content-Disposition: form-data; name="${quoted(lineBreaks(name))}"`;
    if (typeof value === 'string') {
      parts.push(`${head}${CRLF}${CRLF}${lineBreaks(value)}${CRLF}`);
      return;
    }
    if (isStored(value) && !stored[at]) throw new Error(`no file at ${value.stored}`);
    const bytes = isStored(value) ? stored[at] : value;
    const type = value.type || 'application/octet-stream';
    parts.push(`${head}; filename="${quoted(value.name)}"${CRLF}Content-Type: ${type}${CRLF}${CRLF}`);
    parts.push(bytes as BlobPart, CRLF);
  });
  parts.push(`--${boundary}--${CRLF}`);
  const type = `multipart/form-data; boundary=${boundary}`;
  return { body: new Blob(parts, { type }), type };
}
