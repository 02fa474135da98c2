/*
 * Shows one job as a page of editable fields and lists, and writes typing back through autosaves.
 * Stored data arrives through a load on focus, while typed values live in separate state that
 * takes precedence over it. Site, texts and units each have their own autosave, and all of them
 * report to one error notice. Adding or removing something goes directly to the jobs service and
 * then reloads the page. Once the job is signed, the fields are locked and the buttons that change
 * its units, readings and checklists disappear.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JobsScreenProps } from '@/app/navigationTypes';
import { Alert } from '@/components/Alert';
import { CustomButton } from '@/components/CustomButton';
import { JobField } from '@/components/jobs/JobField';
import { SaveNotice } from '@/components/jobs/SaveNotice';
import { useOpenJob } from '@/components/jobs/useOpenJob';
import { PAGE_COLUMN } from '@/components/layout/contentColumn';
import { PlayerBarRoom } from '@/components/player/PlayerBarRoom';
import { APP_MAIN_COLOR, BLACK_COLOR, SECONDARY_TEXT_COLOR, WHITE_COLOR } from '@/constants/colors';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { moderateScale } from '@/constants/scale';
import { confirmAction } from '@/services/dialog';
import { jobs, openJob } from '@/services/jobs';
import { writeFailureMessage } from '@/services/jobs/jobService';
import {
  EMPTY_SITE,
  EMPTY_UNIT,
  type Job,
  type JobChecklist,
  type SiteDetails,
  siteLabel,
  type Unit,
  unitLabel,
} from '@/utils/jobs/jobRecords';
import { logWarn } from '@/utils/log';

import { SiteFields, UnitFields } from './JobFields';
import { JOB_PAGE_STYLES, PageState, ReadingsSection } from './JobPageParts';
import { JobReportArea } from './JobReportArea';
import { formatJobDate, statusText } from './jobText';
import { useAutosave } from './useAutosave';
import { useFocusedLoad } from './useFocusedLoad';

/**
 * The three free texts share one autosave and are written together as a single patch.
 */
type JobText = Pick<Job, 'notes' | 'recommendations' | 'technician'>;

interface UnitCardProps {
  unit: Unit;
  onSaving(saving: boolean): void;
  readOnly: boolean;
  /**
   * Called without an argument after a successful save, which clears the notice, and with the
   * error after a failed one.
   */
  onSaved(error?: unknown): void;
  jobId: string;
  onHistory(): void;
}

/**
 * Edits one unit with an autosave of its own, so typing in one card does not schedule a write of
 * another.
 */
function UnitCard({ unit, readOnly, onSaved, onSaving, jobId, onHistory }: UnitCardProps) {
  // Only the first value of the prop is taken. The card is keyed by unit id, so a reload of the
  // job keeps this state and does not overwrite what is being typed.
  const [details, setDetails] = useState(unit);
  const { schedule, flush, saving } = useAutosave(
    (next: Unit) => jobs.updateUnit(jobId, unit.id, next),
    onSaved,
  );
  // The autosave lives in the card, so its state is passed up for the page's "Saving…" line.
  useEffect(() => onSaving(saving), [onSaving, saving]);
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{unitLabel(details)}</Text>
      <UnitFields
        values={details}
        editable={!readOnly}
        onBlur={() => void flush()}
        onChange={(typed) => {
          // Merged over the whole unit, because updateUnit is given a complete Unit and the fields
          // may hand back only part of one.
          const next = { ...details, ...typed };
          // The state changes at once, so the field and the card's title follow each key, while
          // the write waits for the autosave or for the blur that flushes it.
          setDetails(next);
          schedule(next);
        }}
      />
      <CustomButton
        text="Unit history"
        accessibilityLabel={`Unit history: ${unitLabel(details)}`}
        onClick={onHistory}
        containerStyle={styles.secondary}
        textStyle={styles.secondaryText}
      />
    </View>
  );
}

/** One job: its site, units, readings and notes, saved as they are typed. */
export function JobDetail(props: JobsScreenProps<'JobsDetail'>) {
  // A page of its own per job: another job's typing never shows here.
  return <JobPage key={props.route.params.jobId} {...props} />;
}

/**
 * Holds the state for a single job. It relies on being remounted when the job id changes, since
 * the typed values below are not reset anywhere here.
 */
