import { useCallback, useMemo, useRef, useState } from 'react';

import { composeMail } from '../../services/mail/mail';
import { generateReport } from '../../services/report/checklistReport';
import { runReport, type ReportKind } from '../../services/report/reportFlow';
import { createReportPlatform, type CaptureTarget } from '../../services/report/reportPlatform';
import { logWarn } from '../../utils/log';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface ChecklistReport {
  busy: boolean;
  showOnCapture: boolean;
  pdfSource: { uri: string } | undefined;
  previewVisible: boolean;
  setPreviewVisible(visible: boolean): void;
  preview(): void;
  send(): void;
}

/** The form screen's report state and its two entry points, "Preview PDF" and "Send via Email". */
export function useChecklistReport(title: string, target: CaptureTarget): ChecklistReport {
  const [busy, setBusy] = useState(false);
  const [showOnCapture, setShowOnCapture] = useState(true);
  const [pdfSource, setPdfSource] = useState<{ uri: string } | undefined>(undefined);
  const [previewVisible, setPreviewVisible] = useState(false);
  const platform = useMemo(() => createReportPlatform(target), [target]);
  // A second press while a report is being made would capture a form without its media twice.
  const running = useRef(false);

  const start = useCallback(
    (kind: ReportKind) => {
      if (running.current) return;
      running.current = true;
      runReport(
        {
          title,
          setBusy,
          setShowOnCapture,
          wait,
          generate: () => generateReport(platform, title),
          showPreview: (uri) => {
            setPdfSource({ uri });
            setPreviewVisible(true);
          },
          composeMail,
        },
        kind,
      )
        .catch((error: unknown) => logWarn('Error generating pdf: ', error))
        .finally(() => {
          running.current = false;
        });
    },
    [platform, title],
  );

  const preview = useCallback(() => start('preview'), [start]);
  const send = useCallback(() => start('send'), [start]);

  return {
    busy,
    showOnCapture,
    pdfSource,
    previewVisible,
    setPreviewVisible,
    preview,
    send,
  };
}
