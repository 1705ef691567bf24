import { alertDialog, endsInPdf, mentionsPdf } from '../../../core';
import { documents } from '../../../platform/documents';
import { permissions } from '../../../platform/permissions';

// The medical document's options: sharing a copy (iOS: kept in the app's documents folder;
// Android "Send file...": a temporary copy carried as a data address), the download manager's
// copy and the print dialog.

/** The name of the document wherever it goes. */
export const DOCUMENT_NAME = 'document.pdf';
const SHARED_AS = { title: DOCUMENT_NAME, fileName: `/${DOCUMENT_NAME}` };

export const NOT_FETCHED = 'The document could not be fetched. Please try again.';

/** The API level from which Android asks no storage permission for a download. */
export const NO_STORAGE_PERMISSION_FROM = 33;

type ShowLoading = (shown: boolean) => void;

const notFetched = (showLoading: ShowLoading) => {
  showLoading(false);
  alertDialog('Alert', NOT_FETCHED, 'OK');
};

// The user closing the share sheet, or nothing taking the file, is not reported.
const ignore = () => {};

/** iOS: the copy is kept as "document.pdf" and goes to the share sheet. */
export async function shareKeptCopy(address: string, showLoading: ShowLoading): Promise<void> {
  showLoading(true);
  let path: string;
  try {
    path = await documents.fetchToDocuments(address, DOCUMENT_NAME);
  } catch {
    notFetched(showLoading);
    return;
  }
  showLoading(false);
  await documents.shareFile({ ...SHARED_AS, path }).catch(ignore);
}

/**
 * Android "Send file...": a temporary copy read as Base64 goes to the share sheet as a data
 * address; the copy is removed at once, whatever became of the fetch or the read.
 */
export async function sendFile(address: string, showLoading: ShowLoading): Promise<void> {
  showLoading(true);
  let path: string | null = null;
  try {
    path = await documents.fetchToTemporary(address);
    const base64 = await documents.readBase64(path);
    showLoading(false);
    void documents.shareDataUrl({ ...SHARED_AS, url: `data:application/pdf;base64,${base64}` }).catch(ignore);
  } catch {
    notFetched(showLoading);
  } finally {
    if (path) await documents.removeFile(path).catch(ignore);
  }
}

/** Whether "Download" takes the address: ".pdf" in it in any case, and its text after the last "." exactly "pdf". */
export const downloadTakes = (address: string): boolean => mentionsPdf(address) && endsInPdf(address);

/** Android below API level 33 asks for the storage permission first; a refusal or a failed ask ends it. */
async function mayWriteStorage(): Promise<boolean> {
  if (documents.apiLevel() >= NO_STORAGE_PERMISSION_FROM) return true;
  try {
    const answer = await permissions.request(['writeExternalStorage']);
    return answer.writeExternalStorage === 'granted';
  } catch {
    return false;
  }
}

/**
 * Android "Download": the download manager's copy in the public downloads folder. The system's
 * download notification is the only sign; a refusal, an address it does not take or a failed
 * download end without a message.
 */
export async function downloadDocument(address: string): Promise<void> {
  if (!(await mayWriteStorage())) return;
  if (!downloadTakes(address)) return;
  await documents.downloadToDownloads(address, DOCUMENT_NAME).catch(ignore);
}

/** "Print": the system's print dialog with the document. */
export async function printDocument(address: string): Promise<void> {
  await documents.print(address).catch(ignore);
}
