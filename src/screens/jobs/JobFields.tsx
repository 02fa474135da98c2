import { Fragment } from 'react';

import { JobField, type JobFieldProps } from '@/components/jobs/JobField';
import {
  SITE_FIELDS,
  type SiteDetails,
  UNIT_FIELDS,
  type UnitDetails,
} from '@/utils/jobs/jobRecords';

type Keyboard = Pick<JobFieldProps, 'autoCapitalize' | 'keyboardType'>;

interface DetailFieldsProps<T> {
  values: T;
  onChange(next: T): void;
  /** Saves at once what the autosave would write later. */
  onBlur?(): void;
  editable?: boolean;
}

function detailFields<T extends { [K in keyof T]: string }>(
  fields: readonly { key: keyof T & string; label: string }[],
  keyboardOf: (key: keyof T) => Keyboard,
) {
  return function DetailFields({ values, onChange, onBlur, editable }: DetailFieldsProps<T>) {
    return (
      <Fragment>
        {fields.map(({ key, label }) => (
          <JobField
            key={key}
            label={label}
            value={values[key]}
            editable={editable}
            {...keyboardOf(key)}
            onBlur={onBlur}
            onChangeText={(value) => onChange({ ...values, [key]: value })}
          />
        ))}
      </Fragment>
    );
  };
}

/** A job's customer and site, on a new job and on the job's page. */
export const SiteFields = detailFields<SiteDetails>(SITE_FIELDS, (key) =>
  key === 'phone'
    ? { autoCapitalize: 'none', keyboardType: 'phone-pad' }
    : { autoCapitalize: 'words', keyboardType: 'default' },
);

/** A unit's nameplate, on a new job and on the job's page. */
export const UnitFields = detailFields<UnitDetails>(UNIT_FIELDS, (key) => ({
  autoCapitalize: key === 'model' || key === 'serial' ? 'characters' : 'words',
  keyboardType: key === 'tons' ? 'decimal-pad' : 'default',
}));
