import { type ReactNode, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { UIDefine } from '@/constant/ui_define';
import type { BaseListInterface, ListRecord } from '@/view_models/base_list_interface';
import { CarouselModel, carouselSlideCount, transitionSeconds } from '@/widgets/list_view/carousel_model';
import { ListLoadingRow } from '@/widgets/list_view/list_loading_row';
import { useListState } from '@/widgets/list_view/use_list_state';

/** The ease-out-quad curve of each advance. */
const EASE_OUT_QUAD = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';
/** A horizontal drag at least this long (CSS pixels) is a swipe. */
const SWIPE_PX = 40;

type Props<T extends ListRecord> = {
  list: BaseListInterface<T>;
  buildItemBuilder: (index: number, item: T) => ReactNode;
  /** A new key restarts the carousel at its first slide. */
  carouselKey: string | number;
  /** Seconds of one transition, as the server sends them. */
  seconds: string;
};

/**
 * The home banner carousel over a paged list: one slide per banner (plus the loading slide while a page
 * loads), advancing by itself every five seconds, endlessly. A single slide is shown alone, without indicator
 * or advance.
 */
export function PagedCarouselView<T extends ListRecord>(props: Props<T>) {
  const state = useListState(props.list);
  const count = carouselSlideCount(state.items.length, state.isLoading);
  const slide = (index: number) => {
    const item = state.items[index];
    return item === undefined ? <ListLoadingRow /> : props.buildItemBuilder(index, item);
  };
  if (count === 0) return null;
  if (count === 1) return <div data-testid="banner-single">{slide(0)}</div>;
  return <Carousel key={`${props.carouselKey}:${count}`} count={count} seconds={props.seconds} slide={slide} />;
}

function Carousel({ count, seconds, slide }: { count: number; seconds: string; slide: (index: number) => ReactNode }) {
  const model = useMemo(() => new CarouselModel(count), [count]);
  const state = useSyncExternalStore(model.store.subscribe, model.store.getState, model.store.getState);
  const dragStart = useRef<number | null>(null);
  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);
  const transition = state.animate ? `transform ${transitionSeconds(seconds)}s ${EASE_OUT_QUAD}` : 'none';
  return (
    <div
      data-testid="banner-carousel"
      data-current={model.current}
      style={{
        position: 'relative',
        height: UIDefine.w(45.33),
        margin: `0 ${UIDefine.w(2.67)}`,
        overflow: 'hidden',
        touchAction: 'pan-y',
      }}
      onPointerDown={(event) => {
        dragStart.current = event.clientX;
      }}
      onPointerUp={(event) => {
        const start = dragStart.current;
        dragStart.current = null;
        if (start === null || Math.abs(event.clientX - start) < SWIPE_PX) return;
        // The next slide lies at the end of the line: to the left, right to left.
        const rightToLeft = getComputedStyle(event.currentTarget).direction === 'rtl';
        model.swipe(event.clientX < start !== rightToLeft ? 'next' : 'previous');
      }}
    >
      <div
        onTransitionEnd={() => model.transitionEnded()}
        style={{
          display: 'flex',
          height: '100%',
          // The slides follow the line: the track moves right in a right-to-left language.
          transform: `translateX(calc(${-100 * state.position}% * var(--line-sign)))`,
          transition,
        }}
      >
        {Array.from({ length: count + 1 }, (_, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: slides are positions; the last is a copy of the first
            key={index}
            aria-hidden={index === count || undefined}
            data-slide={index % count}
            style={{ flex: '0 0 100%', height: '100%' }}
          >
            {slide(index % count)}
          </div>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 5,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          gap: 10,
          pointerEvents: 'none',
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per slide position
            key={index}
            data-testid="banner-dot"
            data-active={index === model.current}
            style={{
              width: 6,
              height: 6,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: `1px solid ${index === model.current ? '#039BE5' : '#959292'}`,
              background: index === model.current ? '#039BE5' : '#959292',
            }}
          />
        ))}
      </div>
    </div>
  );
}
