/*
 * Shows the PDF at source.uri with react-native-pdf and hands its events to the caller; of the
 * load event only the page count is passed on.
 */
import Pdf from 'react-native-pdf';

import type { PdfDocumentViewProps } from './pdfView.types';

export type { PdfDocumentViewProps };

export function PdfDocumentView({
  source,
  style,
  onLoadComplete,
  onPageChanged,
  onError,
  onPressLink,
}: PdfDocumentViewProps) {
  return (
    <Pdf
      source={{ uri: source.uri }}
      style={style}
      onLoadComplete={(numberOfPages) => onLoadComplete(numberOfPages)}
      onPageChanged={onPageChanged}
      onError={onError}
      onPressLink={onPressLink}
    />
  );
}
