import { cardText } from '@/widgets/card/card_parts';
import { LtrRun } from '@/widgets/label/ltr_run';

/** A card's title line. */
export function CardTitle({ text }: { text: string }) {
  return <div style={cardText('fontSize20')}>{text}</div>;
}

/** A card's time line, under the title. */
export function CardTime({ text, marginTop = 4 }: { text: string; marginTop?: number }) {
  return (
    <div style={{ marginTop, ...cardText('fontSize12', 0xffb9c5d9) }}>
      <LtrRun>{text}</LtrRun>
    </div>
  );
}
