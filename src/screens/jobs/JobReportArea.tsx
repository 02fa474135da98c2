/*
 * Shows the report controls of one job and runs their work: preview, mail, customer signature and
 * revision. Whether the job's current revision has a signed entry decides the mode: with one,
 * preview and send use its stored PDF and Edit is offered; without one, a PDF is built from the
 * job and the signature button is offered. The actions go through run and share one busy flag.
 * Whatever builds a PDF first awaits flush and reads the job again, so the text still being typed
 * is in it. After signing or revising, onChanged lets the parent hand in a new view.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Alert } from '@/components/Alert';
import { PDFViewer } from '@/components/checklists/PDFViewer';
import { CustomButton } from '@/components/CustomButton';
import { SignaturePad } from '@/components/jobs/SignaturePad';
import { useContentWidth } from '@/components/layout/contentColumn';
import { APP_MAIN_COLOR, BLACK_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { jobs, openJob } from '@/services/jobs';
import { buildJobPdf, jobPdfName } from '@/services/jobs/jobReportFlow';
import { type JobView, writeFailureMessage } from '@/services/jobs/jobService';
import { composeMail } from '@/services/mail/mail';
import { REPORT_ERROR_TITLE } from '@/services/report/checklistReport';
import { formatReportDate } from '@/services/report/reportContent';
import { createReportPlatform } from '@/services/report/reportPlatform';
import { siteLabel } from '@/utils/jobs/jobRecords';
import { signaturePng, type Stroke } from '@/utils/jobs/signature';
import { logWarn } from '@/utils/log';

export interface JobReportAreaProps {
  view: JobView;
  /** Writes what is still being typed, so the report holds it. */
  flush(): Promise<void>;
  /** The job changed (signed, revised): read it again. */
  onChanged(): Promise<void>;
}

