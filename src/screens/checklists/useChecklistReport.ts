/*
 * Makes a PDF from a checklist form and either shows it in the preview or passes it on to mail.
 * Both entry points go through start, which takes the checklist and draft from a ref, claims the
 * running flag and hands runReport the callbacks it works with. Those callbacks feed the state the
 * screen renders: busy, the PDF's uri and whether the preview is open.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { composeMail } from '@/services/mail/mail';
import { generateReport } from '@/services/report/checklistReport';
import { reportContent } from '@/services/report/reportContent';
import { type ReportKind, runReport } from '@/services/report/reportFlow';
import { createReportPlatform } from '@/services/report/reportPlatform';
import { setShowToast } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import type { ChecklistDraft } from '@/utils/checklistDraft';
import type { ChecklistView } from '@/utils/checklistSteps';
import { logWarn } from '@/utils/log';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface ChecklistReport {
  busy: boolean;
  pdfSource: { uri: string } | undefined;
  previewVisible: boolean;
  setPreviewVisible(visible: boolean): void;
  preview(): void;
  send(): void;
}

/** The form screen's report state and its two entry points, "Preview PDF" and "Send via Email". */
export function useChecklistReport(
  checklist: ChecklistView | undefined,
  draft: ChecklistDraft | undefined,
): ChecklistReport {
  const [busy, setBusy] = useState(false);
  const [pdfSource, setPdfSource] = useState<{ uri: string } | undefined>(undefined);
  const [previewVisible, setPreviewVisible] = useState(false);
  const platform = useMemo(() => createReportPlatform(), []);
  const dispatch = useAppDispatch();
  // The report is drawn from the answers as they are when it is made.
  const latest = useRef({ checklist, draft });
  // Has no dependency list, so it runs after every render. That lets start read current answers
  // while its identity stays the same as the user types.
  useEffect(() => {
    latest.current = { checklist, draft };
  });
  // A second press while a report is being made would make two.
  const running = useRef(false);

  const start = useCallback(
    (kind: ReportKind) => {
      const { checklist: shown, draft: entered } = latest.current;
      // Checks a ref and not busy, because state set by a first press is visible only after the
      // next render. A missing checklist or draft makes the press do nothing.
      if (running.current || !shown || !entered) return;
      running.current = true;
      runReport(
        {
          title: shown.title,
          // Read when called, not when pressed, so a customer typed in the meantime counts. The
          // title and steps stay those of the press.
          customer: () => latest.current.draft?.job.customer ?? '',
          setBusy,
          wait,
          generate: () =>
            generateReport(platform, (madeAt) =>
              reportContent(shown, latest.current.draft ?? entered, madeAt),
            ),
          showPreview: (uri) => {
            setPdfSource({ uri });
            setPreviewVisible(true);
          },
          composeMail,
          notify: (message) => dispatch(setShowToast(true, message)),
        },
        kind,
      )
        .catch((error: unknown) => logWarn('Error generating pdf: ', error))
        .finally(() => {
          // Runs after the catch, so a failed report also frees the buttons for another try.
          running.current = false;
        });
    },
    [dispatch, platform],
  );

  const preview = useCallback(() => start('preview'), [start]);
  const send = useCallback(() => start('send'), [start]);

  return { busy, pdfSource, previewVisible, setPreviewVisible, preview, send };
}
