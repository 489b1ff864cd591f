import { useEffect, useReducer, useRef } from 'react';
import { UIDefine } from '@/constant/ui_define';
import { type BuildContext, useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { userExperienceInfoProvider } from '@/view_models/gobal_provider/user_experience_info_notifier';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import type { ProviderRef } from '@/view_models/provider_scope';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import type { WithdrawFormViewModel, WithdrawOutcomeDialogs } from '@/view_models/wallet/withdraw_form_view_model';
import { Band, WithdrawButtons, WithdrawCodeBlocks } from '@/views/wallet/withdraw_form_parts';

type AnyWithdrawForm = WithdrawFormViewModel<WithdrawOutcomeDialogs> & { start(): void };

/**
 * A withdraw form's view model for the life of its view: made once (its dialogs reach it through `model`),
 * redrawn only while mounted, started by every run of the effect and stopped by every clean-up. With
 * `startLater` the start waits for the next task, and a clean-up before it cancels it.
 */
export function useWithdrawForm<M extends AnyWithdrawForm>(
  create: (ref: ProviderRef, context: BuildContext, model: () => M | null, onRefresh: () => void) => M,
  { startLater = false }: { startLater?: boolean } = {},
) {
  const trText = useTr();
  const context = useBuildContext();
  const ref = useProviderRef();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(true);
  const model = useRef<M | null>(null);
  if (model.current === null) {
    model.current = create(
      ref,
      context,
      () => model.current,
      () => {
        if (mounted.current) redraw();
      },
    );
  }
  const viewModel = model.current;
  const user = useWatch(userInfoProvider);
  const experience = useWatch(userExperienceInfoProvider);
  viewModel.isExperience = experience.isExperience;

  useEffect(() => {
    mounted.current = true;
    const timer = startLater ? setTimeout(() => viewModel.start(), 0) : undefined;
    if (!startLater) viewModel.start();
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      viewModel.dispose();
    };
  }, [viewModel, startLater]);

  return { trText, context, ref, viewModel, user, isExperience: experience.isExperience, mounted, redraw };
}

/** The form's two codes; the send button mails the code to the member. */
export function WithdrawFormCodes({ viewModel, onSend }: { viewModel: AnyWithdrawForm; onSend: () => void }) {
  return (
    <WithdrawCodeBlocks
      showEmail={!viewModel.isExperience}
      emailController={viewModel.emailCodeController}
      emailResult={viewModel.emailCodeResult}
      googleController={viewModel.googleCodeController}
      googleResult={viewModel.googleCodeResult}
      onEmailChanged={() => viewModel.onEmailCodeChanged()}
      onGoogleChanged={() => viewModel.onGoogleCodeChanged()}
      onSend={onSend}
    />
  );
}

/** The form's end: cancel pops the withdraw page, submit runs the form's checks. */
export function WithdrawFormButtons({ viewModel, onSubmit }: { viewModel: AnyWithdrawForm; onSubmit: () => void }) {
  const context = useBuildContext();
  return (
    <>
      <Band height={0.53} />
      <WithdrawButtons
        onCancel={() => context.navigator.pop()}
        onSubmit={onSubmit}
        isLoading={viewModel.isSubmitting}
      />
      <div style={{ height: UIDefine.w(21.33) }} />
    </>
  );
}
