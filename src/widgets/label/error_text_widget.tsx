import { AppTextStyle } from '@/constant/app_text_style';
import type { ValidateResultData } from '@/models/data/validate_result_data';
import { useTr } from '@/utils/use_tr';
import { JUSTIFY, type TextAlignment } from '@/widgets/label/common_text_widget';

/** The pink line under an input while its check failed; it takes no space while the input is valid. */
export function ErrorTextWidget({
  data,
  alignment = 'left',
  testId = 'error-text',
}: {
  data: ValidateResultData;
  alignment?: TextAlignment;
  testId?: string;
}) {
  const tr = useTr();
  if (data.isValid) return null;
  return (
    <div style={{ display: 'flex', justifyContent: JUSTIFY[alignment], margin: '0 10px' }} data-testid={testId}>
      <span style={AppTextStyle.getBaseStyle({ color: '#EC6898', fontSize: 'fontSize14' })}>
        {tr(data.getMessage())}
      </span>
    </div>
  );
}
