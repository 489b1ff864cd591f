import { hoursAgo, parseServiceTime, serviceTime } from './server_clock';
import type { StandInState } from './state';

/**
 * One order record as the service keeps it. Replies give every field of the order list; `picture` becomes the
 * picture URLs on the way out, and `makerId` / `takerId` name the seller and buyer members.
 */
export interface OrderRow {
  orderNo: string;
  /** The kind the order list filters by ("BUY", "DEPOSIT", "ROYALTY", ...). */
  type: string;
  /** The movement type sent as the record's `type` where it differs from the kind ("FLAT", "TRON", ...). */
  movementType?: string;
  createdAt: string;
  status: string;
  itemId?: string;
  itemName?: string;
  picture?: string;
  price?: number;
  buyPrice?: number;
  sellPrice?: number;
  seller?: string;
  buyer?: string;
  makerId?: string;
  takerId?: string;
  income?: number;
  serviceFee?: number;
  royalFee?: number;
  startPrice?: number;
  endPrice?: number;
  deposit?: number;
  reserveCount?: number;
  winCount?: number;
  amount?: number;
  fee?: number;
  payType?: string;
  /** The sending member of an internal deposit and the receiving member of an internal withdrawal. */
  from?: string;
  to?: string;
  /** The fiat currency and the USDT credited of a fiat deposit. */
  currency?: string;
  usdtAmount?: number;
  /** A won reservation that waits for the member's balance to be made up. */
  isPaying?: boolean;
  /** When a reservation was drawn (service time); settled reservations without one were drawn 30 min in. */
  drewAt?: string;
  /** Days of the order's share poster and its percentages. */
  share?: { day: number; promotePCT: number; profitPCT: number };
}

/** One income record: the member's own sales ("MINE"), the team's ("TEAM") or savings ("SAVINGS"). */
export interface ProfitRow {
  orderNo: string;
  time: string;
  type: 'MINE' | 'TEAM' | 'SAVINGS';
  itemId: string;
  itemName: string;
  sellerName: string;
  sellerRelated: string;
  picture: string;
  price: number;
  income: number;
  rebate: number;
}

const NAMES = ['Neon Koi', 'Desert Bloom', 'Glass Harbor', 'Copper Owl', 'Lunar Tide', 'Paper Fox'];

function tradedItem(seq: number): { itemId: string; itemName: string; picture: string } {
  const at = seq % NAMES.length;
  return {
    itemId: `IT${String(7000 + seq)}`,
    itemName: `${NAMES[at]} #${String(100 + seq * 7).padStart(4, '0')}`,
    picture: `nft_${String(at + 1).padStart(2, '0')}.png`,
  };
}

let orderSeq = 0;

/** A fresh order number, unique for the life of the service. */
export function nextOrderNo(prefix: string): string {
  orderSeq += 1;
  return `${prefix}${Date.now().toString().slice(-8)}${String(orderSeq).padStart(4, '0')}`;
}

function aliceOrders(): OrderRow[] {
  const rows: OrderRow[] = [
    {
      orderNo: 'RS2024000101',
      type: 'PRICE',
      createdAt: hoursAgo(1),
      status: 'PENDING',
      startPrice: 50,
      endPrice: 100,
      deposit: 10,
      reserveCount: 1,
      winCount: 0,
      isPaying: false,
    },
    {
      orderNo: 'RS2024000102',
      type: 'ITEM',
      createdAt: hoursAgo(2),
      status: 'SUCCESS',
      ...tradedItem(1),
      price: 120,
      deposit: 12,
      reserveCount: 1,
      winCount: 1,
      isPaying: true,
    },
    {
      orderNo: 'RS2024000090',
      type: 'PRICE',
      createdAt: hoursAgo(26),
      status: 'SUCCESS',
      startPrice: 10,
      endPrice: 50,
      deposit: 5,
      reserveCount: 1,
      winCount: 1,
    },
    {
      orderNo: 'DP2024000031',
      type: 'DEPOSIT',
      movementType: 'TRON',
      createdAt: hoursAgo(120),
      status: 'SUCCESS',
      amount: 500,
    },
    {
      orderNo: 'WD2024000012',
      type: 'WITHDRAW',
      movementType: 'TRON',
      createdAt: hoursAgo(72),
      status: 'SUCCESS',
      amount: 50,
      fee: 2.5,
    },
    ...todaysMoneyOrders(),
  ];
  for (let seq = 0; seq < 14; seq += 1) {
    const sold = seq % 3 === 2;
    const price = 40 + seq * 6.25;
    rows.push({
      orderNo: `OD20240${String(5000 + seq)}`,
      type: sold ? 'SELL' : 'BUY',
      createdAt: hoursAgo(30 + seq * 20),
      status: 'SUCCESS',
      ...tradedItem(seq),
      price,
      buyPrice: sold ? price - 4 : price,
      sellPrice: sold ? price : 0,
      seller: sold ? 'Alice Chen' : 'Chiara Rossi',
      buyer: sold ? 'Bruno Alves' : 'Alice Chen',
      makerId: sold ? '10001' : '10003',
      takerId: sold ? '10002' : '10001',
      income: sold ? 4 : 0,
      serviceFee: sold ? 0.8 : 0,
      royalFee: sold ? 0.4 : 0,
      share: { day: 3 + seq, promotePCT: 5.5, profitPCT: 12.25 },
    });
  }
  return rows;
}

