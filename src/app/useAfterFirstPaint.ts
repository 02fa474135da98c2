import { useEffect, useState } from 'react';

import { appStartup, type StartupGate } from './startupGate';

/** False until the first screen has been drawn, then true (at once on later mounts). */
export function useAfterFirstPaint(gate: StartupGate = appStartup): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void gate.afterFirstPaint().then(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, [gate]);
  return painted;
}
