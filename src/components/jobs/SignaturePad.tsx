/*
 * Collects a drawn signature and a printed name in a full-page modal and hands both to the caller
 * to sign. Touches pass through a pan responder that adds points to the strokes in state, and each
 * pair of neighbouring points is drawn as a Segment. Signing needs ink, a name and no signing
 * already under way. The caller owns visible, busy and problem; strokes and name live here,
 * outside the Modal, so they are still there for another try after a failure.
 */
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  Modal,
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Alert } from '@/components/Alert';
import { CustomButton } from '@/components/CustomButton';
import { APP_MAIN_COLOR, BLACK_COLOR, SECONDARY_TEXT_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { hasInk, type Stroke } from '@/utils/jobs/signature';

import { JobField } from './JobField';

export interface SignaturePadProps {
  visible: boolean;
  /**
   * While true, "Sign and lock" is disabled, so one signature is not submitted twice.
   */
  busy: boolean;
  /** Why the last signing did not go through. */
  problem?: string;
  /**
   * Points are measured inside the pad, so its size goes along to give them a scale. The name
   * arrives trimmed and not empty.
   */
  onSign(strokes: Stroke[], pad: { width: number; height: number }, name: string): void;
  onCancel(): void;
}

/**
 * Serves as both the pad's style height and the height assumed before the first layout.
 */
const PAD_HEIGHT = 200;
const INK = 3;

/** One stroke segment as a thin turned box: no drawing surface needed on phones or the web. */
function Segment({ a, b }: { a: { x: number; y: number }; b: { x: number; y: number } }) {
  // A view turns about its centre, so the box is laid flat around the midpoint and then rotated.
  // From (0, 0) to (30, 40) the length is 50 and the angle about 0.93 rad; left is 15 - 25 = -10
  // and top 20 - 1.5 = 18.5, which centres it on (15, 20). The minimum of 1 keeps two equal points
  // visible. pointerEvents="none" keeps the pad as the touch target, so locations stay relative to
  // it and not to a segment.
  const length = Math.max(1, Math.hypot(b.x - a.x, b.y - a.y));
  const angle = Math.atan2(b.y - a.y, b.x - a.x);
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: (a.x + b.x) / 2 - length / 2,
        top: (a.y + b.y) / 2 - INK / 2,
        width: length,
        height: INK,
        borderRadius: INK / 2,
        backgroundColor: BLACK_COLOR,
        transform: [{ rotate: `${angle}rad` }],
      }}
    />
  );
}

/** "Customer signature": a pad for a finger or the mouse, the printed name, and sign-and-lock. */
export function SignaturePad({ visible, busy, problem, onSign, onCancel }: SignaturePadProps) {
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const [name, setName] = useState('');
  // The width is 0 until onLayout reports the real one.
  const [size, setSize] = useState({ width: 0, height: PAD_HEIGHT });
  // Made once: the stroke being drawn lives in its handlers.
  const [responder] = useState(() => {
    // A responder rebuilt on each render would start with this undefined, and since each point
    // causes a render, a stroke would end after its first one.
    let drawing: Stroke | undefined;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // The page under the pad does not scroll while the customer signs.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        const { locationX: x, locationY: y } = event.nativeEvent;
        drawing = [{ x, y }];
        // State gets its own array, not the one in drawing, which the move handler goes on
        // changing.
        setStrokes((current) => [...current, [{ x, y }]]);
      },
      onPanResponderMove: (event) => {
        const stroke = drawing;
        // Without a started stroke there is nothing to extend, and the line below would replace
        // the last finished stroke.
        if (!stroke) return;
        const { locationX: x, locationY: y } = event.nativeEvent;
        stroke.push({ x, y });
        // Swaps the last stroke for a longer copy. The new arrays are what make React see a
        // change; pushing into the old one would not redraw.
        setStrokes((current) => [...current.slice(0, -1), [...stroke]]);
      },
      onPanResponderRelease: () => {
        drawing = undefined;
      },
    });
  });

  const signed = hasInk(strokes);
  // A name of spaces counts as missing, in line with the trimmed name passed to onSign.
  const ready = signed && name.trim() !== '' && !busy;

  // A stroke of n points gives n - 1 segments, each from stroke[i] to the point after it, because
  // slice(1) shifts the index by one. A tap has one point and no pair, so it is drawn as a segment
  // one unit long to stay visible.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onCancel}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          Customer signature
        </Text>
        <Text style={styles.hint}>Sign in the box with a finger or the mouse.</Text>
        <View
          accessibilityLabel="Signature pad"
          testID="signature-pad"
          style={styles.pad}
          onLayout={(event: LayoutChangeEvent) =>
            setSize({
              width: event.nativeEvent.layout.width,
              height: event.nativeEvent.layout.height,
            })
          }
          {...responder.panHandlers}
        >
          {strokes.flatMap((stroke, s) =>
            stroke.length === 1
              ? [
                  <Segment
                    key={`${s}-0`}
                    a={stroke[0]}
                    b={{ x: stroke[0].x + 1, y: stroke[0].y }}
                  />,
                ]
              : stroke
                  .slice(1)
                  .map((point, i) => <Segment key={`${s}-${i}`} a={stroke[i]} b={point} />),
          )}
        </View>
        <CustomButton
          text="Clear signature"
          onClick={() => setStrokes([])}
          containerStyle={styles.secondary}
          textStyle={styles.secondaryText}
        />
        <JobField label="Printed name" value={name} onChangeText={setName} autoCapitalize="words" />
        <Text style={styles.hint}>{`Date: ${new Date().toLocaleDateString()}`}</Text>
        <Text style={styles.hint}>
          Once signed, the job is locked: changes after that make a new revision.
        </Text>
        {problem ? <Alert severity="error" message={problem} /> : null}
        <CustomButton
          text="Sign and lock"
          onClick={() => onSign(strokes, size, name.trim())}
          disabled={!ready}
          containerStyle={[styles.sign, !ready && styles.disabled]}
        />
        <CustomButton
          text="Cancel"
          onClick={onCancel}
          containerStyle={styles.secondary}
          textStyle={styles.secondaryText}
        />
      </ScrollView>
    </Modal>
  );
}

/**
 * overflow clips ink at the pad's edge when a stroke runs on past it.
 */
const styles = StyleSheet.create({
  content: { padding: moderateScale(16), backgroundColor: WHITE_COLOR, flexGrow: 1 },
  title: { fontSize: moderateScale(22), fontWeight: 'bold', color: APP_MAIN_COLOR },
  hint: { fontSize: moderateScale(14), color: SECONDARY_TEXT_COLOR, marginTop: moderateScale(6) },
  pad: {
    marginTop: moderateScale(10),
    height: PAD_HEIGHT,
    borderWidth: 1,
    borderColor: BLACK_COLOR,
    borderRadius: moderateScale(4),
    backgroundColor: WHITE_COLOR,
    overflow: 'hidden',
  },
  sign: { marginTop: moderateScale(16) },
  disabled: { opacity: 0.5 },
  secondary: {
    marginTop: moderateScale(10),
    height: moderateScale(44),
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: APP_MAIN_COLOR,
  },
  secondaryText: { color: APP_MAIN_COLOR, fontSize: moderateScale(16) },
});