/**
 * The day's deposits (more than a page of them: fiat, internal and chain), withdrawals, activity rewards, a
 * royalty and NFT movements, minutes old, so the order records opened on today show each kind.
 */
function todaysMoneyOrders(): OrderRow[] {
  const at = (minutes: number) => hoursAgo(minutes / 60);
  const deposits: OrderRow[] = Array.from({ length: 12 }, (_, seq) => {
    const kind = (['FLAT', 'DEPOSIT_INTERNAL', 'TRON'] as const)[seq % 3];
    const base = {
      orderNo: `DP20241${String(200 + seq)}`,
      type: 'DEPOSIT',
      movementType: kind,
      createdAt: at(2 + seq * 3),
      status: seq === 0 ? 'PENDING' : 'SUCCESS',
    };
    if (kind === 'FLAT') return { ...base, currency: 'USD', amount: 150, usdtAmount: 499.95 };
    if (kind === 'DEPOSIT_INTERNAL') return { ...base, from: 'bruno', amount: 25.5 };
    return { ...base, amount: 300 };
  });
  return [
    ...deposits,
    {
      orderNo: 'WD2024100301',
      type: 'WITHDRAW',
      movementType: 'WITHDRAW_INTERNAL',
      createdAt: at(5),
      status: 'SUCCESS',
      to: 'chiara',
      amount: 40,
      fee: 0.5,
    },
    {
      orderNo: 'WD2024100302',
      type: 'WITHDRAW',
      movementType: 'TRON',
      createdAt: at(9),
      status: 'SUCCESS',
      amount: 120,
      fee: 2,
    },
    {
      orderNo: 'AC2024100401',
      type: 'ACTIVITY',
      movementType: 'ACTIVITY',
      createdAt: at(4),
      status: 'SUCCESS',
      amount: 5,
    },
    {
      orderNo: 'AC2024100402',
      type: 'ACTIVITY',
      movementType: 'ACTIVITY',
      createdAt: at(8),
      status: 'SUCCESS',
      amount: -5,
    },
    {
      orderNo: 'RY2024100501',
      type: 'ROYALTY',
      createdAt: at(6),
      status: 'SUCCESS',
      ...tradedItem(3),
      price: 12.5,
      seller: 'Chiara Rossi',
      buyer: 'Bruno Alves',
    },
    { orderNo: 'DN2024100601', type: 'DEPOSIT_NFT', createdAt: at(7), status: 'SUCCESS', ...tradedItem(4) },
    { orderNo: 'TN2024100701', type: 'TRANSFER_NFT', createdAt: at(10), status: 'SUCCESS', ...tradedItem(5) },
  ];
}

function aliceProfits(): ProfitRow[] {
  const kinds: ProfitRow['type'][] = ['MINE', 'TEAM', 'SAVINGS'];
  return Array.from({ length: 15 }, (_, seq) => ({
    orderNo: `OD20240${String(5000 + seq)}`,
    time: hoursAgo(3 + seq * 18),
    type: kinds[seq % 3] as ProfitRow['type'],
    ...tradedItem(seq),
    sellerName: seq % 3 === 1 ? 'Bruno Alves' : 'Alice Chen',
    sellerRelated: seq % 3 === 1 ? 'A' : '',
    price: 40 + seq * 6.25,
    // The first row carries a fractional rebate and an income with a third decimal, which the app cuts.
    income: seq === 0 ? 12.345 : 1.5 + seq * 0.25,
    rebate: seq === 0 ? 2.5 : seq % 3 === 2 ? 0.5 : 0,
  }));
}

/** Each member's order records and income records, newest first. */
export class OrderState {
  private orders = new Map<string, OrderRow[]>();
  private profits = new Map<string, ProfitRow[]>();

