/*
 * Shows a stored PDF in the browser by drawing each page on its own canvas with pdf.js. One
 * effect, keyed on the source address, reads the bytes, opens the document and puts it in state.
 * Each page then fetches its own part of that document and renders it at a width worked out from
 * the measured layout and the zoom. The caller's callbacks are reached through a ref, so a new
 * function from the parent neither reopens the document nor redraws a page. Work that finishes
 * after an effect's cleanup is dropped by that effect's own flag.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_MAIN_COLOR, BLACK_COLOR, GRAY_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { getFile } from '@/services/fileSystem';

import { loadPdfJs, type PdfDocumentProxy } from './pdfJs.web';
import type { PdfDocumentViewProps } from './pdfView.types';

export type { PdfDocumentViewProps };

/**
 * Kept in rising order and holding 1, the starting zoom: the buttons step through it by index and
 * switch off at its two ends.
 */
const ZOOMS = [0.75, 1, 1.5, 2, 3] as const;
/**
 * Used both as the row's side padding and in the page width sum, so at zoom 1 a page and its two
 * margins fill the view exactly.
 */
const GAP = 12;

function PdfPageCanvas({
  document: pdf,
  pageNumber,
  width,
  onError,
}: {
  document: PdfDocumentProxy;
  pageNumber: number;
  width: number;
  onError(error: unknown): void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Runs again for another document, page or width, so a zoom step redraws the page at its new
  // size instead of stretching the old pixels.
  useEffect(() => {
    let task: { cancel(): void } | undefined;
    let current = true;
    void pdf
      .getPage(pageNumber)
      .then(async (page) => {
        const element = canvas.current;
        // The page can arrive after cleanup, when there was no render task yet to cancel; this
        // check is what stops a late draw on the canvas.
        if (!current || !element) return;
        const natural = page.getViewport({ scale: 1 });
        // Drawn at the screen's pixel density, so text stays sharp on a phone.
        const density = Math.min(window.devicePixelRatio || 1, 3);
        // For a page 600 wide and 800 high, a width of 900 and a density of 2, the scale is 3: the
        // canvas holds 1800 by 2400 pixels but is laid out at 900 by 1200.
        const viewport = page.getViewport({ scale: (width / natural.width) * density });
        element.width = Math.floor(viewport.width);
        element.height = Math.floor(viewport.height);
        element.style.width = `${width}px`;
        element.style.height = `${(width * natural.height) / natural.width}px`;
        const context = element.getContext('2d');
        if (!context) throw new Error('no canvas');
        const render = page.render({ canvasContext: context, viewport });
        // Kept for the cleanup: pdf.js refuses a second render on a canvas while the first still
        // runs, so the old one has to be cancelled before a redraw.
        task = render;
        await render.promise;
      })
      .catch((error: unknown) => {
        // Cancelling makes the render promise reject too; that is the normal end of an outdated
        // draw and is not reported.
        if (current && !(error instanceof Error && error.name === 'RenderingCancelledException')) {
          onError(error);
        }
      });
    return () => {
      current = false;
      task?.cancel();
    };
  }, [pdf, pageNumber, width, onError]);
  return (
    <canvas
      ref={canvas}
      aria-label={`Page ${pageNumber}`}
      role="img"
      style={{ display: 'block', background: WHITE_COLOR, boxShadow: '0 1px 4px rgba(0,0,0,0.3)' }}
    />
  );
}

/**
 * The PDF's pages drawn by pdf.js, one under the other: phone browsers show no PDF inside a
 * frame. The zoom buttons widen the pages; the view scrolls both ways.
 */
export function PdfDocumentView({ source, style, onLoadComplete, onError }: PdfDocumentViewProps) {
  const [document, setDocument] = useState<PdfDocumentProxy | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [address, setAddress] = useState('');
  const [zoom, setZoom] = useState(1);
  // Stays 0 until the first layout is measured, and no page is drawn before that.
  const [width, setWidth] = useState(0);
  const handlers = useRef({ onLoadComplete, onError });
  // Has no dependency list, so it runs after each render, and it stands before the loading effect,
  // so that one finds the newest callbacks.
  useEffect(() => {
    handlers.current = { onLoadComplete, onError };
  });
  // The initialiser runs once, which gives one function for the component's whole life. A new one
  // per render would restart the drawing of every page, as onError is among the page effect's
  // dependencies.
  const [reportError] = useState(() => (error: unknown) => handlers.current.onError(error));

  useEffect(() => {
    const pdf = getFile(source.uri);
    let current = true;
    let opened: PdfDocumentProxy | undefined;
    let url = '';
    if (!pdf) {
      handlers.current.onError(new Error(`no PDF at ${source.uri}`));
      // Put off until the effect has returned; the flag skips it if the cleanup came first.
      queueMicrotask(() => current && setFailed(true));
    } else {
      url = URL.createObjectURL(pdf);
      queueMicrotask(() => current && setAddress(url));
      // The library and the bytes load side by side; a failure of either, or of opening the
      // document, ends in the one catch below.
      void Promise.all([loadPdfJs(), pdf.arrayBuffer()])
        .then(
          ([pdfjs, bytes]) =>
            // This pdf.js builds font code with eval unless told not to; a crafted font could run it.
            pdfjs.getDocument({ data: new Uint8Array(bytes), isEvalSupported: false }).promise,
        )
        .then((loaded) => {
          opened = loaded;
          // The cleanup ran while the document was still opening and found nothing to destroy, so
          // it is destroyed here.
          if (!current) return void loaded.destroy();
          setDocument(loaded);
          handlers.current.onLoadComplete(loaded.numPages);
        })
        .catch((error: unknown) => {
          if (!current) return;
          setFailed(true);
          handlers.current.onError(error);
        });
    }
    // Runs when the source changes or the view goes away. The object URL would otherwise hold the
    // PDF in memory for as long as the page lives.
    return () => {
      current = false;
      void opened?.destroy();
      if (url) URL.revokeObjectURL(url);
    };
  }, [source.uri]);

  // The part after the last slash: "kept/report.pdf" gives "report.pdf", a path without a slash is
  // used whole, and one ending in a slash falls back to the fixed name.
  const name = source.uri.slice(source.uri.lastIndexOf('/') + 1) || 'checklist.pdf';
  // A view 400 wide at zoom 1.5 gives (400 - 24) * 1.5 = 564. Before layout the sum is negative
  // and is held at 0.
  const pageWidth = Math.max(0, (width - 2 * GAP) * zoom);
  const zoomIndex = ZOOMS.indexOf(zoom as (typeof ZOOMS)[number]);

  return (
    <View style={[styles.fill, style]}>
      <View style={styles.tools}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zoom out"
          disabled={zoomIndex <= 0}
          onPress={() => setZoom(ZOOMS[Math.max(0, zoomIndex - 1)])}
          style={styles.tool}
        >
          <Text style={[styles.toolText, zoomIndex <= 0 && styles.toolOff]}>−</Text>
        </Pressable>
        <Text style={styles.zoom}>{Math.round(zoom * 100)}%</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zoom in"
          disabled={zoomIndex >= ZOOMS.length - 1}
          onPress={() => setZoom(ZOOMS[Math.min(ZOOMS.length - 1, zoomIndex + 1)])}
          style={styles.tool}
        >
          <Text style={[styles.toolText, zoomIndex >= ZOOMS.length - 1 && styles.toolOff]}>+</Text>
        </Pressable>
        {address ? (
          <a href={address} download={name} aria-label="Download PDF" style={linkStyle}>
            Download
          </a>
        ) : null}
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.pages}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        accessibilityLabel="PDF pages"
      >
        <ScrollView horizontal contentContainerStyle={styles.row}>
          <View>
            {failed ? <Text style={styles.message}>The PDF could not be shown.</Text> : null}
            {!document && !failed ? <ActivityIndicator color={APP_MAIN_COLOR} /> : null}
            {document && pageWidth > 0
              ? Array.from({ length: document.numPages }, (_, index) => (
                  <View key={index} style={styles.page}>
                    <PdfPageCanvas
                      document={document}
                      pageNumber={index + 1}
                      width={pageWidth}
                      onError={reportError}
                    />
                  </View>
                ))
              : null}
          </View>
        </ScrollView>
      </ScrollView>
    </View>
  );
}

/**
 * A plain object, as it styles a DOM link and not a React Native component. The automatic left
 * margin pushes the link to the far end of the tool row.
 */
const linkStyle = {
  marginLeft: 'auto',
  color: APP_MAIN_COLOR,
  fontSize: moderateScale(16),
  fontWeight: 'bold',
  padding: moderateScale(10),
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE_COLOR,
    borderBottomWidth: 1,
    borderBottomColor: GRAY_COLOR,
    paddingHorizontal: moderateScale(8),
  },
  tool: {
    minWidth: moderateScale(48),
    minHeight: moderateScale(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolText: { fontSize: moderateScale(26), color: BLACK_COLOR },
  toolOff: { color: GRAY_COLOR },
  zoom: { fontSize: moderateScale(15), color: BLACK_COLOR, minWidth: moderateScale(52) },
  pages: { backgroundColor: '#e6e6e6', paddingVertical: GAP },
  row: { paddingHorizontal: GAP, flexGrow: 1, justifyContent: 'center' },
  page: { marginBottom: GAP },
  message: { fontSize: moderateScale(16), color: BLACK_COLOR, padding: moderateScale(20) },
});
