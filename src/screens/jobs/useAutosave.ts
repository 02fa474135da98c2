import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

const AUTOSAVE_DELAY_MS = 250;

/**
 * Saves the latest value a moment after typing stops, at once when asked (a field loses
 * focus) and when the app is hidden or the screen left. A failure goes to `onResult`; the
 * value stays on screen, so the next change tries again.
 */
export function useAutosave<T>(
  save: (value: T) => Promise<unknown>,
  onResult: (error?: unknown) => void,
  delayMs = AUTOSAVE_DELAY_MS,
) {
  const pending = useRef<{ value: T } | undefined>(undefined);
  // From the first change until its save has answered: the screen says "Saving…".
  const [saving, setSaving] = useState(false);
  const running = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const saveRef = useRef(save);
  const resultRef = useRef(onResult);
  useEffect(() => {
    saveRef.current = save;
    resultRef.current = onResult;
  });

  const flush = useCallback(async () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    const due = pending.current;
    pending.current = undefined;
    if (!due) return;
    running.current += 1;
    try {
      await saveRef.current(due.value);
      resultRef.current();
    } catch (error) {
      resultRef.current(error);
    } finally {
      running.current -= 1;
      if (running.current === 0 && !pending.current) setSaving(false);
    }
  }, []);

  const schedule = useCallback(
    (value: T) => {
      pending.current = { value };
      setSaving(true);
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(() => void flush(), delayMs);
    },
    [delayMs, flush],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void flush();
    });
    return () => {
      subscription.remove();
      void flush();
    };
  }, [flush]);

  return { schedule, flush, saving };
}
