import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChecklistsScreenProps } from '../../app/navigationTypes';
import { BusyOverlay } from '../../components/checklists/BusyOverlay';
import { ChecklistHeading } from '../../components/checklists/ChecklistHeading';
import { readChecklist } from '../../components/checklists/checklistSteps';
import { FieldView } from '../../components/checklists/FieldView';
import { KeyboardAwareForm } from '../../components/checklists/KeyboardAwareForm';
import { PDFViewer } from '../../components/checklists/PDFViewer';
import { PlayerBarRoom } from '../../components/player/PlayerBarRoom';
import { ReportArea } from '../../components/checklists/ReportArea';
import { RectSkeleton, SkeletonAnimation } from '../../components/skeleton';
import { PhotoZoomViewer } from '../../components/zoom/PhotoZoomViewer';
import { WHITE_COLOR } from '../../constants/colors';
import { useChecklistReport } from './useChecklistReport';
import { useContentWidth } from '../../components/layout/contentColumn';

const SKELETON = [RectSkeleton(50), RectSkeleton(350), RectSkeleton(350), RectSkeleton(350)];

/** The fill-in form of one checklist, and the PDF report of it. */
export function ChecklistDetail({ route }: ChecklistsScreenProps<'ChecklistsDetail'>) {
  // The page column's width: the window's on a phone.
  const deviceWidth = useContentWidth();
  // Read once: the form keeps its record while the user fills it in.
  const [record] = useState(() => route.params?.checklist);
  const [checklist] = useState(() => (record ? readChecklist(record) : undefined));
  const [zoom, setZoom] = useState({ url: '', show: false });
  const [headingPlaying, setHeadingPlaying] = useState(false);
  const captureArea = useRef<View>(null);
  const report = useChecklistReport(checklist?.title ?? '', captureArea);

  const zoomImage = useCallback((url: string) => setZoom({ url, show: true }), []);
  const closeZoom = useCallback(() => setZoom((state) => ({ ...state, show: false })), []);

  if (!checklist) {
    return (
      <View style={styles.screen}>
        <SkeletonAnimation deviceWidth={deviceWidth} layout={SKELETON} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <KeyboardAwareForm>
        {/* The report's picture: not collapsable, so the phone keeps a view to capture. */}
        <View ref={captureArea} collapsable={false} style={styles.captureArea}>
          <ChecklistHeading
            checklist={checklist}
            deviceWidth={deviceWidth}
            showOnCapture={report.showOnCapture}
            playing={headingPlaying}
            setPlaying={setHeadingPlaying}
            zoomImage={zoomImage}
          />
          {checklist.fields.map((field, index) => (
            <FieldView
              // Steps have no id of their own; their order is fixed by the record.
              key={index}
              deviceWidth={deviceWidth}
              field={field}
              showOnCapture={report.showOnCapture}
              zoomImage={zoomImage}
            />
          ))}
        </View>
        <ReportArea
          deviceWidth={deviceWidth}
          onPreview={report.preview}
          onSend={report.send}
          busy={report.busy}
        />
        <PlayerBarRoom />
      </KeyboardAwareForm>
      <PDFViewer
        pdfSource={report.pdfSource}
        visible={report.previewVisible}
        deviceWidth={deviceWidth}
        setVisible={report.setPreviewVisible}
      />
      <BusyOverlay visible={report.busy} />
      <PhotoZoomViewer
        visible={zoom.show}
        images={zoom.url === '' ? [] : [{ uri: zoom.url }]}
        onClose={closeZoom}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  captureArea: { backgroundColor: WHITE_COLOR, paddingBottom: 20 },
});
