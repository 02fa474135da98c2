/*
 * Shows a PDF in a full-screen modal and writes the document's events to the log. Whether it is
 * open is decided by the parent: closing just asks the parent to set visible to false. Until there
 * is a source, nothing is drawn, even when visible is true.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from '@/components/focus/AppModal';
import { Ionicons } from '@/components/Icon';
import { BLACK_COLOR, GRAY_COLOR, WHITE_COLOR } from '@/constants/colors';
import { CLOSE_ICON } from '@/constants/icons';
import { moderateScale } from '@/constants/scale';
import { PdfDocumentView } from '@/services/pdfView/pdfView';
import { logDebug, logInfo } from '@/utils/log';

export interface PDFViewerProps {
  pdfSource: { uri: string } | undefined;
  visible: boolean;
  deviceWidth: number;
  /**
   * Called with false from here, both by the close button and by the modal's own close request,
   * such as Android's back button.
   */
  setVisible(visible: boolean): void;
}

/**
 * These handlers need nothing from the component, so they sit outside it and stay the same
 * functions on every render.
 */
const logPages = (pages: number) => logDebug('number of pages: ', pages);
const logPage = (page: number) => logDebug('current page: ', page);
const logError = (error: unknown) => logInfo('PDF view error: ', error);
/**
 * A pressed link is written to the log and not opened.
 */
const logLink = (url: string) => logInfo('Link presse: ', url);

/** The report's PDF full screen, with a close button over its foot. */
export function PDFViewer({ pdfSource, visible, deviceWidth, setVisible }: PDFViewerProps) {
  const close = useCallback(() => setVisible(false), [setVisible]);
  // This return has to stay below useCallback, since React needs the same hooks to run on every
  // render, with or without a source.
  if (!pdfSource) return null;
  return (
    <AppModal
      visible={visible}
      animationType="slide"
      onRequestClose={close}
      accessibilityLabel="PDF preview"
    >
      <View style={styles.window}>
        <PdfDocumentView
          source={pdfSource}
          style={styles.document}
          onLoadComplete={logPages}
          onPageChanged={logPage}
          onError={logError}
          onPressLink={logLink}
        />
        {/* Under the pages, not over them: nothing of the report is hidden behind it. */}
        <View style={styles.foot}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close PDF preview"
            onPress={close}
            style={[styles.close, { marginLeft: deviceWidth / 2 - 25 }]}
          >
            <Ionicons name={CLOSE_ICON} size={moderateScale(50)} color={BLACK_COLOR} />
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The document takes all the height the foot leaves, so the pages shrink to make room for the
 * button.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: WHITE_COLOR },
  document: { flex: 1 },
  foot: {
    paddingVertical: moderateScale(6),
    borderTopWidth: 1,
    borderTopColor: GRAY_COLOR,
    backgroundColor: WHITE_COLOR,
  },
  close: {
    width: 60,
    alignItems: 'center',
  },
});
