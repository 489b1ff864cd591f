import type { CSSProperties, ReactNode } from 'react';
import { figureParts } from '@/widgets/label/label_rules';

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

/**
 * A sentence that carries figures (a translated text with an amount, a date and time or a range put in): the
 * sentence keeps the language's direction and each figure in it is a left-to-right run. Right to left, a date
 * "2026-04-01" after Arabic words would otherwise be drawn "01-04-2026", and "+ 100" as "100 +". A text without
 * such figures is drawn as it is.
 */
export function FigureRuns({ text }: { text: string }): ReactNode {
  const parts = figureParts(text);
  if (parts.length === 1 && !parts[0]?.isFigure) return text;
  return parts.map((part, index) =>
    part.isFigure ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text never move
      <LtrRun key={index}>{part.text}</LtrRun>
    ) : (
      part.text
    ),
  );
}
