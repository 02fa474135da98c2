/*
 * Collects what a new job needs, creates it and moves on to its page. The typed text (site, unit,
 * technician) is held apart from siteId and unitId, which say whether the job belongs to a past
 * site or unit; createJob gets both. On mount the technician's name and the past sites are read,
 * and route parameters may pick a site and unit in advance. Choosing a site hides the suggestions
 * and offers its units. A unit id has meaning only together with its site, so changing the site
 * choice clears it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JobsScreenProps } from '@/app/navigationTypes';
import { Alert } from '@/components/Alert';
import { CustomButton } from '@/components/CustomButton';
import { JobField } from '@/components/jobs/JobField';
import { PAGE_COLUMN } from '@/components/layout/contentColumn';
import { PlayerBarRoom } from '@/components/player/PlayerBarRoom';
import { APP_MAIN_COLOR, BLACK_COLOR, WHITE_COLOR } from '@/constants/colors';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { moderateScale } from '@/constants/scale';
import { drafts } from '@/services/drafts';
import { asStorageError, jobs, openJob, type SiteWithUnits } from '@/services/jobs';
import { askPersistentStorage } from '@/services/jobs/persistentStorage';
import {
  EMPTY_SITE,
  EMPTY_UNIT,
  type SiteDetails,
  siteLabel,
  UNIT_FIELDS,
  type UnitDetails,
  unitLabel,
} from '@/utils/jobs/jobRecords';
import { fold } from '@/utils/jobs/jobSearch';
import { logWarn } from '@/utils/log';

import { SiteFields, UnitFields } from './JobFields';

/**
 * Copies just the typed fields, so that a stored site's id and other data do not get into the form
 * state.
 */
const pickSite = ({ name, address, phone }: SiteDetails): SiteDetails => ({
  name,
  address,
  phone,
});
/**
 * Same purpose for a unit, driven by UNIT_FIELDS, so a field added there is copied too.
 */
const pickUnit = (unit: UnitDetails): UnitDetails => {
  // A fresh copy, because the loop writes into it and EMPTY_UNIT is shared as the form's blank
  // state.
  const out = { ...EMPTY_UNIT };
  for (const { key } of UNIT_FIELDS) out[key] = unit[key];
  return out;
};

