/*
 * Offers the two stored gender values in a drop-down that works with list positions. The profile's
 * value is turned into an index for the first render, and a pick is turned back into the stored
 * value before the parent hears of it.
 */
import { useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { useTr } from '@/utils/use_tr';
import { CustomDropButton } from '@/widgets/drop_button/custom_drop_button';

/** The stored values, in the order shown. */
export const GENDERS = ['man', 'woman'] as const;
/**
 * These are translation keys, not stored values: the row for "man" shows tr('male'), yet onChanged
 * receives "man".
 */
const LABELS: Record<(typeof GENDERS)[number], string> = { man: 'male', woman: 'female' };

type Props = {
  /** The profile's gender; anything but "man" or "woman" shows the hint. */
  gender: string;
  onChanged: (gender: string) => void;
};

/** The gender drop-down of the profile form. */
export function GenderSelectorDropDownBar({ gender, onChanged }: Props) {
  const tr = useTr();
  // The initialiser runs on the first render alone, so a later change of the gender prop does not
  // move the selection.
  const [selected, setSelected] = useState<number | null>(() => {
    const index = GENDERS.indexOf(gender as (typeof GENDERS)[number]);
    // indexOf gives -1 for an unknown or empty value; null stands for "nothing selected" and lets
    // the hint show.
    return index < 0 ? null : index;
  });
  return (
    <div data-testid="gender-selector" style={{ display: 'flex', flexDirection: 'column', marginTop: 8 }}>
      <span style={{ ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 500 }), color: '#000000' }}>
        {tr('gender')}
      </span>
      <CustomDropButton
        listLength={GENDERS.length}
        selectedIndex={selected}
        itemString={(index) => {
          const value = GENDERS[index];
          return value ? tr(LABELS[value]) : '';
        }}
        hintText={tr('gender')}
        onChanged={(index) => {
          const value = GENDERS[index];
          // An index outside the list changes neither the selection nor the parent's value.
          if (!value) return;
          setSelected(index);
          onChanged(value);
        }}
        hasBorder
        showArrow
        testId="gender-drop"
      />
    </div>
  );
}
