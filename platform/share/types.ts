/** A picture to hand over: its address (a data or blob address in the browser), file name and type. */
export interface SharedImage {
  uri: string;
  name: string;
  type: string;
}

export interface ShareRequest {
  title: string;
  message: string;
  image: SharedImage;
}

/**
 * What became of a share: the share sheet took it, the user closed the sheet, or (where there is
 * no share sheet) the picture was saved as a download.
 */
export type ShareResult = 'shared' | 'dismissed' | 'downloaded';

export interface ShareLayer {
  /** Opens the share sheet with the title, the message and the picture; rejects when nothing could take it. */
  shareImage(request: ShareRequest): Promise<ShareResult>;
}
