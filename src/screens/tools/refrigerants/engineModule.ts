import { useCallback, useEffect, useState } from 'react';

import { useLoadedModule } from '@/components/deferredViews';
import { deferModule } from '@/utils/loadOnce';
import { logWarn } from '@/utils/log';

/** The refrigerant property engine and its data, loaded when a refrigerant tool first opens. */
const refrigerantEngine = deferModule(() => import('@/utils/refrigerants/engine'));

/**
 * The engine once it has loaded; `failed` when its chunk did not arrive (offline before it was
 * ever fetched), with `retry` to ask for it again.
 */
export function useRefrigerantEngine() {
  const engine = useLoadedModule(refrigerantEngine);
  const [failed, setFailed] = useState(false);
  const load = useCallback(() => {
    refrigerantEngine.load().catch((error: unknown) => {
      logWarn('load refrigerant engine error: ', error);
      setFailed(true);
    });
  }, []);
  useEffect(() => {
    if (!refrigerantEngine.current()) load();
  }, [load]);
  const retry = useCallback(() => {
    setFailed(false);
    load();
  }, [load]);
  return { engine, failed, retry };
}
