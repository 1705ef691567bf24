import type { StyleProp, ViewStyle } from 'react-native';

/** Where a PDF comes from; with `cache` the downloaded file is kept and opened again from there. */
export interface PdfSource {
  uri: string;
  cache?: boolean;
}

export interface PdfViewProps {
  source: PdfSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What draws a page: a canvas element in the browser, a canvas of the canvas library in Node. */
export interface PageCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): unknown;
}

/** An opened PDF. */
export interface PdfDocument {
  pageCount: number;
  /** Draws a page (counted from 1) onto the canvas at the given width; gives the drawn height. */
  renderPage(pageNumber: number, canvas: PageCanvas, width: number): Promise<number>;
  close(): Promise<void>;
}
