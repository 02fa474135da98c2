/*
 * Loads a job on focus, finds one of its checklist entries and chooses between an editable form
 * and a read-only summary by the job's status. For the form it picks the checklist record and
 * gathers the job's details. For the summary it reads the photos from storage and turns them into
 * data uris, which also feed the zoom viewer. Until the job and entry are there, a page state
 * stands in for both.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { JobsScreenProps } from '@/app/navigationTypes';
import { Alert } from '@/components/Alert';
import { ChecklistSummary } from '@/components/jobs/ChecklistSummary';
import { PAGE_COLUMN, useContentWidth } from '@/components/layout/contentColumn';
import { PhotoZoomViewer } from '@/components/zoom/PhotoZoomViewer';
import { moderateScale } from '@/constants/scale';
import { ChecklistForm } from '@/screens/checklists/ChecklistDetail';
import { jobs } from '@/services/jobs';
import { useAppSelector } from '@/store/hooks';
import type { JobDetails } from '@/utils/checklistDraft';
import { bytesDataUri } from '@/utils/jobs/dataUri';
import { checklistDraftKey } from '@/utils/jobs/draftKeys';
import { type JobChecklist as Entry, siteLabel } from '@/utils/jobs/jobRecords';
import { logWarn } from '@/utils/log';
import type { ChecklistRecord } from '@/utils/records';

import { JOB_PAGE_STYLES, PageState } from './JobPageParts';
import { useFocusedLoad } from './useFocusedLoad';

/** The pictures of a signed entry's photos, by id, as the form would show them. */
function useSignedPhotos(entry: Entry | undefined, signed: boolean) {
  // Stored with the entry's id, so pictures of one entry are not handed out for another while the
  // new ones load.
  const [uris, setUris] = useState<{ entryId: string; byId: Record<string, string> }>();
  useEffect(() => {
    if (!entry || !signed) return undefined;
    let alive = true;
    const ids = entry.answers.flatMap((answer) => answer.answer.photos.map((photo) => photo.id));
    void (async () => {
      const byId: Record<string, string> = {};
      // Photos are read one after another. One that fails is logged and left out of the map, so
      // the others still appear; the state is set once, after the last.
      for (const id of ids) {
        const file = await jobs.file(id).catch((error: unknown) => {
          logWarn('Photo not read: ', error);
          return undefined;
        });
        if (file) byId[id] = bytesDataUri(file.bytes, file.mime);
      }
      // The entry may have changed or the screen closed while reading, and a late result must not
      // replace the newer one.
      if (alive) setUris({ entryId: entry.id, byId });
    })();
    return () => {
      alive = false;
    };
  }, [entry, signed]);
  return uris && uris.entryId === entry?.id ? uris.byId : undefined;
}

/** A checklist of a job: its form while the job is open, its answers once it is signed. */
export function JobChecklist({ route }: JobsScreenProps<'JobsChecklist'>) {
  const { jobId, entryId } = route.params;
  // Kept stable per job, so useFocusedLoad is not given a new loader on every render.
  const load = useCallback(() => jobs.job(jobId), [jobId]);
  const { data: view, error, loaded } = useFocusedLoad(load);
  const listed = useAppSelector((state) => state.checklist.checklists);
  const width = useContentWidth() - moderateScale(40);
  const entry = view?.checklists.find((candidate) => candidate.id === entryId);
  const photoUris = useSignedPhotos(entry, view?.job.status === 'signed');
  // The uri of the photo being viewed; undefined means the viewer is closed.
  const [zoomed, setZoomed] = useState<string | undefined>(undefined);

  // The service's newer version of the checklist, when it has one: answers follow their steps.
  const record = useMemo(() => {
    if (!entry) return undefined;
    // Matched by draft key and not by entry id, since the listed checklists know nothing of the
    // job's entries. Without a match, the copy stored in the entry is used, so the form also opens
    // when the list is empty.
    const fresh = listed.find((candidate) => checklistDraftKey(candidate) === entry.checklistKey);
    return (fresh ?? entry.record) as ChecklistRecord;
    // Chosen once per entry: the form reads its record once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry?.id]);

  // Model and serial come from the first unit alone; a job without units gives empty strings.
  const details = useMemo<JobDetails | undefined>(
    () =>
      view && {
        technician: view.job.technician,
        customer: siteLabel(view.site),
        model: view.units[0]?.model ?? '',
        serial: view.units[0]?.serial ?? '',
      },
    [view],
  );

  // Stands below all the hooks, which must run in the same order on every render. An entry id that
  // the loaded job lacks also ends here.
  if (!view || !entry || !record || !details) {
    return (
      <PageState error={error} loaded={loaded} missing="This checklist is not on this device." />
    );
  }

  if (view.job.status === 'signed') {
    return (
      <View style={styles.screen}>
        <ScrollView style={styles.screen} contentContainerStyle={[PAGE_COLUMN, styles.content]}>
          <Alert
            severity="info"
            message="This job is signed: its checklists can no longer be changed."
          />
          <ChecklistSummary
            entry={entry}
            width={width}
            photoUris={photoUris}
            onOpenPhoto={setZoomed}
          />
        </ScrollView>
        <PhotoZoomViewer
          visible={zoomed !== undefined}
          images={zoomed === undefined ? [] : [{ uri: zoomed }]}
          onClose={() => setZoomed(undefined)}
        />
      </View>
    );
  }

  // The key remounts the form for another entry, so its state starts afresh along with the record
  // chosen above.
  return <ChecklistForm key={entry.id} record={record} inJob={{ jobId, entryId, details }} />;
}

const styles = StyleSheet.create(JOB_PAGE_STYLES);
