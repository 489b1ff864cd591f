import { useEffect, useRef, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { GlobalData } from '@/constant/global_data';
import { UIDefine } from '@/constant/ui_define';
import type { CountryPhoneData } from '@/models/data/country_phone_data';
import type { ValidateResultData } from '@/models/data/validate_result_data';
import { DenyPatternFormatter } from '@/utils/deny_pattern_formatter';
import { useTr } from '@/utils/use_tr';
import { CustomDropButton } from '@/widgets/drop_button/custom_drop_button';
import { LoginTextWidget } from '@/widgets/input/login_text_widget';
import type { TextEditingController } from '@/widgets/input/text_editing_controller';
import { ErrorTextWidget } from '@/widgets/label/error_text_widget';

const digitsOnly = new DenyPatternFormatter(/[^0-9]/);
/** A translated country name this long or longer is cut on the closed drop-down. */
const FACE_NAME_LIMIT = 10;

type Props = {
  /** The profile's country name; none when it has none. */
  country?: string;
  title: string;
  hintText: string;
  controller: TextEditingController;
  data: ValidateResultData;
  onCountryChanged: (country: string) => void;
  /** Called on every edit of the number. */
  onChanged?: (text: string) => void;
};

/** The countries a member can pick: the placeholder row of the server's list (no area code) is no country. */
export function phoneCountries(list: readonly CountryPhoneData[] = GlobalData.country): CountryPhoneData[] {
  return list.filter((entry) => entry.areaCode !== '');
}

/** The closed drop-down's name: 10 characters or more are cut to 10 and "..." follows. */
export function faceCountryName(name: string): string {
  return name.length >= FACE_NAME_LIMIT ? `${name.slice(0, FACE_NAME_LIMIT)}...` : name;
}

/** The phone row: the country's area code beside the number. */
export function PhoneParamView({ country, title, hintText, controller, data, onCountryChanged, onChanged }: Props) {
  const tr = useTr();
  const [countries] = useState(() => phoneCountries());
  const [selectedIndex, setSelectedIndex] = useState(() => {
    const start = country || countries[0]?.country || '';
    const found = countries.findLastIndex((entry) => entry.country === start);
    return Math.max(found, 0);
  });
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    // The start country is reported at once, so a save sends it even when the member picks none.
    onCountryChanged(country || countries[0]?.country || '');
  }, [country, countries, onCountryChanged]);
  const label = (index: number, isFace: boolean) => {
    const entry = countries[index];
    if (!entry) return '';
    const name = tr(entry.country);
    return `+${entry.areaCode} ${isFace ? faceCountryName(name) : name}`;
  };
  const border = data.isValid ? 0xffe6e5ea : 0xffec6898;
  return (
    <div data-testid="phone-param" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <span style={{ ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 500 }), color: '#333333' }}>
        {title}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(1.33) }}>
        <div style={{ width: UIDefine.w(36), flex: 'none' }}>
          <CustomDropButton
            listLength={countries.length}
            selectedIndex={countries.length === 0 ? null : selectedIndex}
            itemString={label}
            onChanged={(index) => {
              const entry = countries[index];
              if (!entry) return;
              setSelectedIndex(index);
              onCountryChanged(entry.country);
            }}
            hasBorder
            showArrow
            testId="phone-country"
          />
        </div>
        <div style={{ width: 1, alignSelf: 'stretch', margin: `${UIDefine.w(2.67)} 0`, background: '#E6E5EA' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <LoginTextWidget
            controller={controller}
            hintText={hintText}
            keyboardType="phone"
            inputFormatters={[digitsOnly]}
            onChanged={onChanged}
            borderColor={border}
            testId="phone-number"
          />
        </div>
      </div>
      <ErrorTextWidget data={data} alignment="right" testId="phone-error" />
    </div>
  );
}