/** A new job: its customer and site, the unit worked on, and who does it. */
export function NewJob({ navigation, route }: JobsScreenProps<'JobsNew'>) {
  const [site, setSite] = useState<SiteDetails>(EMPTY_SITE);
  const [unit, setUnit] = useState<UnitDetails>(EMPTY_UNIT);
  const [technician, setTechnician] = useState('');
  const [past, setPast] = useState<SiteWithUnits[]>([]);
  // Undefined means a new site. Editing the text fields does not clear it, so a past site stays
  // chosen while its details are corrected.
  const [siteId, setSiteId] = useState<string | undefined>(undefined);
  const [unitId, setUnitId] = useState<string | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  // A ref and not state: it must outlast reruns of the effect without causing a render.
  const prefilled = useRef(false);

  useEffect(() => {
    let alive = true;
    // The stored name fills the field only while it is empty, so a slow read does not overwrite
    // what has been typed.
    void drafts.technician().then((name) => alive && setTechnician((typed) => typed || name));
    jobs
      .pastSites()
      .then((sites) => {
        // The screen may be gone, or the parameters changed, by the time the read ends; its result
        // is then dropped.
        if (!alive) return;
        setPast(sites);
        // A repeat visit from a unit's page: its site and nameplate, typed once before.
        const wanted = route.params?.siteId;
        if (wanted && !prefilled.current) {
          // Set before the lookup, so the prefill is tried once even if the site is not found, and
          // a later run cannot replace what the user has entered since.
          prefilled.current = true;
          const found = sites.find((entry) => entry.site.id === wanted);
          if (found) {
            setSiteId(found.site.id);
            setSite(pickSite(found.site));
            // Looked up within the found site only. If the unit is not there, the site stays
            // filled in and the unit is left blank.
            const known = found.units.find((entry) => entry.id === route.params?.unitId);
            if (known) {
              setUnitId(known.id);
              setUnit(pickUnit(known));
            }
          }
        }
      })
      .catch((failure: unknown) => {
        logWarn('Past sites not read: ', failure);
        if (alive) setError(asStorageError(failure).message);
      });
    return () => {
      alive = false;
    };
  }, [route.params?.siteId, route.params?.unitId]);

  // Past sites whose name or address holds what is typed; the last five without typing.
  const suggestions = useMemo(() => {
    // Once a site is chosen the list is of no more use; clearing siteId brings it back.
    if (siteId) return [];
    const typed = fold(`${site.name} ${site.address}`.trim());
    const words = typed.split(/\s+/).filter((word) => word !== '');
    // Every typed word must occur somewhere in the name or address, in any order and also as part
    // of a word. Typing "lee oak" finds a site named "Lee" at "12 Oak St". With nothing typed,
    // words is empty and every() is true for all sites, so the first five of past are offered.
    const matching = past.filter(({ site: entry }) => {
      const text = fold(`${entry.name} ${entry.address}`);
      return words.every((word) => text.includes(word));
    });
    return matching.slice(0, 5);
  }, [past, site.name, site.address, siteId]);
  // Undefined when no site is chosen, which hides the box for the past site and its list of units.
  const chosen = past.find((entry) => entry.site.id === siteId);

  const start = () => {
    // A second press while a save is under way would create a second job.
    if (saving) return;
    setSaving(true);
    setError(undefined);
    jobs
      .createJob({ site, siteId, unit, unitId, technician })
      .then(async (job) => {
        // The job is already stored here. This inner catch keeps a failure to remember it as open
        // from reaching the outer one, which would report the job as not saved and invite another
        // try.
        await openJob
          .open({ id: job.id, label: siteLabel(site) })
          .catch((failure: unknown) => logWarn('Open job not kept: ', failure));
        // Not awaited, so the answer does not delay the move to the job's page.
        void askPersistentStorage();
        // replace takes the form off the stack, so going back from the job does not return to a
        // filled-in form.
        navigation.replace(NavigationPaths.JobsDetail, { jobId: job.id });
      })
      .catch((failure: unknown) => {
        logWarn('Job not saved: ', failure);
        setError(asStorageError(failure).message);
        // Only a failure enables the button again; after success the screen is being replaced and
        // saving stays true.
        setSaving(false);
      });
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[PAGE_COLUMN, styles.content]}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.heading} accessibilityRole="header">
        New job
      </Text>
      <Text style={styles.section} accessibilityRole="header">
        Customer and site
      </Text>
      <SiteFields values={site} onChange={setSite} />
      {chosen ? (
        <View style={styles.pastBox}>
          <Text style={styles.note}>{`Past site: ${siteLabel(chosen.site)}`}</Text>
          <CustomButton
            text="Use a new site instead"
            onClick={() => {
              // Only the links are cut. The text in the fields stays and becomes the start of the
              // new site.
              setSiteId(undefined);
              setUnitId(undefined);
            }}
            containerStyle={styles.secondary}
            textStyle={styles.secondaryText}
          />
        </View>
      ) : null}
      {suggestions.length > 0 ? (
        <View style={styles.pastBox}>
          <Text style={styles.note}>Past sites</Text>
          {suggestions.map(({ site: entry }) => (
            <CustomButton
              key={entry.id}
              text={siteLabel(entry)}
              accessibilityLabel={`Use past site: ${siteLabel(entry)}`}
              onClick={() => {
                setSiteId(entry.id);
                setSite(pickSite(entry));
                // A unit chosen earlier belongs to another site. Its id goes, while the text in
                // the unit fields stays as it is.
                setUnitId(undefined);
              }}
              containerStyle={styles.secondary}
              textStyle={styles.secondaryText}
            />
          ))}
        </View>
      ) : null}

      <Text style={styles.section} accessibilityRole="header">
        Equipment
      </Text>
      {chosen && chosen.units.length > 0 ? (
        <View style={styles.pastBox}>
          <Text style={styles.note}>Units at this site</Text>
          {chosen.units.map((entry) => (
            <CustomButton
              key={entry.id}
              text={unitLabel(entry)}
              accessibilityLabel={`Use unit: ${unitLabel(entry)}`}
              accessibilityRole="radio"
              checked={unitId === entry.id}
              onClick={() => {
                setUnitId(entry.id);
                setUnit(pickUnit(entry));
              }}
              containerStyle={[styles.secondary, unitId === entry.id && styles.picked]}
              textStyle={[styles.secondaryText, unitId === entry.id && styles.pickedText]}
            />
          ))}
          <CustomButton
            text="Another unit"
            accessibilityRole="radio"
            checked={unitId === undefined}
            onClick={() => {
              // The id and the text are cleared together, so the old nameplate is not carried into
              // a new unit.
              setUnitId(undefined);
              setUnit(EMPTY_UNIT);
            }}
            containerStyle={[styles.secondary, unitId === undefined && styles.picked]}
            textStyle={[styles.secondaryText, unitId === undefined && styles.pickedText]}
          />
        </View>
      ) : null}
      <UnitFields values={unit} onChange={setUnit} />
      <Text style={styles.section} accessibilityRole="header">
        Technician
      </Text>
      <JobField
        label="Technician"
        value={technician}
        autoCapitalize="words"
        onChangeText={setTechnician}
      />
      {error ? <Alert severity="error" message={error} /> : null}
      <CustomButton
        text="Start job"
        onClick={start}
        disabled={saving}
        containerStyle={styles.start}
      />
      <PlayerBarRoom />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  content: { padding: moderateScale(16), paddingBottom: moderateScale(40) },
  heading: { fontSize: moderateScale(24), fontWeight: 'bold', color: APP_MAIN_COLOR },
  section: {
    fontSize: moderateScale(18),
    fontWeight: 'bold',
    color: BLACK_COLOR,
    marginTop: moderateScale(20),
  },
  note: { fontSize: moderateScale(14), color: BLACK_COLOR, marginBottom: moderateScale(4) },
  pastBox: { marginTop: moderateScale(10) },
  secondary: {
    marginTop: moderateScale(6),
    height: undefined,
    minHeight: moderateScale(44),
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: APP_MAIN_COLOR,
  },
  secondaryText: { color: APP_MAIN_COLOR, fontSize: moderateScale(16) },
  picked: { backgroundColor: APP_MAIN_COLOR },
  pickedText: { color: WHITE_COLOR },
  start: { marginTop: moderateScale(24) },
});
