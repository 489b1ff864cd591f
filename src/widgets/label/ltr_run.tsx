import type { CSSProperties, ReactNode } from 'react';

/**
 * A run that reads left to right in every language: an amount with its sign, a range, a date and time, a code.
 * Inside right-to-left text it keeps its own order ("50 ~ 100", "+500", "2026-12-27 02:53"), and the line
 * around it keeps its direction and alignment.
 */
export function LtrRun({ children, style, testId }: { children: ReactNode; style?: CSSProperties; testId?: string }) {
  return (
    <bdi dir="ltr" style={style} data-testid={testId}>
      {children}
    </bdi>
  );
}
