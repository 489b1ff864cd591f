/*
 * Fills the modal frame of its base class with a fixed title row, a body that takes the remaining
 * height and scrolls, and a confirm button below it. Both the cross and the confirm button leave
 * through the inherited close, which removes the sheet's route and lets a pending show resolve.
 * That promise carries no result, so a caller learns of a confirmation through onPress alone.
 */
import type { ReactNode } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { BaseBottomSheet } from '@/widgets/bottom_sheet/base_bottom_sheet';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { CancelRoundedIcon } from '@/widgets/icon/material_icons';

/** A sheet with a title and a close cross, a scrolling body and a confirm button. */
export class ListBottomSheet extends BaseBottomSheet {
  /**
   * The title and body are fixed for the sheet's life; a body that has to change while open needs
   * its own state.
   */
  constructor(
    context: BuildContext,
    readonly title: string,
    /** Runs after the confirm button closed the sheet; the close cross does not run it. */
    readonly onPress: () => void,
    readonly body: ReactNode,
  ) {
    super(context);
  }

  override get testId(): string {
    return 'list-bottom-sheet';
  }

  /**
   * Leaves out the context and redraw parameters the frame passes, as nothing here redraws the
   * sheet itself.
   */
  buildSheetWidget(): ReactNode {
    return (
      <>
        <div style={{ position: 'relative', padding: `${UIDefine.w(4)} ${UIDefine.w(5.33)} 0` }}>
          <div
            style={{
              height: UIDefine.w(13.33),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize18', fontWeight: 600 }),
            }}
          >
            {this.title}
          </div>
          <button
            type="button"
            aria-label={tr('cancel')}
            data-testid="sheet-close"
            onClick={() => this.close()}
            style={{
              position: 'absolute',
              top: UIDefine.w(4),
              insetInlineEnd: UIDefine.w(2.67),
              border: 'none',
              background: 'none',
              padding: UIDefine.w(2.67),
              cursor: 'pointer',
            }}
          >
            <CancelRoundedIcon size={UIDefine.font('fontSize20')} color="#333333" />
          </button>
        </div>
        <div
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: UIDefine.h(1), padding: `0 ${UIDefine.w(5.33)}` }}
        >
          {this.body}
        </div>
        <div style={{ display: 'flex', margin: `${UIDefine.w(8)} ${UIDefine.w(5.33)}` }}>
          <LoginButtonWidget
            text={tr('confirm')}
            isFillWidth
            height={UIDefine.w(12)}
            radius={22}
            margin={0}
            testId="sheet-confirm"
            onPressed={() => {
              // Closing first takes this sheet's route off the stack before the callback runs, so
              // a page or sheet the callback opens does not lie over it. Code awaiting show
              // continues only after onPress has returned, and isOpen still reads true during the
              // callback.
              this.close();
              this.onPress();
            }}
          />
        </div>
      </>
    );
  }
}