/** The job's report: preview and send it, have the customer sign, and revise a signed job. */
export function JobReportArea({ view, flush, onChanged }: JobReportAreaProps) {
  const platform = useMemo(() => createReportPlatform(), []);
  const width = useContentWidth();
  const [busy, setBusy] = useState(false);
  // Kept apart from previewVisible: closing the viewer only hides it, and the last uri stays until
  // the next preview replaces it.
  const [preview, setPreview] = useState<{ uri: string } | undefined>(undefined);
  const [previewVisible, setPreviewVisible] = useState(false);
  const [signing, setSigning] = useState(false);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const { job } = view;
  // A signature counts only for the revision it was made on. With job.revision 2 and signed
  // entries for 1 and 2, current is entry 2 and earlier holds entry 1. With only 1 signed, current
  // is undefined and the signature button shows again.
  const current = job.signed.find((entry) => entry.revision === job.revision);
  const earlier = job.signed.filter((entry) => entry.revision !== job.revision);

  /** The PDF to show or send: the signed one as stored, or one made from the job as it is. */
  async function pdfOf(revisionFile?: string): Promise<string | undefined> {
    try {
      let bytes: Uint8Array;
      // Given a file id, the stored bytes are used as they are, without flush or rebuild, so later
      // changes to the job cannot alter what was signed.
      if (revisionFile) {
        const file = await jobs.file(revisionFile);
        if (!file) throw new Error('the signed PDF is not on this device');
        bytes = file.bytes;
      } else {
        await flush();
        // Read after the flush, because view was handed in before it and may lack what was just
        // written. It is the fallback when the job is not found.
        const fresh = (await jobs.job(job.id)) ?? view;
        bytes = await buildJobPdf(fresh);
      }
      return await platform.savePdf(jobPdfName(view, job.revision, platform.now()), bytes);
    } catch (error) {
      logWarn('Error generating pdf: ', error);
      platform.alert(REPORT_ERROR_TITLE);
      // The user has been alerted by now, so undefined just tells show and send to stop.
      return undefined;
    }
  }

  // Drops the request while busy is set, and clears the flag whether the work succeeds or fails.
  // The promise is not returned, so each piece of work has to report its own failures.
  const run = (work: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    void work().finally(() => setBusy(false));
  };

  const show = (revisionFile?: string) =>
    run(async () => {
      const uri = await pdfOf(revisionFile);
      if (!uri) return;
      setPreview({ uri });
      setPreviewVisible(true);
    });

  const send = () =>
    run(async () => {
      // Without a signed entry for this revision the id is undefined, and pdfOf builds an unsigned
      // report to send.
      const uri = await pdfOf(current?.pdfFileId);
      if (!uri) return;
      const site = siteLabel(view.site);
      await composeMail({
        subject: 'Service call report',
        recipients: [],
        ccRecipients: [],
        bccRecipients: [],
        body: `Service call report: ${site}\n\nAttached is the report of the service call.`,
        downloadedBody: `Service call report: ${site}\n\nThe report was downloaded as a PDF: please attach it to this e-mail.`,
        isHTML: false,
        attachments: [{ path: uri, type: 'pdf' }],
      }).catch((error: unknown) => logWarn('Mail composer: ', error));
    });

  const sign = (strokes: Stroke[], pad: { width: number; height: number }, name: string) =>
    run(async () => {
      // Clears the message of an earlier attempt, which the pad would otherwise still show during
      // this one.
      setProblem(undefined);
      try {
        await flush();
        const fresh = (await jobs.job(job.id)) ?? view;
        const png = signaturePng(strokes, pad);
        // One timestamp goes into both the PDF and the stored signature, so the two cannot
        // disagree on when it was signed.
        const at = Date.now();
        const pdf = await buildJobPdf(fresh, { png, name, at });
        // basedOn carries the updatedAt of the same fresh copy the PDF was built from, which ties
        // the signature to that state of the job. Taking it from view could name an older state.
        await jobs.sign(job.id, { name, png, pdf, at, basedOn: fresh.job.updatedAt });
        // Only after the signature is stored, and only if this job is the open one; another open
        // job is left alone.
        if (openJob.current()?.id === job.id) await openJob.close();
        // Reached on success only. After a failure the pad stays open and shows problem itself,
        // while the alert on the page is held back as long as signing is true.
        setSigning(false);
        await onChanged();
      } catch (error) {
        logWarn('Job not signed: ', error);
        setProblem(writeFailureMessage(error));
      }
    });

  const revise = () =>
    run(async () => {
      try {
        await jobs.revise(job.id);
        await onChanged();
      } catch (error) {
        setProblem(writeFailureMessage(error));
      }
    });

  return (
    <View style={styles.box}>
      <Text style={styles.section} accessibilityRole="header">
        Report
      </Text>
      {current ? (
        <Alert
          severity="success"
          message={`Signed by ${current.signerName} on ${formatReportDate(new Date(current.signedAt))}${
            job.revision > 1 ? ` (Rev ${job.revision})` : ''
          }`}
        />
      ) : null}
      {problem && !signing ? <Alert severity="error" message={problem} /> : null}
      <CustomButton
        text={current ? 'Preview signed report' : 'Preview report'}
        onClick={() => show(current?.pdfFileId)}
        containerStyle={styles.secondary}
        textStyle={styles.secondaryText}
      />
      <CustomButton text="Send report" onClick={send} containerStyle={styles.primary} />
      {current ? (
        <CustomButton
          text="Edit"
          accessibilityLabel={`Edit: make revision ${job.revision + 1}`}
          onClick={revise}
          containerStyle={styles.secondary}
          textStyle={styles.secondaryText}
        />
      ) : (
        <CustomButton
          text="Customer signature"
          onClick={() => setSigning(true)}
          containerStyle={styles.primary}
        />
      )}
      {earlier.map((entry) => (
        <CustomButton
          key={entry.pdfFileId}
          text={`Rev ${entry.revision} PDF`}
          accessibilityLabel={`Open the signed PDF of Rev ${entry.revision}`}
          onClick={() => show(entry.pdfFileId)}
          containerStyle={styles.secondary}
          textStyle={styles.secondaryText}
        />
      ))}
      {busy ? <ActivityIndicator color={APP_MAIN_COLOR} style={styles.busy} /> : null}
      <SignaturePad
        visible={signing}
        busy={busy}
        problem={problem}
        onSign={sign}
        onCancel={() => setSigning(false)}
      />
      <PDFViewer
        pdfSource={preview}
        visible={previewVisible}
        deviceWidth={width}
        setVisible={setPreviewVisible}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: moderateScale(10) },
  section: {
    fontSize: moderateScale(18),
    fontWeight: 'bold',
    color: BLACK_COLOR,
    marginTop: moderateScale(12),
  },
  primary: { marginTop: moderateScale(10), height: moderateScale(46) },
  secondary: {
    marginTop: moderateScale(10),
    height: moderateScale(46),
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: APP_MAIN_COLOR,
  },
  secondaryText: { color: APP_MAIN_COLOR, fontSize: moderateScale(17) },
  busy: { marginTop: moderateScale(10) },
});
