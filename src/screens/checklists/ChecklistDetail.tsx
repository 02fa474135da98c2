/*
 * Shows one checklist as a form whose answers live in a stored draft, and offers a PDF report of
 * what was entered. The record is turned into a checklist to draw and a target that says where its
 * draft is kept; both are fixed when the form mounts. Edits from the fields go through the draft
 * hook's update as functions of the current draft, and the changed draft flows back down to the
 * fields and into the report hook. The same form serves a checklist inside a job, where the job
 * details come from the caller instead of the draft.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChecklistsScreenProps } from '@/app/navigationTypes';
import { BusyOverlay } from '@/components/checklists/BusyOverlay';
import { ChecklistHeading } from '@/components/checklists/ChecklistHeading';
import { FieldView } from '@/components/checklists/FieldView';
import { JobDetailsFields } from '@/components/checklists/JobDetailsFields';
import { KeyboardAwareForm } from '@/components/checklists/KeyboardAwareForm';
import { PDFViewer } from '@/components/checklists/PDFViewer';
import { ReportArea } from '@/components/checklists/ReportArea';
import { EarlierAnswers } from '@/components/jobs/EarlierAnswers';
import { SaveNotice } from '@/components/jobs/SaveNotice';
import { useContentWidth } from '@/components/layout/contentColumn';
import { PlayerBarRoom } from '@/components/player/PlayerBarRoom';
import { RectSkeleton, SkeletonAnimation } from '@/components/skeleton';
import { PhotoZoomViewer } from '@/components/zoom/PhotoZoomViewer';
import { WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { confirmAction, showMessage } from '@/services/dialog';
import { pickPhoto } from '@/services/photos/pickPhoto';
import { answerAt, type JobDetails, type StepAnswer, withAnswer } from '@/utils/checklistDraft';
import { readChecklist } from '@/utils/checklistSteps';
import { logInfo } from '@/utils/log';
import type { ChecklistRecord } from '@/utils/records';

import { draftTargetOf } from './draftTarget';
import { useChecklistDraft } from './useChecklistDraft';
import { useChecklistReport } from './useChecklistReport';

/**
 * Removal matches photos by this id, so two photos of one step must not share it. The time in base
 * 36 is followed by up to eight random base 36 digits; slice(2, 10) drops the leading "0." of the
 * random number, so 0.5, written "0.i", adds just "i".
 */
const newPhotoId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

const SKELETON = [RectSkeleton(50), RectSkeleton(350), RectSkeleton(350), RectSkeleton(350)];

/** The fill-in form of one checklist, and the PDF report of it. */
export function ChecklistDetail({ route }: ChecklistsScreenProps<'ChecklistsDetail'>) {
  // Read once: the form keeps its record while the user fills it in.
  const [record] = useState(() => route.params?.checklist);
  // Without route params the record is undefined, and the form then stays on its placeholder.
  return <ChecklistForm record={record} />;
}

/**
 * Giving inJob changes four things: which draft is opened, where the job details come from,
 * whether their fields are drawn, and the wording of the clear question. The ids are read on mount
 * only, while a new details object is picked up on a later render.
 */
export interface ChecklistFormProps {
  record: ChecklistRecord | undefined;
  /** The job the checklist was added to, and its entry; absent on the Checklists page. */
  inJob?: { jobId: string; entryId: string; details: JobDetails };
}

