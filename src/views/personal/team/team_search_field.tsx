/*
 * Renders a search box that hands its text to the caller on every change and keeps no copy. The
 * input is uncontrolled: no value is passed in, so the caller cannot clear or preset it through
 * props, and any delaying of searches is up to the caller.
 */
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';
import { TeamAssets } from '@/views/personal/team/team_assets';

/** The outlined name or account search of the team lists; every change is reported. */
export function TeamSearchField({ onChanged, testId }: { onChanged: (text: string) => void; testId: string }) {
  const t = useTr();
  // A label wraps the icon and the input, so a tap on the icon or the padding also focuses the
  // input.
  return (
    <label
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: UIDefine.w(2),
        border: '1px solid #E6E5EA',
        borderRadius: 8,
        padding: `0 ${UIDefine.w(2.67)}`,
        height: UIDefine.w(10.67),
        boxSizing: 'border-box',
        background: '#ffffff',
      }}
    >
      <img src={TeamAssets.search} alt="" style={{ width: UIDefine.w(4.5), height: UIDefine.w(4.5) }} />
      <input
        data-testid={testId}
        type="text"
        enterKeyHint="search"
        placeholder={t("select-placeholder'")}
        onChange={(event) => onChanged(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          ...AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize14' }),
        }}
      />
    </label>
  );
}
