import { useEffect, useRef, useState } from 'react';

/** Runs `check` after the render that follows a change, when the fields show their new texts. */
export function useAfterChange(check: () => void): () => void {
  const [tick, setTick] = useState(0);
  const latest = useRef(check);
  useEffect(() => {
    latest.current = check;
  });
  useEffect(() => {
    if (tick > 0) latest.current();
  }, [tick]);
  return () => setTick((n) => n + 1);
}
