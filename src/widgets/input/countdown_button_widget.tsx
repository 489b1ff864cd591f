import { useEffect, useState, useSyncExternalStore } from 'react';
import type { FontSizeName } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';
import type { Insets } from '@/widgets/button/button_label';
import { LoginBolderButtonWidget } from '@/widgets/button/login_bolder_button_widget';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { CountdownButtonModel } from '@/widgets/input/countdown_button_model';

type Props = {
  /** The idle label; empty means the translation of "send". */
  text?: string;
  /** Runs once each time a count starts: it sends the code request. */
  onPressed: () => void;
  /** Asked before a count starts; false stops the press (the caller shows its own message). */
  onCheck?: () => Promise<boolean>;
  /** Length of the count in seconds; 60 when absent. */
  seconds?: number;
  height: number | string;
  fontSize?: FontSizeName | number;
  margin?: Insets;
  padding?: Insets;
  testId?: string;
};

/** The send-code button: after an accepted press it counts 60 seconds down and sends nothing meanwhile. */
export function CountdownButtonWidget({
  text = '',
  onPressed,
  onCheck,
  seconds,
  height,
  fontSize,
  margin = 0,
  padding,
  testId = 'send-code-button',
}: Props) {
  const tr = useTr();
  const [model] = useState(() => new CountdownButtonModel({ onPressed, onCheck }, seconds));
  // The screen may rebuild the button with new callbacks; the running count stays.
  model.update({ onPressed, onCheck });
  const state = useSyncExternalStore(model.store.subscribe, model.store.getState, model.store.getState);
  useEffect(() => {
    model.resume();
    return () => model.dispose();
  }, [model]);
  const label = model.label(text === '' ? tr('send') : text);
  const press = () => void model.press();
  if (state.isIdle || state.secondsLeft === 0) {
    return (
      <span data-testid={testId} data-counting="false" style={{ display: 'inline-flex' }}>
        <LoginBolderButtonWidget
          text={label}
          onPressed={press}
          height={height}
          radius={8}
          fontSize={fontSize}
          margin={margin}
          padding={padding}
        />
      </span>
    );
  }
  return (
    <span data-testid={testId} data-counting="true" style={{ display: 'inline-flex' }}>
      <LoginButtonWidget
        text={label}
        onPressed={press}
        isEnabled={false}
        isGradient={false}
        isFadeWhenDisabled={false}
        height={height}
        fontSize={fontSize}
        radius={8}
        margin={margin}
        padding={padding}
      />
    </span>
  );
}
