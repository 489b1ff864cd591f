import { useMemo, useRef, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { HomeCarousel } from '@/models/data/home_carousel';
import { DateFormatUtil } from '@/utils/date_format_util';
import { homeCarouselListProvider } from '@/view_models/home/home_carousel_list_notifier';
import { carouselTimeLeft, cutPrice, webMediaUrl } from '@/view_models/home/home_rules';
import { useWatch } from '@/view_models/use_watch';
import { HomeWebImage } from '@/views/home/home_web_image';
import { CircleNetworkIcon } from '@/views/login/circle_network_icon';
import { TetherCoinWidget } from '@/widgets/icon/tether_coin_widget';
import { LtrRun } from '@/widgets/label/ltr_run';

/** One move through the stack. */
const MOVE_MS = 300;
/** A horizontal drag at least this long (CSS pixels) is a swipe. */
const SWIPE_PX = 30;
/** Cards drawn behind the front one. */
const VISIBLE_BEHIND = 2;

/** Where card `index` lies in a stack of `count` whose front card is `front`: 0 in front, 1 behind it, ... */
export function stackOffset(index: number, front: number, count: number): number {
  return (index - front + count) % count;
}

/**
 * The NFT cards of the explore-now block as a stack fanned to the right; a horizontal swipe moves to the next
 * or previous card, endlessly.
 */
export function CarouselListView() {
  const cards = useWatch(homeCarouselListProvider);
  const [front, setFront] = useState(0);
  const dragStart = useRef<number | null>(null);
  const count = cards.length;
  const shown = count === 0 ? 0 : front % count;
  const move = (step: 1 | -1) => setFront((before) => (count === 0 ? 0 : (before + step + count) % count));
  return (
    <div
      data-testid="home-card-carousel"
      data-front={shown}
      style={{
        position: 'relative',
        width: UIDefine.w(76.8),
        height: UIDefine.w(76.8),
        margin: `0 auto 0 ${UIDefine.w(4)}`,
        touchAction: 'pan-y',
        // The cards' order stays inside the stack: the page's bar and menus lie above all of it.
        isolation: 'isolate',
      }}
      onPointerDown={(event) => {
        dragStart.current = event.clientX;
      }}
      onPointerUp={(event) => {
        const start = dragStart.current;
        dragStart.current = null;
        if (start === null || Math.abs(event.clientX - start) < SWIPE_PX) return;
        move(event.clientX < start ? 1 : -1);
      }}
    >
      {cards.map((card, index) => {
        const offset = stackOffset(index, shown, count);
        const hidden = offset > VISIBLE_BEHIND;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a card is its place in the server's list
            key={index}
            data-testid="home-carousel-card"
            data-offset={offset}
            aria-hidden={offset !== 0 || undefined}
            style={{
              position: 'absolute',
              inset: 0,
              zIndex: count - offset,
              transform: `translateX(${Math.min(offset, VISIBLE_BEHIND + 1) * 7}%) scale(${1 - Math.min(offset, VISIBLE_BEHIND + 1) * 0.08})`,
              transformOrigin: 'right center',
              opacity: hidden ? 0 : 1,
              transition: `transform ${MOVE_MS}ms ease-in, opacity ${MOVE_MS}ms ease-in`,
              pointerEvents: offset === 0 ? 'auto' : 'none',
            }}
          >
            <CarouselItemView card={card} />
          </div>
        );
      })}
    </div>
  );
}

const CARD_TEXT = AppTextStyle.getBaseStyle({ color: '#ffffff', fontSize: 'fontSize12', fontWeight: 400 });
const CARD_FIGURE = AppTextStyle.getBaseStyle({ color: '#ffffff', fontSize: 'fontSize14', fontWeight: 600 });

/** One card: the picture, the creator's avatar, the current bid and, when it has a start time, the time left. */
export function CarouselItemView({ card }: { card: HomeCarousel }) {
  const price = cutPrice(card.currentPrice);
  // Worked out when drawn; it does not tick.
  const timeLeft = useMemo(() => carouselTimeLeft(card.startTime, new DateFormatUtil()), [card.startTime]);
  const avatar = webMediaUrl(card.avatarUrl);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 15, overflow: 'hidden' }}>
      <HomeWebImage url={card.imageUrl} width="100%" height="100%" radius={15} />
      <div
        style={{
          position: 'absolute',
          inset: UIDefine.w(2.67),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: UIDefine.w(1.33) }} />
        {avatar !== '' && <CircleNetworkIcon imageUrl={avatar} radius={15} testId="home-card-avatar" />}
        <div style={{ flex: 1 }} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            background: '#756E91',
            borderRadius: 6,
            padding: 10,
          }}
        >
          <div>
            <div style={CARD_TEXT}>Current Bid</div>
            {price !== null && (
              <div
                data-testid="home-card-price"
                style={{ display: 'flex', alignItems: 'center', gap: 4, ...CARD_FIGURE }}
              >
                <TetherCoinWidget size={UIDefine.w(4)} />
                {`${price} USDT`}
              </div>
            )}
          </div>
          {timeLeft !== null && (
            <div style={{ textAlign: 'end' }}>
              <div style={CARD_TEXT}>Ends in</div>
              {/* A start already passed today counts down in negative parts ("-1:-5:-3"): their signs stay in place. */}
              <div data-testid="home-card-time-left" style={CARD_FIGURE}>
                <LtrRun>{timeLeft}</LtrRun>
              </div>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
