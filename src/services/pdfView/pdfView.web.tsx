import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFile } from '../fileSystem';
import type { PdfDocumentViewProps } from './pdfView.types';

export type { PdfDocumentViewProps };

async function countPages(pdf: Blob): Promise<number> {
  const { countPdfPages } = await import('../report/pdfTools');
  return countPdfPages(new Uint8Array(await pdf.arrayBuffer()));
}

/**
 * The browser's own PDF viewer in a frame, over an address of the kept Blob. The viewer reports
 * nothing back, so the page count is read from the document itself; page changes and link
 * presses stay inside the viewer.
 */
export function PdfDocumentView({ source, style, onLoadComplete, onError }: PdfDocumentViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoadRef = useRef(onLoadComplete);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onLoadRef.current = onLoadComplete;
    onErrorRef.current = onError;
  });

  useEffect(() => {
    const pdf = getFile(source.uri);
    if (!pdf) {
      onErrorRef.current(new Error(`no PDF at ${source.uri}`));
      return undefined;
    }
    const address = URL.createObjectURL(pdf);
    if (frame.current) frame.current.src = address;
    let current = true;
    countPages(pdf).then(
      (pages) => current && onLoadRef.current(pages),
      (error: unknown) => current && onErrorRef.current(error),
    );
    return () => {
      current = false;
      URL.revokeObjectURL(address);
    };
  }, [source.uri]);

  return (
    <View style={[styles.fill, style]}>
      <iframe ref={frame} title="PDF preview" style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
