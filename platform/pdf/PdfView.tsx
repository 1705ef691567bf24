/*
 * Opens a PDF and shows its pages in a scrolling column, each drawn on a canvas of its own. The
 * opener's promise moves the view from loading to shown or failed, while the layout event
 * separately supplies the width that the pages are drawn at. The view owns the opened document and
 * closes it when the source changes or the view unmounts; the pages only borrow it to draw.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { openForView } from './openers';
import type { PdfDocument, PdfViewProps } from './types';

/** One page, drawn onto its canvas at the view's width once the view has been measured. */
function Page({ document, pageNumber, width }: { document: PdfDocument; pageNumber: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // A first guess that holds the page's place until the drawing reports its real height: a page
  // mounted at width 300 starts 424 high. A later width change does not compute it again; the next
  // finished drawing replaces it.
  const [height, setHeight] = useState(Math.round(width * Math.SQRT2));
  useEffect(() => {
    // The width stays 0 until the parent's first layout event, and a page cannot be scaled to
    // that. The effect runs again once the width changes.
    if (!canvas.current || width <= 0) return;
    let current = true;
    document.renderPage(pageNumber, canvas.current, width).then(
      (drawn) => {
        // A drawing that finishes after the width or document changed must not set the height over
        // that of the newer one.
        if (current) setHeight(drawn);
      },
      (error: unknown) => console.warn('[PDF] a page could not be drawn:', error),
    );
    return () => {
      current = false;
    };
  }, [document, pageNumber, width]);
  return (
    <View style={[styles.page, { width, height }]} testID={`pdf-page-${pageNumber}`}>
      <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />
    </View>
  );
}

const pageNumbers = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

type Loaded = { kind: 'loading' } | { kind: 'shown'; document: PdfDocument } | { kind: 'failed' };

/** A PDF's pages one under the other, at the view's width. */
export function PdfView({ source, style, testID }: PdfViewProps) {
  const [state, setState] = useState<Loaded>({ kind: 'loading' });
  const [width, setWidth] = useState(0);
  // The effect depends on these two values rather than on the source object, so a parent that
  // passes a new but equal object on each render does not reopen the document.
  const { uri, cache } = source;

  useEffect(() => {
    let current = true;
    let opened: PdfDocument | null = null;
    setState({ kind: 'loading' });
    openForView({ uri, cache }).then(
      (document) => {
        opened = document;
        // If the cleanup ran while the document was still opening, it found nothing to close, so
        // the late arrival is closed here instead of being shown.
        if (current) setState({ kind: 'shown', document });
        else void document.close();
      },
      (error: unknown) => {
        console.warn('[PDF] the document could not be opened:', error);
        if (current) setState({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
      void opened?.close();
    };
  }, [uri, cache]);

  return (
    <View
      style={[styles.view, style]}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {state.kind === 'loading' ? (
        <ActivityIndicator style={styles.centre} size="large" accessibilityLabel="Loading" testID="pdf-loading" />
      ) : null}
      {/* A document that cannot be opened leaves the view empty; its screen says what it needs to. */}
      {state.kind === 'failed' ? <View style={styles.centre} testID="pdf-failed" /> : null}
      {/* Focusable, so that the arrow keys scroll the pages. */}
      {state.kind === 'shown' ? (
        <ScrollView contentContainerStyle={styles.pages} focusable testID="pdf-pages">
          {pageNumbers(state.document.pageCount).map((pageNumber) => (
            <Page key={pageNumber} document={state.document} pageNumber={pageNumber} width={width} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#E0E0E0' },
  centre: { flex: 1 },
  pages: { alignItems: 'center', paddingVertical: 8, gap: 8 },
  page: { backgroundColor: '#FFFFFF' },
});
