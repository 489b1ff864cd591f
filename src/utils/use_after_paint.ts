import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/utils/after_paint';

/**
 * False for a component's first frame, true from the next: what the first frame need not show (parts below the
 * screen's fold) is drawn once that frame is on screen.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
