import { alertDialog, isIOS } from '../../core';
import { documents } from '../../platform/documents';
import { permissions } from '../../platform/permissions';
import { endsInPdf, mentionsPdf } from './documentFlow';

// Keeping a copy of a billing document: on Android through the download manager into the public
// Download folder (asking for storage below API level 33), elsewhere into the app's documents
// folder and on to the share sheet.

export const DOWNLOADED = 'File Downloaded Successfully.';
export const PERMISSION_REFUSED = 'Storage Permission Not Granted';

/** What the system shows before asking again for storage, after a refusal. */
const STORAGE_RATIONALE = {
  title: 'Storage Permission Required',
  message: 'App needs access to your storage to download Photos',
};

/** The API level from which Android asks no storage permission for a download. */
const NO_STORAGE_PERMISSION_FROM = 33;

export interface DocumentToSave {
  link: string;
  /** The file name in the Download folder, ".pdf" included. */
  downloadName: string;
  /** The file name in the app's documents folder, ".pdf" included. */
  keptName: string;
  /** What the share sheet is given. */
  share: { title: string; fileName: string };
}

/** The download manager's copy; only a link ending in ".pdf" starts one, and only its success is told. */
export async function downloadPdfLink(link: string, fileName: string): Promise<void> {
  if (!endsInPdf(link)) return;
  try {
    await documents.downloadToDownloads(link, fileName);
    alertDialog('Alert', DOWNLOADED, 'OK');
  } catch {
    // The download manager's own notification tells of a failed download.
  }
}

/** Android: the storage permission first where the system still asks for it. */
export async function downloadPDF(document: DocumentToSave): Promise<void> {
  if (documents.apiLevel() >= NO_STORAGE_PERMISSION_FROM) {
    await downloadPdfLink(document.link, document.downloadName);
    return;
  }
  let granted: boolean;
  try {
    const answer = await permissions.request(['writeExternalStorage'], STORAGE_RATIONALE);
    granted = answer.writeExternalStorage === 'granted';
  } catch {
    return;
  }
  if (!granted) alertDialog('Alert', PERMISSION_REFUSED, 'OK');
  else if (mentionsPdf(document.link)) await downloadPdfLink(document.link, document.downloadName);
}

export async function sharePDF(path: string, share: DocumentToSave['share']): Promise<void> {
  try {
    await documents.shareFile({ title: share.title, path, fileName: share.fileName });
  } catch {
    // Nothing could take the file: the owner still has the document on screen.
  }
}

/** The download control: `showLoading` covers the screen while the copy is fetched for sharing. */
export async function openOptions(document: DocumentToSave, showLoading: (shown: boolean) => void): Promise<void> {
  if (!isIOS()) {
    await downloadPDF(document);
    return;
  }
  showLoading(true);
  let path: string;
  try {
    path = await documents.fetchToDocuments(document.link, document.keptName);
  } catch {
    showLoading(false);
    return;
  }
  showLoading(false);
  await sharePDF(path, document.share);
}
