import { useMemo } from 'react';
import { UIDefine } from '@/constant/ui_define';
import type { PriceHistory } from '@/models/data/price_history';
import { chartModel, dayLabel, labelledTicks, priceLabel } from '@/view_models/explore/explore_chart_model';

export type ExploreChartViewProps = {
  priceHistoryList: readonly PriceHistory[];
  todayPrice: string;
};

// The drawing's own coordinates; the SVG scales them to the page's width and 55 width units of height.
const WIDTH = 360;
const HEIGHT = 200;
const LEFT = 48;
// Room for half of the last day label, which is centred on the last point.
const RIGHT = 24;
const TOP = 12;
const BOTTOM = 28;
const DAY_TICKS = [1, 2, 3, 4, 5];
const LABEL = { fill: '#8797B0', fontSize: 10 } as const;
/** Price labels closer than this (a label's height) would overlap. */
const LABEL_GAP = 12;

/**
 * The item's price chart: a green line through the earlier prices and today's, over price ticks at exactly
 * those prices (and a tenth around the fourth) and day labels under them. Drawn as one SVG; changes move in
 * 300 ms; it takes every touch so the page neither scrolls nor selects from it.
 */
export function ExploreChartView({ priceHistoryList, todayPrice }: ExploreChartViewProps) {
  const { points, ticks } = useMemo(() => chartModel(priceHistoryList, todayPrice), [priceHistoryList, todayPrice]);
  const values = ticks.map(Number);
  const low = values.length > 0 ? Math.min(...values) : 0;
  const high = values.length > 0 ? Math.max(...values) : 1;
  const span = high - low || Math.abs(high) || 1;
  const x = (value: number) => LEFT + ((value - 1) / 4) * (WIDTH - LEFT - RIGHT);
  const y = (value: number) => TOP + (1 - (value - low) / span) * (HEIGHT - TOP - BOTTOM);
  const path = points.map((point, index) => `${index === 0 ? 'M' : 'L'}${x(point.x)} ${y(point.y)}`).join(' ');
  const move = 'cx 300ms, cy 300ms, d 300ms, y 300ms';
  // Ticks come lowest first; the labels are thinned from the top of the axis.
  const labelled = labelledTicks(ticks.map((tick) => y(Number(tick))).reverse(), LABEL_GAP).reverse();

  return (
    <svg
      data-testid="explore-chart"
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      preserveAspectRatio="none"
      role="img"
      aria-label="price chart"
      onPointerDown={(event) => event.preventDefault()}
      style={{ width: '100%', height: UIDefine.w(55), touchAction: 'none', userSelect: 'none', display: 'block' }}
    >
      <line x1={LEFT} y1={TOP} x2={LEFT} y2={HEIGHT - BOTTOM} stroke="#C9D1DE" strokeWidth={1} />
      {ticks.map((tick, index) => (
        <g
          key={`tick-${tick.toFixed()}`}
          data-testid="chart-price-tick"
          data-value={priceLabel(tick)}
          data-labelled={labelled[index]}
        >
          <line
            x1={LEFT}
            x2={WIDTH - RIGHT}
            y1={y(Number(tick))}
            y2={y(Number(tick))}
            stroke="#E3E8F0"
            strokeWidth={0.6}
            style={{ transition: 'y1 300ms, y2 300ms' }}
          />
          {labelled[index] && (
            <text x={LEFT - 4} y={y(Number(tick)) + 3} textAnchor="end" {...LABEL} style={{ transition: move }}>
              {priceLabel(tick)}
            </text>
          )}
        </g>
      ))}
      {DAY_TICKS.map((tick) => (
        <text
          key={`day-${tick}`}
          data-testid="chart-day-label"
          x={x(tick)}
          y={HEIGHT - 8}
          textAnchor="middle"
          {...LABEL}
        >
          {dayLabel(tick, priceHistoryList)}
        </text>
      ))}
      {points.length > 0 && (
        <path
          data-testid="chart-line"
          d={path}
          fill="none"
          stroke="#1FB45E"
          strokeWidth={2}
          style={{ transition: move }}
        />
      )}
      {points.map((point) => (
        <circle
          key={`point-${point.x}`}
          data-testid="chart-point"
          data-x={point.x}
          data-price={priceLabel(point.price)}
          cx={x(point.x)}
          cy={y(point.y)}
          r={3.5}
          fill="#1FB45E"
          style={{ transition: move }}
        />
      ))}
    </svg>
  );
}
