/*
 * Shows a coming-soon picture and exports the background style it sits on for other tabs to use.
 */
import { UIDefine } from '@/constant/ui_define';
import { AirdropAssets } from '@/views/airdrop/airdrop_assets';

/** The soul-path tab: not open yet. */
export function AirdropSoulPage() {
  // tabBackground is declared further down, which works because this body runs at render time,
  // after the module has loaded.
  return (
    <div data-testid="airdrop-soul-page" style={tabBackground}>
      <img src={AirdropAssets.comingSoon} alt="" style={{ width: UIDefine.w(70), marginTop: UIDefine.w(20) }} />
    </div>
  );
}

/** The scrolled ground of every box tab. */
export const tabBackground = {
  height: '100%',
  overflowY: 'auto',
  background: `url("${AirdropAssets.background01}") center / 100% 100% no-repeat`,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: `${UIDefine.w(4)} ${UIDefine.w(5)}`,
  boxSizing: 'border-box',
} as const;