  constructor(state: StandInState) {
    state.onReset(() => {
      this.orders = new Map([
        ['10001', aliceOrders()],
        [
          '10002',
          [
            {
              orderNo: 'DP2024000040',
              type: 'DEPOSIT',
              movementType: 'TRON',
              createdAt: hoursAgo(40),
              status: 'SUCCESS',
              amount: 20,
            },
            {
              orderNo: 'OD202405002',
              type: 'BUY',
              createdAt: hoursAgo(34),
              status: 'SUCCESS',
              ...tradedItem(2),
              price: 52.5,
              buyPrice: 52.5,
              seller: 'Alice Chen',
              buyer: 'Bruno Alves',
              makerId: '10001',
              takerId: '10002',
              share: { day: 1, promotePCT: 2, profitPCT: 3.5 },
            },
          ],
        ],
        [
          '10003',
          [
            {
              orderNo: 'DP2024000052',
              type: 'DEPOSIT',
              movementType: 'TRON',
              createdAt: hoursAgo(10),
              status: 'SUCCESS',
              amount: 12000,
            },
            // On its way: her withdraw page stays closed until a test settles it.
            {
              orderNo: 'WD2024000053',
              type: 'WITHDRAW',
              movementType: 'TRON',
              createdAt: hoursAgo(5),
              status: 'PENDING',
              amount: 245,
              fee: 4.45,
            },
            {
              orderNo: 'OD202405000',
              type: 'SELL',
              createdAt: hoursAgo(30),
              status: 'SUCCESS',
              ...tradedItem(0),
              price: 40,
              sellPrice: 40,
              seller: 'Chiara Rossi',
              buyer: 'Alice Chen',
              makerId: '10003',
              takerId: '10001',
              income: 2.4,
              share: { day: 41, promotePCT: 8, profitPCT: 21.5 },
            },
          ],
        ],
      ]);
      this.profits = new Map([['10001', aliceProfits()]]);
      for (const rows of this.orders.values()) rows.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    });
  }

  ordersOf(memberId: string): OrderRow[] {
    let rows = this.orders.get(memberId);
    if (!rows) {
      rows = [];
      this.orders.set(memberId, rows);
    }
    return rows;
  }

  /** Puts a new order at the top of the member's records. */
  addOrder(memberId: string, row: OrderRow): void {
    this.ordersOf(memberId).unshift(row);
  }

  findOrder(orderNo: string): { memberId: string; row: OrderRow } | undefined {
    for (const [memberId, rows] of this.orders) {
      const row = rows.find((candidate) => candidate.orderNo === orderNo);
      if (row) return { memberId, row };
    }
    return undefined;
  }

  profitsOf(memberId: string): ProfitRow[] {
    return this.profits.get(memberId) ?? [];
  }
}

/** An order row in the form of the order list, with every field present. */
export function orderReply(row: OrderRow, origin: string): Record<string, unknown> {
  const picture = row.picture ? `${origin}/files/nft/${row.picture}` : '';
  return {
    orderNo: row.orderNo,
    type: row.movementType ?? row.type,
    createdAt: row.createdAt,
    itemId: row.itemId ?? '',
    itemName: row.itemName ?? '',
    imgUrl: picture,
    buyPrice: row.buyPrice ?? 0,
    seller: row.seller ?? '',
    payType: row.payType ?? '',
    sellPrice: row.sellPrice ?? 0,
    buyer: row.buyer ?? '',
    serviceFee: row.serviceFee ?? 0,
    royalFee: row.royalFee ?? 0,
    income: row.income ?? 0,
    price: row.price ?? 0,
    status: row.status,
    startPrice: row.startPrice ?? 0,
    endPrice: row.endPrice ?? 0,
    deposit: row.deposit ?? 0,
    reserveCount: row.reserveCount ?? 0,
    winCount: row.winCount ?? 0,
    id: row.orderNo,
    time: row.createdAt,
    amount: row.amount ?? 0,
    originImgUrl: picture,
    userName: row.buyer ?? '',
    from: row.from ?? '',
    to: row.to ?? '',
    fee: row.fee ?? 0,
    boxType: '',
    rewardType: '',
    medal: '',
    updatedAt: row.createdAt,
    itemPrice: row.price ?? 0,
    reward: 0,
    medalName: '',
    currency: row.currency ?? '',
    usdtAmount: row.usdtAmount ?? 0,
    isPaying: row.isPaying ?? false,
    drewAt: drewAtOf(row),
  };
}

const DRAWN_STATES = new Set(['SUCCESS', 'FAIL', 'THROW']);

/** The draw time of a settled reservation record; null while it waits or for other records. */
function drewAtOf(row: OrderRow): string | null {
  if (row.type !== 'ITEM' && row.type !== 'PRICE') return null;
  if (row.drewAt) return row.drewAt;
  if (!DRAWN_STATES.has(row.status)) return null;
  try {
    return serviceTime(parseServiceTime(row.createdAt) + 30 * 60 * 1000);
  } catch {
    return null;
  }
}
