import { type ReactNode, useId, useReducer } from 'react';
import { UIDefine } from '@/constant/ui_define';
import { KEYBOARD_INSET } from '@/utils/device_helpers/keyboard_inset';
import { type AppRoute, overlayRoute } from '@/utils/navigator/app_route';
import { type BuildContext, useBuildContext } from '@/utils/navigator/build_context';
import type { Redraw } from '@/widgets/dialog/base_dialog';

const BACKDROP = 'rgba(0, 0, 0, 0.54)';

/**
 * A modal sheet that rises from the bottom over nine tenths of the screen. It is a route of the page stack:
 * the back key, a tap on the dimmed area above it and its own controls close it.
 */
export abstract class BaseBottomSheet {
  readonly heightFactor = 0.9;
  readonly backgroundColor = '#ffffff';
  private route: AppRoute | null = null;

  protected constructor(readonly context: BuildContext) {}

  /** The body; `redraw` runs a change and draws it again. `context` is the sheet's own route. */
  abstract buildSheetWidget(context: BuildContext, redraw: Redraw): ReactNode;

  get testId(): string {
    return 'bottom-sheet';
  }

  /** Opens the sheet; resolves when it has been closed by any means. */
  async show(): Promise<void> {
    const route = overlayRoute<void>(<SheetFrame sheet={this} />);
    this.route = route as AppRoute;
    await this.context.navigator.push(route);
    this.route = null;
  }

  /** Closes this sheet wherever it lies in the stack. */
  close(): void {
    if (this.route) this.context.navigator.removeRoute(this.route);
  }

  get isOpen(): boolean {
    return this.route !== null;
  }
}

function SheetFrame({ sheet }: { sheet: BaseBottomSheet }) {
  const context = useBuildContext();
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const bodyId = useId();
  const redraw: Redraw = (change) => {
    change?.();
    bump();
  };
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <button
        type="button"
        tabIndex={-1}
        aria-label="dismiss"
        data-testid="bottom-sheet-barrier"
        onClick={() => sheet.close()}
        style={{ position: 'absolute', inset: 0, border: 'none', padding: 0, background: BACKDROP }}
      />
      <div
        role="dialog"
        aria-modal="true"
        // The sheet is named by what it shows (its title row first).
        aria-labelledby={bodyId}
        id={bodyId}
        data-testid={sheet.testId}
        className="bottom-sheet"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          // It grows by the keyboard's height and keeps that much free at its bottom, so what it holds stays
          // above the keyboard; it never grows past the top of the screen.
          height: `min(100%, calc(${sheet.heightFactor * 100}% + ${KEYBOARD_INSET}))`,
          paddingBottom: KEYBOARD_INSET,
          boxSizing: 'border-box',
          maxHeight: UIDefine.screenHeight > 0 ? undefined : '90vh',
          background: sheet.backgroundColor,
          borderRadius: '30px 30px 0 0',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          animation: 'bottom-sheet-in 200ms ease-out',
        }}
      >
        {sheet.buildSheetWidget(context, redraw)}
      </div>
    </div>
  );
}
