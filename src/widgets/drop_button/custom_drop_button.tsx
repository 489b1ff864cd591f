/*
 * Renders a face button and, while open, a full-screen barrier with a list box over it. The parent
 * owns the entries and the selected index; the component keeps just the open flag and the measured
 * place of the list. Opening renders the list hidden, a layout effect measures it together with
 * the face and the visible area, and the resulting place makes it visible in a second render. A
 * choice closes the list and reports the index, and the face changes once the parent passes that
 * index back.
 */
import { type CSSProperties, type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';
import { BOTTOM_BAR_ROOM } from '@/widgets/bottom_navigation/bottom_bar_room';
import { dropListPlace, dropRowCount, isEmptyRow, shownSelection } from '@/widgets/drop_button/drop_button_rules';
import { assetImage } from '@/widgets/icon/app_assets';
import { CancelRoundedIcon } from '@/widgets/icon/material_icons';
import { GradientThirdText } from '@/widgets/label/gradient_third_text';
import { FigureRuns } from '@/widgets/label/ltr_run';

const ARROW_DOWN = assetImage('btn/btn_arrow_02_down.svg');
const HINT_GREY = '#C1C1C1';

type Props = {
  /**
   * Rows are addressed by position, 0 to `listLength` - 1; the builders and `itemString` get
   * nothing but such an index.
   */
  listLength: number;
  /** The screen's selection; none: nothing selected. */
  selectedIndex?: number | null;
  /**
   * Replaces the standard entry in the rows and on the face of a selected entry. For rows,
   * `highlight` is the `highlightSelected` setting, the same for every row, so the builder has to
   * compare the index itself; the third argument is false for rows and carries `showArrow` for the
   * face.
   */
  itemBuilder?: (index: number, highlight: boolean, isFace: boolean) => ReactNode;
  /**
   * Takes over the whole face, ahead of `itemBuilder` and the hint, and must therefore handle null
   * for no selection.
   */
  buttonBuilder?: (selected: number | null) => ReactNode;
  itemString: (index: number, isFace: boolean) => string;
  itemIcon?: (index: number) => ReactNode;
  onChanged: (index: number) => void;
  /** CSS length of an entry and of the face; 10.67 width units by default. */
  entryHeight?: string;
  hasBorder?: boolean;
  /**
   * Takes effect only together with `hasBorder`, because the half-transparent background is part
   * of the bordered style.
   */
  isDimmed?: boolean;
  hintText?: string;
  dropdownWidth?: string;
  /**
   * An upper limit next to the measured room: the smaller of the two wins, and longer lists
   * scroll.
   */
  dropdownMaxHeight?: string;
  showEmptyItem?: boolean;
  /**
   * Spread last into the list's style, so it can override the defaults there, including position
   * and visibility.
   */
  dropdownDecoration?: CSSProperties;
  /**
   * Height of the clickable row in the open list; `entryHeight` sizes the standard entry inside it
   * and on the face.
   */
  itemHeight?: string;
  /** The selected row of the open list in gradient text. */
  highlightSelected?: boolean;
  padItems?: boolean;
  showClear?: boolean;
  /**
   * The clear button does nothing else than call this, so emptying the selection is up to the
   * parent.
   */
  onClear?: () => void;
  /** The face of a selected entry shows the arrow and may take two lines. */
  showArrow?: boolean;
  /**
   * Also the prefix for the inner parts, such as `drop-button-face` and `drop-button-option` by
   * default.
   */
  testId?: string;
};

/**
 * A drop-down selector of one entry out of a list given by index. It never holds the list: the screen gives
 * the number of entries and builders for them, learns the choice through `onChanged`, and passes the new
 * index back.
 */
export function CustomDropButton(props: Props) {
  const tr = useTr();
  const [open, setOpen] = useState(false);
  const faceId = useId();
  const holder = useRef<HTMLDivElement>(null);
  // An invisible element as high as the bottom bar's room. Reading its `offsetHeight` turns that
  // CSS length into the pixels the placement needs.
  const barRoom = useRef<HTMLSpanElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // Where the open list fits: below the face down to the bottom bar's room, else above it where more room is.
  const [place, setPlace] = useState<{ upward: boolean; room: number } | null>(null);
  // A layout effect runs after the DOM is updated and before the browser paints, so the hidden
  // list can be measured and then shown in place without a visible jump. It depends on `open`
  // alone: the place is measured once per opening.
  useLayoutEffect(() => {
    if (!open) {
      // Forgets the old place, so that the next opening starts hidden again and is not drawn first
      // where the last one was.
      setPlace(null);
      return;
    }
    const node = holder.current;
    if (!node) return;
    const face = node.getBoundingClientRect();
    const view = visibleBounds(node);
    // `scrollHeight` counts the rows beyond the height limit too, so the rule compares the full
    // length of the list with the room, not the part that happens to show.
    setPlace(
      dropListPlace({
        faceTop: face.top,
        faceBottom: face.bottom,
        viewTop: view.top,
        viewBottom: view.bottom,
        barRoom: barRoom.current?.offsetHeight ?? 0,
        listHeight: list.current?.scrollHeight ?? 0,
      }),
    );
  }, [open]);
  const {
    listLength,
    itemBuilder,
    buttonBuilder,
    hasBorder = false,
    isDimmed = false,
    showEmptyItem = false,
    highlightSelected = false,
    showClear = false,
    showArrow = false,
    testId = 'drop-button',
  } = props;
  // An index outside the list becomes null here, for example 3 with three entries, so a list that
  // shrank under its selection shows the hint instead of asking the builders for a missing entry.
  const selected = shownSelection(props.selectedIndex, listLength);
  const hint = props.hintText ?? tr('hintSelect');
  const empty = isEmptyRow(listLength, showEmptyItem);
  // Shared by the face, the rows and the hint. A given `text` wins over `itemString`, which is how
  // the hint and the "no data" row avoid asking for an entry that does not exist; index -1
  // likewise keeps `itemIcon` from being called.
  const entry = (index: number, arrow: boolean, highlight: boolean, color?: string, text?: string) => (
    <StandardEntry
      index={index}
      arrow={arrow}
      highlighted={highlight && index === selected}
      height={props.entryHeight}
      padItems={props.padItems ?? false}
      icon={props.itemIcon && listLength >= 1 && index >= 0 ? props.itemIcon(index) : null}
      text={text ?? (listLength >= 1 ? props.itemString(index, arrow) : hint)}
      color={color}
    />
  );
  const row = (index: number) => {
    // Checked before `itemBuilder`, since this row stands for no entry and a builder would get an
    // index with nothing behind it.
    if (empty) return entry(index, false, false, undefined, tr('ES_0007'));
    return itemBuilder ? itemBuilder(index, highlightSelected, false) : entry(index, false, highlightSelected);
  };
  // The order matters: a custom button comes first, then the hint for no selection, and only then
  // the builders, which can rely on a valid index.
  const face = (() => {
    if (buttonBuilder) return buttonBuilder(selected);
    // Nothing selected: the hint in grey with the arrow, whatever `showArrow` says.
    if (selected === null) return entry(-1, true, false, HINT_GREY, hint);
    return itemBuilder ? itemBuilder(selected, false, showArrow) : entry(selected, showArrow, false);
  })();
  const rows = dropRowCount(listLength, showEmptyItem);
  // Closes without waiting for the parent. The face keeps showing the old entry until a new
  // `selectedIndex` arrives.
  const choose = (index: number) => {
    setOpen(false);
    props.onChanged(index);
  };
  // The holder is positioned, so the list and the invisible measuring element are placed relative
  // to it. The barrier at layer 20 catches clicks outside the list and closes it; the list at 21
  // lies above and stays clickable.
  return (
    <div ref={holder} data-testid={testId} data-selected={selected ?? ''} style={{ position: 'relative' }}>
      <span
        ref={barRoom}
        aria-hidden
        style={{ position: 'absolute', width: 0, height: BOTTOM_BAR_ROOM, visibility: 'hidden', pointerEvents: 'none' }}
      />
      <div
        style={{
          padding: `${UIDefine.w(0.8)} ${UIDefine.w(2.67)}`,
          boxSizing: 'border-box',
          ...(hasBorder
            ? {
                border: '1px solid #E6E5EA',
                borderRadius: 8,
                background: isDimmed ? 'rgba(255, 255, 255, 0.5)' : '#ffffff',
              }
            : {}),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          id={faceId}
          aria-haspopup="listbox"
          aria-expanded={open}
          data-testid={`${testId}-face`}
          onClick={() => setOpen((was) => !was)}
          style={{ flex: 1, minWidth: 0, border: 'none', background: 'none', padding: 0, textAlign: 'start' }}
        >
          {face}
        </button>
        {showClear && (
          <button
            type="button"
            aria-label="clear"
            data-testid={`${testId}-clear`}
            onClick={props.onClear}
            style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
          >
            <CancelRoundedIcon size={18} color="#9E9E9E" />
          </button>
        )}
      </div>
      {open && (
        <>
          <button
            type="button"
            tabIndex={-1}
            aria-label="close"
            data-testid={`${testId}-barrier`}
            onClick={() => setOpen(false)}
            style={{ position: 'fixed', inset: 0, zIndex: 20, border: 'none', background: 'transparent', padding: 0 }}
          />
          <div
            ref={list}
            role="listbox"
            // Named by the face that opened it: the choice or the hint.
            aria-labelledby={faceId}
            data-testid={`${testId}-list`}
            data-upward={place?.upward ?? false}
            style={{
              position: 'absolute',
              insetInlineStart: 0,
              ...(place?.upward ? { bottom: '100%' } : { top: `calc(100% - ${UIDefine.w(5.33)})` }),
              zIndex: 21,
              width: props.dropdownWidth ?? '100%',
              maxHeight: `min(${props.dropdownMaxHeight ?? UIDefine.w(80)}, ${place ? `${place.room}px` : '100vh'})`,
              // Measured before it is shown, so it never flashes in the wrong place.
              visibility: place ? 'visible' : 'hidden',
              overflowY: 'auto',
              background: '#ffffff',
              borderRadius: 8,
              boxShadow: '0 4px 16px rgba(0, 0, 0, 0.15)',
              ...props.dropdownDecoration,
            }}
          >
            {Array.from({ length: rows }, (_, index) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the screen's list
                key={index}
                role="option"
                aria-selected={index === selected}
                aria-disabled={empty || undefined}
                data-testid={`${testId}-option`}
                tabIndex={empty ? -1 : 0}
                onClick={() => !empty && choose(index)}
                onKeyDown={(event) => !empty && (event.key === 'Enter' || event.key === ' ') && choose(index)}
                style={{
                  height: props.itemHeight ?? UIDefine.w(10.67),
                  paddingInlineEnd: props.padItems ? 0 : UIDefine.h(0.14),
                  cursor: empty ? 'default' : 'pointer',
                  display: 'flex',
                  alignItems: 'center',
                }}
              >
                {row(index)}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/** The part of the screen the element is seen in: the screen, cut by every scroll box around it. */
function visibleBounds(element: HTMLElement): { top: number; bottom: number } {
  // Starts with the whole window and narrows it box by box, keeping the lowest top and the highest
  // bottom: a window of 0 to 900 with a scroll box from 56 to 844 gives 56 to 844.
  let top = 0;
  let bottom = window.innerHeight;
  for (let box = element.parentElement; box; box = box.parentElement) {
    // A box with visible overflow does not cut its content, so its edges set no limit.
    if (getComputedStyle(box).overflowY === 'visible') continue;
    const rect = box.getBoundingClientRect();
    top = Math.max(top, rect.top);
    bottom = Math.min(bottom, rect.bottom);
  }
  return { top, bottom };
}

/**
 * One line of icon, text and arrow. A highlighted entry draws gradient text in place of the plain
 * style, so `color` has no effect on it.
 */
function StandardEntry(props: {
  index: number;
  arrow: boolean;
  highlighted: boolean;
  height?: string;
  padItems: boolean;
  icon: ReactNode;
  text: string;
  color?: string;
}) {
  // With the arrow, the text is cut after two lines, which keeps a long choice from growing past
  // the face; without it, text may break at any point. `minWidth: 0` lets the flex item shrink
  // below its content's width, so long text does not push the arrow out.
  const textStyle = {
    ...AppTextStyle.getBaseStyle({ color: props.color ?? '#000000', fontSize: 'fontSize14' }),
    flex: 1,
    minWidth: 0,
    ...(props.arrow
      ? { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' }
      : { overflowWrap: 'anywhere' as const }),
  };
  return (
    <div
      data-entry={props.index}
      style={{
        height: props.height ?? UIDefine.w(10.67),
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: props.padItems ? '0 8px' : 0,
        boxSizing: 'border-box',
      }}
    >
      {props.icon && <span style={{ display: 'flex', padding: `0 ${UIDefine.w(1.33)}` }}>{props.icon}</span>}
      {props.highlighted ? (
        <span style={{ flex: 1, minWidth: 0 }}>
          <GradientThirdText
            text={props.text}
            fontSize="fontSize14"
            fontWeight={400}
            maxLines={props.arrow ? 2 : undefined}
          />
        </span>
      ) : (
        <span style={textStyle}>
          <FigureRuns text={props.text} />
        </span>
      )}
      {props.arrow && <img src={ARROW_DOWN} alt="" style={{ height: UIDefine.w(4) }} draggable={false} />}
    </div>
  );
}
