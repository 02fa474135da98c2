import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfDocumentViewProps {
  /** A stored PDF: a file path on the phone, a kept Blob's path in the browser. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  onLoadComplete(numberOfPages: number): void;
  onPageChanged(page: number, numberOfPages: number): void;
  onError(error: unknown): void;
  onPressLink(url: string): void;
}
