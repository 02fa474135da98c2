import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { InputRecord } from '@/utils/calculator/inputRecord';
import type { FieldProblem } from '@/utils/calculator/validation';

import type { FieldHandle } from './CalculatorField';

/**
 * Screen-local state of one calculator: the input record (texts exactly as typed), the last
 * result and whether the result sheet is open, the field a refused calculation pointed at,
 * plus the field handles for moving the focus.
 */
export function useCalculatorForm<K extends string, R>(initial: InputRecord<K>) {
  const [record, setRecord] = useState<InputRecord<K>>(initial);
  const [result, setResult] = useState<R | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [problem, setProblem] = useState<FieldProblem<K> | undefined>(undefined);
  const handles = useRef<Partial<Record<K, FieldHandle | null>>>({});
  const refCallbacks = useRef<Partial<Record<K, (handle: FieldHandle | null) => void>>>({});
  // A field asked for before it is drawn (on another step) takes the focus when it appears.
  const pendingFocus = useRef<K | undefined>(undefined);

  const setInput = useCallback((key: K, value: string) => {
    setRecord((previous) => ({ ...previous, [key]: value }));
    // Typing answers the refusal's hint on that field.
    setProblem((previous) => (previous?.key === key ? undefined : previous));
  }, []);

  /** A stable ref callback per field, so handles are not dropped and re-set on every render. */
  const fieldRef = useCallback((key: K) => {
    let callback = refCallbacks.current[key];
    if (!callback) {
      callback = (handle: FieldHandle | null) => {
        handles.current[key] = handle;
        if (handle && pendingFocus.current === key) {
          pendingFocus.current = undefined;
          handle.focus();
        }
      };
      refCallbacks.current[key] = callback;
    }
    return callback;
  }, []);

  const focus = useCallback((key: K) => {
    const handle = handles.current[key];
    if (handle) handle.focus();
    else pendingFocus.current = key;
  }, []);

  /** Ends editing: the field loses the focus and the keyboard closes. */
  const endEditing = useCallback((key: K) => {
    handles.current[key]?.blur();
    Keyboard.dismiss();
  }, []);

  /** Nothing is calculated: the field gets the focus and says what is wrong. */
  const refuse = useCallback(
    (next: FieldProblem<K>) => {
      setProblem(next);
      focus(next.key);
    },
    [focus],
  );

  const showResult = useCallback((next: R) => {
    setProblem(undefined);
    setResult(next);
    setSheetOpen(true);
  }, []);

  const closeSheet = useCallback(() => setSheetOpen(false), []);

  return {
    record,
    setRecord,
    setInput,
    fieldRef,
    focus,
    endEditing,
    problem,
    refuse,
    result,
    showResult,
    sheetOpen,
    closeSheet,
  };
}

export type CalculatorForm<K extends string, R> = ReturnType<typeof useCalculatorForm<K, R>>;
