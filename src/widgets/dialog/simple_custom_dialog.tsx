import type { ReactNode } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { BaseDialog } from '@/widgets/dialog/base_dialog';
import { AppAssets } from '@/widgets/icon/app_assets';
import { FigureRuns } from '@/widgets/label/ltr_run';

/** The quick notice that something is done or failed: an icon and one line, closed by the barrier or back. */
export class SimpleCustomDialog extends BaseDialog {
  constructor(
    context: BuildContext,
    /** None shows the translation of "success", whatever the look. */
    readonly text: string | null,
    readonly isSuccess: boolean,
  ) {
    super(context, { radius: 35, isDialogCancel: true, backgroundColor: '#ffffff' });
  }

  override get testId(): string {
    return 'simple-custom-dialog';
  }

  initContent(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {this.createImageWidget(this.isSuccess ? AppAssets.checked : AppAssets.cross)}
        <div
          style={{
            margin: '10px 0',
            textAlign: 'center',
            whiteSpace: 'pre-line',
            ...AppTextStyle.getBaseStyle({ color: '#3D4045', fontSize: 20, fontWeight: 500 }),
          }}
        >
          <FigureRuns text={this.text ?? tr('success')} />
        </div>
      </div>
    );
  }
}
