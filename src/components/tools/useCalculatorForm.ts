import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { InputRecord } from '../../utils/calculator/inputRecord';
import type { FieldHandle } from './CalculatorField';

/**
 * Screen-local state of one calculator: the input record (texts exactly as typed), the last
 * result and whether the result sheet is open, plus the field handles for moving the focus.
 */
export function useCalculatorForm<K extends string, R>(initial: InputRecord<K>) {
  const [record, setRecord] = useState<InputRecord<K>>(initial);
  const [result, setResult] = useState<R | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const handles = useRef<Partial<Record<K, FieldHandle | null>>>({});
  const refCallbacks = useRef<Partial<Record<K, (handle: FieldHandle | null) => void>>>({});

  const setInput = useCallback((key: K, value: string) => {
    setRecord((previous) => ({ ...previous, [key]: value }));
  }, []);

  /** A stable ref callback per field, so handles are not dropped and re-set on every render. */
  const fieldRef = useCallback((key: K) => {
    let callback = refCallbacks.current[key];
    if (!callback) {
      callback = (handle: FieldHandle | null) => {
        handles.current[key] = handle;
      };
      refCallbacks.current[key] = callback;
    }
    return callback;
  }, []);

  const focus = useCallback((key: K) => handles.current[key]?.focus(), []);

  /** Ends editing: the field loses the focus and the keyboard closes. */
  const endEditing = useCallback((key: K) => {
    handles.current[key]?.blur();
    Keyboard.dismiss();
  }, []);

  const showResult = useCallback((next: R) => {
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
    result,
    showResult,
    sheetOpen,
    closeSheet,
  };
}
