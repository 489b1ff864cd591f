/*
 * Shows the account row, the mailed-code row and, on request, an avatar on one page, with the URL
 * parameters choosing their state. Two counters print how often the send check ran and how often a
 * send followed, so a browser test can tell a refused check from a passed one without a server.
 */
import { useReducer, useState } from 'react';
import { ValidateResultData } from '@/models/data/validate_result_data';
import { CircleNetworkIcon } from '@/views/login/circle_network_icon';
import { LoginCommonView } from '@/views/login/login_common_view';
import { LoginEmailCodeView } from '@/views/login/login_email_code_view';
import { LoginParamView } from '@/views/login/login_param_view';
import { TextEditingController } from '@/widgets/input/text_editing_controller';

/**
 * Test-build page of the account form parts: `?kit=login-form` with `check=false` (the send check refuses),
 * `invalid=1` (the rows start invalid), `avatar=<url>` and `loadNormal=1`.
 */
export function LoginFormKit({ params }: { params: URLSearchParams }) {
  // Built in the state initialiser, so the typed text survives the redraws that the counters
  // cause.
  const [controllers] = useState(() => ({ account: new TextEditingController(), code: new TextEditingController() }));
  const [sent, countSent] = useReducer((count: number) => count + 1, 0);
  const [checks, countCheck] = useReducer((count: number) => count + 1, 0);
  // Both rows share this result. It depends on the URL alone, so neither typing nor a send check
  // changes the marks.
  const data = new ValidateResultData({ isValid: params.get('invalid') !== '1' });
  // Without the parameter this is "", and the icon is left out.
  const avatar = params.get('avatar') ?? '';
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <LoginCommonView
        title="Kit form"
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 20px' }}>
            <LoginParamView
              title="Account"
              hintText="Account"
              controller={controllers.account}
              data={data}
              requiredMarkBefore
              requiredMarkAfter
            />
            <LoginEmailCodeView
              hintText="Code"
              controller={controllers.code}
              data={data}
              sendText="Get"
              beforeSend={async () => {
                // Counted before the answer is given, so a refused check shows too: one press with
                // `check=false` gives checks 1, sent 0, while a passed check gives 1 and 1.
                countCheck();
                return params.get('check') !== 'false';
              }}
              onSend={countSent}
            />
            <div>
              checks <span data-testid="kit-checks">{checks}</span>, sent <span data-testid="kit-sent">{sent}</span>
            </div>
            {avatar !== '' && (
              <CircleNetworkIcon imageUrl={avatar} radius={30} loadNormal={params.get('loadNormal') === '1'} />
            )}
          </div>
        }
      />
    </div>
  );
}
