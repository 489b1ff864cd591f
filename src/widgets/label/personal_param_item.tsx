/*
 * Draws one button tile with a single figure above a two-line-style title row. The figure is
 * picked in a fixed order: the value if there is one, else the picture, else an empty span, so the
 * title is drawn in every case.
 */
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { FlexTwoTextWidget } from '@/widgets/label/flex_two_text_widget';

type Props = {
  title: string;
  /**
   * Tested against undefined, not for being empty: "" or "0" still counts as a value and keeps the
   * picture from showing.
   */
  value?: string;
  /** A picture shown in place of a value. */
  imagePath?: string;
  /**
   * Without it the tile is still a button, but a click does nothing and the cursor stays the
   * default one.
   */
  onTap?: () => void;
};

/** A figure tile of the personal centre: the value (or a picture) over its title. */
export function PersonalParamItem({ title, value, imagePath, onTap }: Props) {
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="personal-param-item"
      style={{
        width: '100%',
        height: `calc(${UIDefine.font('fontSize18')} * 3.5)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {value !== undefined ? (
        <span style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize16', fontWeight: 600 })}>{value}</span>
      ) : imagePath !== undefined ? (
        <img src={imagePath} alt="" style={{ height: UIDefine.w(8) }} draggable={false} />
      ) : (
        <span />
      )}
      <div style={{ height: 5 }} />
      <FlexTwoTextWidget
        fontSize={12}
        text={title}
        color="#666666"
        fontWeight={500}
        textAlign="center"
        alignment="center"
      />
    </button>
  );
}
