import { type CSSProperties, type ReactNode, useId, useReducer } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import type { AppRoute } from '@/utils/navigator/app_route';
import { dialogRoute } from '@/utils/navigator/app_route';
import type { BuildContext } from '@/utils/navigator/build_context';
import { useBuildContext } from '@/utils/navigator/build_context';
import { usePopGuard } from '@/widgets/navigator/use_pop_guard';

/** The bold black title line of the picture dialogs (failure, result, picture with title). */
export function DialogTitle({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: '10px 0',
        textAlign: 'center',
        ...AppTextStyle.getBaseStyle({ color: '#000000', fontSize: 'fontSize16', fontWeight: 600 }),
      }}
    >
      {children}
    </div>
  );
}

/** Runs a change of the dialog's own fields, then draws its body again. */
export type Redraw = (change?: () => void) => void;

export interface DialogShape {
  /** Corner radius of the box, in CSS pixels. */
  radius: number;
  /** True: a tap on the barrier and the back key close the dialog; false: only its own controls do. */
  isDialogCancel: boolean;
  /** CSS colour of the box. */
  backgroundColor: string;
}

const BARRIER = 'rgba(0, 0, 0, 0.54)';
const DIALOG_TEXT = '#333333';

/**
 * The base of every modal dialog: an optional preparation, then a modal box on the navigator of the caller's
 * context, with its own content that can redraw itself. The dialog is a route of the page stack, so the back
 * key and the stack-clearing operations close it like a page.
 */
export abstract class BaseDialog {
  private route: AppRoute | null = null;

  protected constructor(
    readonly context: BuildContext,
    readonly shape: DialogShape,
  ) {}

  get radius(): number {
    return this.shape.radius;
  }

  get isDialogCancel(): boolean {
    return this.shape.isDialogCancel;
  }

  get backgroundColor(): string {
    return this.shape.backgroundColor;
  }

  /** Loads what the dialog needs before it opens. */
  async initValue(): Promise<void> {}

  /** The dialog's name for assistive technology; "" names it by its text. */
  get label(): string {
    return '';
  }

  /** The title area; none by default. */
  initTitle(): ReactNode {
    return null;
  }

  /** The body, drawn again after each redraw. `context` is the dialog's own route. */
  abstract initContent(context: BuildContext, redraw: Redraw): ReactNode;

  /** The action row; empty by default. */
  initAction(): ReactNode[] {
    return [];
  }

  /** A name for tests and assistive technology to find the dialog by. */
  get testId(): string {
    return 'dialog';
  }

  /**
   * Opens the dialog; resolves when it has closed by whatever means (its controls, the barrier, the back key,
   * or a clearing of the stack). A failed preparation rejects before anything is shown.
   */
  async show(): Promise<void> {
    await this.initValue();
    const route = dialogRoute<void>(<DialogFrame dialog={this} />);
    this.route = route as AppRoute;
    await this.context.navigator.push(route);
    this.route = null;
  }

  /**
   * Closes this dialog. It removes the dialog's own route rather than whatever is on top, so a page pushed
   * over the dialog is never closed in its place.
   */
  closeDialog(): void {
    if (this.route) this.context.navigator.removeRoute(this.route);
  }

  /** Whether the dialog is showing. */
  get isOpen(): boolean {
    return this.route !== null;
  }

  /** An asset picture for the dialog's top icon. */
  createImageWidget(
    path: string,
    { width = 100, height = 100 }: { width?: number | string; height?: number | string } = {},
  ) {
    return (
      <img src={path} alt="" style={{ width, height, objectFit: 'contain', display: 'block' }} draggable={false} />
    );
  }
}

function DialogFrame({ dialog }: { dialog: BaseDialog }) {
  const context = useBuildContext();
  const [, bump] = useReducer((n: number) => n + 1, 0);
  usePopGuard(() => dialog.isDialogCancel);
  const redraw: Redraw = (change) => {
    change?.();
    bump();
  };
  const bodyId = useId();
  const title = dialog.initTitle();
  const actions = dialog.initAction();
  const box: CSSProperties = {
    // The surrounding text style of the box: a text that names no colour of its own reads on the light box,
    // never in the page's white.
    ...AppTextStyle.getBaseStyle({ color: DIALOG_TEXT, fontSize: 'fontSize14' }),
    background: dialog.backgroundColor,
    borderRadius: dialog.radius,
    minWidth: 280,
    maxWidth: 'calc(100% - 80px)',
    maxHeight: 'calc(100% - 48px)',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button
        type="button"
        tabIndex={-1}
        aria-label="dismiss"
        data-testid="dialog-barrier"
        style={{ position: 'absolute', inset: 0, border: 'none', padding: 0, background: BARRIER, cursor: 'default' }}
        onClick={() => {
          if (dialog.isDialogCancel) dialog.closeDialog();
        }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={dialog.label || undefined}
        aria-labelledby={dialog.label ? undefined : bodyId}
        id={bodyId}
        data-testid={dialog.testId}
        style={{ ...box, position: 'relative' }}
      >
        {title && <div style={{ padding: '24px 24px 0' }}>{title}</div>}
        <div style={{ overflowY: 'auto', padding: '20px 24px 24px' }}>{dialog.initContent(context, redraw)}</div>
        {actions.length > 0 && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '0 8px 8px' }}>{actions}</div>
        )}
      </div>
    </div>
  );
}
