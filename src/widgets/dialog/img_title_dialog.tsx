import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppTextFamily } from '@/constant/enum/app_text_family';
import { UIDefine } from '@/constant/ui_define';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { BaseDialog, DialogTitle } from '@/widgets/dialog/base_dialog';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';
import { FigureRuns } from '@/widgets/label/ltr_run';

export interface ImgTitleDialogOptions {
  /** Width of the grey card (with `needBackColor`), CSS length or pixels. */
  bgWidth?: number | string;
  /** A small line between the title and the sub text; none hides it. */
  description?: string;
  /** Side of the `wordImg` picture, CSS length or pixels. */
  imgSize?: number | string;
  /** Picture above the title; false: title first. */
  imgUp?: boolean;
  /** The small picture before the sub text (one centred row) instead of after it. */
  isWordImgFront?: boolean;
  /** The second element, the description and the sub text on a grey card. */
  needBackColor?: boolean;
  subTextStyle?: CSSProperties;
  /** A small asset picture shown with the sub text; empty: none. */
  wordImg?: string;
}

const length = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);

/**
 * A result with a picture (a sale or reservation that succeeded, a withdrawal notice). Only its check button
 * closes it: the barrier and the back key do not.
 */
export class ImgTitleDialog extends BaseDialog {
  readonly options: Required<Omit<ImgTitleDialogOptions, 'bgWidth' | 'description' | 'imgSize' | 'subTextStyle'>> &
    ImgTitleDialogOptions;

  constructor(
    context: BuildContext,
    /** An asset path, or a picture address when `isNetworkImage`. */
    readonly image: string,
    readonly isNetworkImage: boolean,
    readonly title: string,
    /** Runs after the check button has closed the dialog. */
    readonly onPress: () => void,
    /** The main line under the title; empty hides it. */
    readonly subText: string,
    options: ImgTitleDialogOptions = {},
  ) {
    super(context, { radius: 35, isDialogCancel: false, backgroundColor: '#ffffff' });
    this.options = { imgUp: true, isWordImgFront: false, needBackColor: false, wordImg: '', ...options };
  }

  override get label(): string {
    return this.title;
  }

  override get testId(): string {
    return 'img-title-dialog';
  }

  initContent(): ReactNode {
    const { imgUp, needBackColor, bgWidth } = this.options;
    const picture = this.picture();
    const title = <DialogTitle>{this.title}</DialogTitle>;
    const [first, second] = imgUp ? [picture, title] : [title, picture];
    const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
    return (
      <div style={{ ...column, margin: `0 ${UIDefine.w(4)}` }}>
        {first}
        {needBackColor ? (
          <div
            data-testid="img-title-card"
            style={{
              ...column,
              width: bgWidth === undefined ? undefined : length(bgWidth),
              background: '#F1F1F1',
              borderRadius: 8,
              padding: `${UIDefine.w(2.67)} ${UIDefine.w(1.33)}`,
              boxSizing: 'border-box',
            }}
          >
            {second}
            {this.description()}
            {this.subLine()}
          </div>
        ) : (
          <>
            {second}
            {this.description()}
            {this.subLine()}
          </>
        )}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
          <LoginButtonWidget
            text={tr('check')}
            onPressed={() => {
              this.closeDialog();
              this.onPress();
            }}
            width={UIDefine.w(29.07)}
            height={UIDefine.w(10.13)}
            radius={10}
            margin={5}
            fontFamily={AppTextFamily.PosteramaText}
            textColor="#ffffff"
            testId="dialog-check-button"
          />
        </div>
      </div>
    );
  }

  private picture(): ReactNode {
    if (this.isNetworkImage) {
      return (
        <GraduallyNetworkImage imgUrl={this.image} width={UIDefine.w(37.33)} height={UIDefine.w(37.33)} fit="cover" />
      );
    }
    return this.createImageWidget(this.image);
  }

  private description(): ReactNode {
    const { description } = this.options;
    if (description === undefined) return <span />;
    return (
      <div style={AppTextStyle.getBaseStyle({ color: '#000000', fontSize: 'fontSize12', fontWeight: 400 })}>
        {description}
      </div>
    );
  }

  private wordPicture(): ReactNode {
    const side = this.options.imgSize === undefined ? UIDefine.w(4.27) : length(this.options.imgSize);
    return <img src={this.options.wordImg} alt="" style={{ width: side, height: side, verticalAlign: 'middle' }} />;
  }

  private subLine(): ReactNode {
    const { isWordImgFront, wordImg, subTextStyle } = this.options;
    if (isWordImgFront) {
      return (
        <div
          data-testid="img-title-sub"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: UIDefine.w(1.07) }}
        >
          {this.wordPicture()}
          <span style={subTextStyle}>
            <FigureRuns text={this.subText} />
          </span>
        </div>
      );
    }
    if (this.subText === '') return <span />;
    const plain = AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize14' });
    return (
      <div
        data-testid="img-title-sub"
        style={{
          padding: `10px ${UIDefine.w(8)}`,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          ...(subTextStyle ?? plain),
        }}
      >
        <FigureRuns text={this.subText} />
        {wordImg !== '' && this.wordPicture()}
      </div>
    );
  }
}
