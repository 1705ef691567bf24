// Which document links the download takes: the same rule for every screen that saves a PDF.

/** The text after the link's last "."; the whole link when it has none. */
export const extensionOf = (link: string): string => link.slice(link.lastIndexOf('.') + 1);

/** The download starts only for a link ending exactly in ".pdf". */
export const endsInPdf = (link: string): boolean => link.includes('.') && `.${extensionOf(link)}` === '.pdf';

/** Before asking the download, the storage branch looks for ".pdf" anywhere in the link, in any case. */
export const mentionsPdf = (link: string): boolean => link.toLowerCase().includes('.pdf');