function JobPage({ navigation, route }: JobsScreenProps<'JobsDetail'>) {
  const jobId = route.params.jobId;
  // Stable while the job stays the same, so useFocusedLoad does not get a new loader on each
  // render.
  const load = useCallback(() => jobs.job(jobId), [jobId]);
  const { data: view, error: loadError, loaded, reload } = useFocusedLoad(load);
  // The job being worked on, which may be a different one from the job on this page.
  const current = useOpenJob();
  const [saveError, setSaveError] = useState<string | undefined>(undefined);
  // What was typed; until then the fields show the stored job.
  const [typedSite, setSite] = useState<SiteDetails | undefined>(undefined);
  const [typedText, setText] = useState<JobText | undefined>(undefined);
  // Typed values win over stored ones, so the reload after adding a unit cannot undo typing. A
  // loaded job without a site gets the empty site; undefined is left only while there is no job,
  // which the guard further down relies on.
  const site = typedSite ?? (view ? (view.site ?? EMPTY_SITE) : undefined);
  // The same order as for the site. After the first key in any of the three fields, all three come
  // from typedText.
  const text =
    typedText ??
    (view
      ? {
          notes: view.job.notes,
          recommendations: view.job.recommendations,
          technician: view.job.technician,
        }
      : undefined);

  // Shared by the autosaves and by the add and remove actions, so a failure of any of them shows
  // in one place. The next successful autosave takes the notice away. It needs no dependencies and
  // keeps its identity.
  const onSaved = useCallback((error?: unknown) => {
    if (error) logWarn('Job not saved: ', error);
    setSaveError(error ? writeFailureMessage(error) : undefined);
  }, []);
  // The label of the open job is built from its site, so it has to follow the edit. The write
  // comes first: if it fails, the old label stays.
  const siteSave = useAutosave(async (details: SiteDetails) => {
    await jobs.updateSite(jobId, details);
    // Asked after the write and from openJob itself, not from the rendered value, so a job closed
    // in the meantime is not opened again.
    if (openJob.current()?.id === jobId) {
      await openJob.open({ id: jobId, label: siteLabel(details) });
    }
  }, onSaved);
  // Sends only the three texts, so the job's other properties are not part of the patch.
  const textSave = useAutosave((patch: JobText) => jobs.updateJob(jobId, patch), onSaved);
  const [unitsSaving, setUnitsSaving] = useState(false);
  const saving = siteSave.saving || textSave.saving || unitsSaving;

  // Every hook is called above this return, as React needs the same hooks on each render. It also
  // narrows the three values for the code below.
  if (!view || !site || !text) {
    return (
      <PageState error={loadError} loaded={loaded} missing="This job is not on this device." />
    );
  }

  const { job } = view;
  // Decided by the stored status alone; it locks the fields and hides the add and remove buttons.
  const readOnly = job.status === 'signed';
  const isOpen = current?.id === job.id;

  // The unit is stored empty right away and appears through the reload, as the list is drawn from
  // stored data only.
  const addUnit = () => {
    jobs
      .addUnit(job.id, EMPTY_UNIT)
      .then(() => reload())
      .catch((error: unknown) => onSaved(error));
  };
  // Passed on only while the job is unsigned; a signed job gives the readings section no remove
  // handler.
  const removeReading = (readingId: string) => {
    jobs
      .removeReading(job.id, readingId)
      .then(() => reload())
      .catch((error: unknown) => onSaved(error));
  };
  const removeChecklist = (entry: JobChecklist) => {
    // An entry with an empty title is called "Checklist" here, as on its button, so the question
    // still names something.
    const title = entry.title || 'Checklist';
    void confirmAction(
      `Remove ${title}?`,
      'Its answers, notes and photos on this job will be removed.',
      'Remove',
    ).then((confirmed) => {
      // Declining leaves everything as it was. Nothing is deleted before this point.
      if (!confirmed) return;
      jobs
        .removeChecklist(job.id, entry.id)
        .then(() => reload())
        .catch((error: unknown) => onSaved(error));
    });
  };
  // Switches between working on this job and on none. The label uses the site as shown, including
  // typing that is not saved yet. A failure is only logged, since no job data is lost by it.
  const toggleOpen = () => {
    const change = isOpen ? openJob.close() : openJob.open({ id: job.id, label: siteLabel(site) });
    change.catch((error: unknown) => logWarn('Open job not kept: ', error));
  };

  // With keyboardShouldPersistTaps set to "handled", a button reacts to the first tap even while
  // the keyboard is open. The line with "Saving…" or "All changes saved" gives way to the error
  // notice, so the page does not claim both at once.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[PAGE_COLUMN, styles.content]}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.heading} accessibilityRole="header">
        {siteLabel(site)}
      </Text>
      <Text style={styles.meta}>
        {`Opened ${formatJobDate(job.openedAt)} · ${statusText(job)}`}
      </Text>
      {readOnly ? (
        <Alert severity="info" message="This job is signed and can no longer be changed." />
      ) : (
        <CustomButton
          text={isOpen ? 'Stop working on this job' : 'Work on this job'}
          onClick={toggleOpen}
          containerStyle={styles.secondary}
          textStyle={styles.secondaryText}
        />
      )}
      <SaveNotice message={saveError} />
      {saveError ? null : (
        <Text style={styles.meta} accessibilityLiveRegion="polite">
          {saving ? 'Saving…' : 'All changes saved'}
        </Text>
      )}

      <Text style={styles.section} accessibilityRole="header">
        Customer and site
      </Text>
      <SiteFields
        values={site}
        editable={!readOnly}
        onBlur={() => void siteSave.flush()}
        onChange={(next) => {
          // The value is shown first and then scheduled; leaving a field flushes the pending write
          // without waiting for the delay.
          setSite(next);
          siteSave.schedule(next);
        }}
      />

      <Text style={styles.section} accessibilityRole="header">
        Equipment
      </Text>
      {view.units.length === 0 ? <Text style={styles.meta}>No unit on this job.</Text> : null}
      {view.units.map((unit) => (
        <UnitCard
          key={unit.id}
          unit={unit}
          jobId={job.id}
          readOnly={readOnly}
          onSaved={onSaved}
          onSaving={setUnitsSaving}
          onHistory={() => navigation.navigate(NavigationPaths.JobsUnit, { unitId: unit.id })}
        />
      ))}
      {readOnly ? null : (
        <CustomButton
          text="Add unit"
          onClick={addUnit}
          containerStyle={styles.secondary}
          textStyle={styles.secondaryText}
        />
      )}

      <ReadingsSection
        readings={view.readings}
        onRemove={readOnly ? undefined : removeReading}
        emptyText={
          readOnly
            ? 'No readings were taken.'
            : 'While this job is open, "Add to job" on a calculator\'s result keeps the reading here.'
        }
      />

      <Text style={styles.section} accessibilityRole="header">
        Checklists
      </Text>
      {view.checklists.length === 0 ? (
        <Text style={styles.meta}>No checklist on this job yet.</Text>
      ) : null}
      {view.checklists.map((entry) => (
        <View key={entry.id} style={styles.checklistRow}>
          <CustomButton
            text={entry.title || 'Checklist'}
            accessibilityLabel={`Open checklist: ${entry.title}`}
            onClick={() =>
              navigation.navigate(NavigationPaths.JobsChecklist, {
                jobId: job.id,
                entryId: entry.id,
              })
            }
            containerStyle={[styles.secondary, styles.checklistOpen]}
            textStyle={styles.secondaryText}
          />
          {readOnly ? null : (
            <CustomButton
              text="Remove"
              accessibilityLabel={`Remove checklist: ${entry.title}`}
              onClick={() => removeChecklist(entry)}
              containerStyle={[styles.secondary, styles.checklistRemove]}
              textStyle={styles.secondaryText}
            />
          )}
        </View>
      ))}
      {readOnly ? null : (
        <CustomButton
          text="Add checklist"
          onClick={() => navigation.navigate(NavigationPaths.JobsAddChecklist, { jobId: job.id })}
          containerStyle={styles.secondary}
          textStyle={styles.secondaryText}
        />
      )}

      <Text style={styles.section} accessibilityRole="header">
        Notes
      </Text>
      {(
        [
          ['notes', 'Notes'],
          ['recommendations', 'Recommendations'],
          ['technician', 'Technician'],
        ] as const
      ).map(([key, label]) => (
        <JobField
          key={key}
          label={label}
          value={text[key]}
          multiline={key !== 'technician'}
          editable={!readOnly}
          autoCapitalize={key === 'technician' ? 'words' : 'sentences'}
          onBlur={() => void textSave.flush()}
          onChangeText={(value) => {
            // Copies all three texts and replaces one. Typing notes and then a technician
            // schedules a patch with both, so the later save carries the earlier edit too.
            const next = { ...text, [key]: value };
            setText(next);
            textSave.schedule(next);
          }}
        />
      ))}
      <JobReportArea
        view={view}
        flush={async () => {
          await Promise.all([siteSave.flush(), textSave.flush()]);
        }}
        onChanged={reload}
      />
      <PlayerBarRoom />
    </ScrollView>
  );
}

/**
 * The shared page styles are spread first, so a key repeated below would replace the shared one.
 * In secondary, an undefined height with minHeight lets a button grow with a long checklist title,
 * and checklistOpen takes the width that the Remove button leaves in the row.
 */
const styles = StyleSheet.create({
  ...JOB_PAGE_STYLES,
  card: {
    marginTop: moderateScale(10),
    padding: moderateScale(10),
    borderWidth: 1,
    borderColor: SECONDARY_TEXT_COLOR,
    borderRadius: moderateScale(6),
  },
  cardTitle: { fontSize: moderateScale(16), fontWeight: 'bold', color: BLACK_COLOR },
  secondary: {
    marginTop: moderateScale(10),
    height: undefined,
    minHeight: moderateScale(44),
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: APP_MAIN_COLOR,
  },
  secondaryText: { color: APP_MAIN_COLOR, fontSize: moderateScale(16) },
  checklistRow: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8) },
  checklistOpen: { flex: 1 },
  checklistRemove: { paddingHorizontal: moderateScale(12) },
});
