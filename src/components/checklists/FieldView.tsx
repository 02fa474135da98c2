/*
 * Draws one checklist step and turns every edit into a small patch for the parent, which owns the
 * answer. The raw record is first read into a normal form, and that form decides which answer
 * control appears and whether there is a video or picture. Edits go up tagged with the step's
 * position and come back down as a new answer. Photos take a separate path, through their own add
 * and remove callbacks.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BLACK_COLOR, SECONDARY_TEXT_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import type { StepAnswer } from '@/utils/checklistDraft';
import { readStep, stepLabel } from '@/utils/checklistSteps';
import { AnswerType, type ChecklistStep } from '@/utils/records';

import { ChecklistPicture } from './ChecklistPicture';
import { ChecklistVideo } from './ChecklistVideo';
import { NotesField } from './NotesField';
import { OptionGroup } from './OptionGroup';
import { StepCheckbox } from './StepCheckbox';
import { StepPhotos } from './StepPhotos';
import { videoIdOf } from './videoId';
import { YesNoAnswer } from './YesNoAnswer';

/**
 * The component is memoised with a shallow comparison, so a parent has to keep the callbacks and
 * the answers of untouched steps identical between renders; otherwise every step redraws.
 */
export interface FieldViewProps {
  deviceWidth: number;
  field: ChecklistStep;
  /** False hides the step's description, video and picture, leaving the answer controls. */
  showOnCapture: boolean;
  /**
   * Receives the address of the step's picture or the uri of one of its photos, whichever was
   * tapped.
   */
  zoomImage(url: string): void;
  /** The step's position in the checklist, handed back with each change. */
  position: number;
  answer: StepAnswer;
  /**
   * The patch holds just the changed keys and must be merged into the current answer. A key set to
   * undefined clears that part, as when a yes/no answer is taken back.
   */
  onAnswer(position: number, patch: Partial<StepAnswer>): void;
  /** Asks for a photo for the step at this position. */
  onAddPhoto(position: number): void;
  onRemovePhoto(position: number, photoId: string): void;
}

/** One step of the form, showing and changing its answer. */
// Memoised: typing in one step's notes redraws that step, not all forty.
export const FieldView = memo(function FieldView({
  deviceWidth,
  field,
  showOnCapture,
  zoomImage,
  position,
  answer,
  onAnswer,
  onAddPhoto,
  onRemovePhoto,
}: FieldViewProps) {
  // Ties the position to each patch, so the controls below need not know which step they belong
  // to.
  const change = (patch: Partial<StepAnswer>) => onAnswer(position, patch);
  // Use this result rather than the field below: a record with a numeric title or a null answer
  // still draws once it has been read.
  const step = readStep(field);
  // One label, such as "3. Check the filter", is shared by all the controls, so a screen reader
  // names the step with each of them.
  const label = stepLabel(step);
  const [playing, setPlaying] = useState(false);
  // Kept identical between renders because the native player's state callback is rebuilt whenever
  // this one changes.
  const onEnded = useCallback(() => setPlaying(false), []);
  // The step, its video and its picture share this width, and centring splits the remaining 40
  // scaled units into equal margins.
  const width = deviceWidth - moderateScale(40);

  // An answer type that matches none of the three kinds draws no answer control, yet photos and
  // notes stay available.
  return (
    <View style={[styles.step, { width }]}>
      <View style={styles.titleRow}>
        {step.index !== '' ? <Text style={styles.index}>{step.index}.</Text> : null}
        <Text style={styles.title}>{step.title}</Text>
        {step.answerType === AnswerType.CHECKBOX ? (
          <StepCheckbox
            checked={answer.checked}
            onToggle={() => change({ checked: !answer.checked })}
            accessibilityLabel={label}
          />
        ) : null}
      </View>
      {showOnCapture ? <Text style={styles.description}>{step.description}</Text> : null}
      {showOnCapture && step.postUrl !== '' ? (
        <View style={styles.media}>
          <ChecklistVideo
            videoId={videoIdOf(step.postUrl)}
            width={width}
            height={moderateScale(225)}
            playing={playing}
            onEnded={onEnded}
            title={label}
          />
        </View>
      ) : null}
      {showOnCapture && step.postFile !== '' ? (
        <ChecklistPicture fileName={step.postFile} width={width} title={label} onZoom={zoomImage} />
      ) : null}
      {step.answerType === AnswerType.YESNO ? (
        <YesNoAnswer yes={answer.yes} onChange={(yes) => change({ yes })} stepLabel={label} />
      ) : null}
      {step.answerType === AnswerType.OPTION ? (
        <OptionGroup
          options={step.options}
          chosen={answer.option}
          onChoose={(option) => change({ option })}
          stepLabel={label}
        />
      ) : null}
      <StepPhotos
        photos={answer.photos}
        stepLabel={label}
        onAdd={() => onAddPhoto(position)}
        onRemove={(photoId) => onRemovePhoto(position, photoId)}
        onOpen={zoomImage}
      />
      <NotesField
        stepLabel={label}
        value={answer.notes}
        onChangeText={(notes) => change({ notes })}
      />
    </View>
  );
});

/**
 * The title takes the free width of its row, which lets long titles wrap and pushes the check box
 * to the right edge.
 */
const styles = StyleSheet.create({
  step: {
    alignSelf: 'center',
    marginTop: moderateScale(20),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  index: {
    color: SECONDARY_TEXT_COLOR,
    fontWeight: 'bold',
    fontSize: moderateScale(20),
    marginRight: moderateScale(6),
  },
  title: {
    flex: 1,
    color: BLACK_COLOR,
    fontWeight: 'bold',
    fontSize: moderateScale(19),
    marginRight: moderateScale(8),
  },
  description: {
    fontSize: moderateScale(15),
    marginTop: moderateScale(6),
  },
  media: { marginTop: moderateScale(10) },
});