export function ChecklistForm({ record, inJob }: ChecklistFormProps) {
  // The page column's width: the window's on a phone.
  const deviceWidth = useContentWidth();
  // The initialiser runs on the first render only, so passing another record to a mounted form
  // changes neither the checklist nor the draft target below. Showing a different record takes a
  // new mount, for example through a different key.
  const [checklist] = useState(() => (record ? readChecklist(record) : undefined));
  const [target] = useState(() =>
    record
      ? draftTargetOf(record, inJob && { jobId: inJob.jobId, entryId: inJob.entryId })
      : undefined,
  );
  // Closing the viewer turns off show but keeps url, so the picture it was given does not change
  // as it closes.
  const [zoom, setZoom] = useState({ url: '', show: false });
  const [headingPlaying, setHeadingPlaying] = useState(false);
  const { draft: entered, orphans, update, clear, saveProblem } = useChecklistDraft(target);
  // A job's checklist reports the job's details, which its own page keeps.
  const draft = useMemo(
    () => (entered && inJob ? { ...entered, job: inJob.details } : entered),
    [entered, inJob],
  );
  // The report gets the merged draft, so in a job it carries the job's details rather than those
  // stored with the answers.
  const report = useChecklistReport(checklist, draft);

  const zoomImage = useCallback((url: string) => setZoom({ url, show: true }), []);
  const closeZoom = useCallback(() => setZoom((state) => ({ ...state, show: false })), []);
  // The change is written as a function of the current draft, not of the draft seen at render, so
  // two edits made before the next render both count. The patch names just the parts of the answer
  // that changed.
  const onAnswer = useCallback(
    (position: number, patch: Partial<StepAnswer>) =>
      update((current) => withAnswer(current, position, patch)),
    [update],
  );
  const onJob = useCallback(
    (key: keyof JobDetails, value: string) =>
      update((current) => ({ ...current, job: { ...current.job, [key]: value } })),
    [update],
  );
  const onAddPhoto = useCallback(
    (position: number) => {
      // Picking takes as long as the user needs, and the form may change meanwhile. The photo list
      // is therefore read inside update, once the pick is done: a step that holds two photos by
      // then ends up with three, the new one last.
      void pickPhoto().then((picked) => {
        if (picked.kind === 'unreadable') {
          logInfo('Photo not read: ', picked.error);
          showMessage('Photo not added', 'That picture could not be read. Try another one.');
          return;
        }
        // Any other outcome without a photo leaves the answer as it was and shows no message.
        if (picked.kind !== 'photo') return;
        const photo = {
          id: newPhotoId(),
          uri: picked.uri,
          width: picked.width,
          height: picked.height,
        };
        update((current) =>
          withAnswer(current, position, { photos: [...answerAt(current, position).photos, photo] }),
        );
      });
    },
    [update],
  );
  // Filtering by id rather than by place in the list removes the right photo even if others were
  // added or removed since the last render; an id that is no longer there leaves the list's
  // contents unchanged.
  const onRemovePhoto = useCallback(
    (position: number, photoId: string) =>
      update((current) =>
        withAnswer(current, position, {
          photos: answerAt(current, position).photos.filter((photo) => photo.id !== photoId),
        }),
      ),
    [update],
  );
  // Nothing is cleared until the question is answered with yes; any other answer leaves the draft
  // alone.
  const onClear = useCallback(() => {
    void confirmAction(
      'Clear form?',
      // A job's checklist keeps the job's details: they live on the job, not in the form.
      inJob
        ? 'Every answer, note and photo of this checklist will be removed.'
        : 'Every answer, note, photo and job detail of this checklist will be removed.',
      'Clear',
    ).then((confirmed) => (confirmed ? clear() : undefined));
  }, [clear, inJob]);

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render. The draft can be absent on early renders, and the form appears once
  // there is one.
  if (!checklist || !draft) {
    return (
      <View style={styles.screen}>
        <SkeletonAnimation deviceWidth={deviceWidth} layout={SKELETON} />
      </View>
    );
  }

  // A step's index is its identity throughout: it picks the answer to show and comes back as
  // position in the callbacks, so step 0 reads and writes answer 0. The one busy flag of the
  // report drives both the report buttons and the overlay. Until a picture has been tapped the
  // zoom url is empty, and the viewer gets an empty list instead of an image without an address.
  return (
    <View style={styles.screen}>
      <KeyboardAwareForm>
        <View style={styles.captureArea}>
          <ChecklistHeading
            checklist={checklist}
            deviceWidth={deviceWidth}
            showOnCapture
            playing={headingPlaying}
            setPlaying={setHeadingPlaying}
            zoomImage={zoomImage}
          />
          {inJob ? null : (
            <JobDetailsFields
              job={draft.job}
              width={deviceWidth - moderateScale(40)}
              onChange={onJob}
            />
          )}
          <View style={[styles.notice, { width: deviceWidth - moderateScale(40) }]}>
            <SaveNotice message={saveProblem} />
          </View>
          {checklist.fields.map((field, index) => (
            <FieldView
              // Steps have no id of their own; their order is fixed by the record.
              key={index}
              deviceWidth={deviceWidth}
              field={field}
              showOnCapture
              zoomImage={zoomImage}
              position={index}
              answer={answerAt(draft, index)}
              onAnswer={onAnswer}
              onAddPhoto={onAddPhoto}
              onRemovePhoto={onRemovePhoto}
            />
          ))}
          <EarlierAnswers orphans={orphans} width={deviceWidth - moderateScale(40)} />
        </View>
        <ReportArea
          deviceWidth={deviceWidth}
          onPreview={report.preview}
          onSend={report.send}
          onClear={onClear}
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
  notice: { alignSelf: 'center' },
});
