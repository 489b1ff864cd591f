import Big from 'big.js';
import { BAD_REQUEST, EnvelopeError, NOT_FOUND } from '../envelope';
import { memberAreas } from '../member_areas';
import { nextOrderNo } from '../order_state';
import { pageOf } from '../paging';
import { checkReply } from '../record_contract';
import type { Router } from '../router';
import type { SeedMember } from '../seed';
import { serviceTime } from '../server_clock';
import type { StandInState } from '../state';
import { answerSuccess } from '../success_reply';
import { CHAINS, FIAT, PRODUCTS, WITHDRAW_TERMS } from '../wallet_state';

const WRONG_PASSWORD = 'APP_0013';
const AMOUNT_TOO_LOW = 'APP_0067';
const OUTSIDE_WITHDRAW_WINDOW = 'APP_0071';
const CODE = /^\d{6}$/;

const isDecimal = (value: unknown): value is string | number =>
  (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())) || (typeof value === 'number' && value > 0);

/** The member's USDT wallet: deposit addresses, movements, fiat deposits, withdraw accounts and withdrawals. */
export function addWalletRoutes(router: Router, state: StandInState): void {
  const { wallets, orders } = memberAreas(state);

  router.add('GET', 'app', '/user/balance-recharge', ({ member }) =>
    wallets.of(member.memberId).addresses.map((entry) => ({ ...entry })),
  );

  router.add('GET', 'app', '/user/balance-record', ({ query, member }) => {
    const rows = wallets
      .of(member.memberId)
      .movements.filter((row) => query.type === 'ALL' || row.type === query.type)
      .map((row) => ({ ...row, amount: Number(row.amount) }));
    return checkReply('BalanceRecordResponseData', pageOf(rows, query.page, query.size, 15), {
      at: 'pageList',
      list: true,
      reply: 'GET /user/balance-record',
    });
  });

  router.add('GET', 'app', '/flatCurrency/currency/all', () => [...FIAT.currencies]);

  router.add('GET', 'app', '/flatCurrency/payType/all', ({ query }) => {
    if (query.currency === 'USDT') {
      const poolType = query.poolType;
      if (poolType !== 'DEPOSIT' && poolType !== 'WITHDRAW') throw new EnvelopeError(BAD_REQUEST, 'Unknown pool type');
      const chains =
        query.chain === 'INTER'
          ? [{ chain: 'INTER', type: 'INTER', startPrice: 1, endPrice: 50000, currentRate: 1 }]
          : CHAINS;
      const data = chains.map((chain) => ({ ...chain, currency: 'USDT', poolType }));
      return checkReply('WalletPaymentType', data, { list: true, reply: 'GET /flatCurrency/payType/all' });
    }
    const types = FIAT.payTypes[query.currency ?? ''];
    if (!types) throw new EnvelopeError(BAD_REQUEST, 'Unknown currency');
    const data = types.map((type) => ({
      type,
      startPrice: 10,
      endPrice: 5000,
      currency: query.currency,
      currentRate: FIAT.rates[query.currency ?? ''] ?? 1,
    }));
    return checkReply('PayTypeData', data, { list: true, reply: 'GET /flatCurrency/payType/all' });
  });

  const channelsOf = (currency: string, payType: string) =>
    (FIAT.payTypes[currency] ?? [])
      .filter((type) => type === payType)
      .flatMap((type) =>
        ['A', 'B'].map((pool, at) => ({
          route: `${currency}-${type}-${pool}`,
          payType: type,
          startPrice: at === 0 ? 10 : 500,
          endPrice: at === 0 ? 500 : 5000,
          currency,
          currentRate: FIAT.rates[currency] ?? 1,
        })),
      );

  router.add('GET', 'app', '/flatCurrency/cashPool/all', ({ query }) =>
    checkReply('AisleTypeData', pageOf(channelsOf(query.currency ?? '', query.payType ?? ''), 1, 100), {
      at: 'pageList',
      list: true,
      reply: 'GET /flatCurrency/cashPool/all',
    }),
  );

  router.add('POST', 'app', '/flatCurrency/deposit', ({ body, member }) => {
    const channel = channelsOf(String(body.currency ?? ''), String(body.payType ?? '')).find(
      (candidate) => candidate.route === body.route,
    );
    if (!channel) throw new EnvelopeError(BAD_REQUEST, 'No such payment channel');
    const amount = Number(body.amount);
    if (!Number.isFinite(amount) || amount < channel.startPrice || amount > channel.endPrice) {
      throw new EnvelopeError(AMOUNT_TOO_LOW, 'The amount is outside the channel limits');
    }
    const orderNo = nextOrderNo('FD');
    const usdt = new Big(amount).times(channel.currentRate).toFixed(2);
    wallets
      .of(member.memberId)
      .movements.unshift({ time: serviceTime(), amount: usdt, type: 'DEPOSIT', status: 'PENDING' });
    const data = { orderNo, redirectUrl: `https://pay.example.com/checkout/${orderNo}`, status: 'PENDING' };
    return answerSuccess(checkReply('DepositResponseData', data, { reply: 'POST /flatCurrency/deposit' }));
  });

  router.add('GET', 'app', '/payment/info', ({ member }) =>
    wallets.of(member.memberId).payments.map((row) => ({ ...row })),
  );

  router.add('PUT', 'app', '/payment/update', ({ body, member }) => {
    const list = body.paymentList;
    const entry = Array.isArray(list) && list.length === 1 ? (list[0] as Record<string, unknown>) : undefined;
    if (
      !entry ||
      typeof entry.payType !== 'string' ||
      typeof entry.account !== 'string' ||
      entry.account.trim() === ''
    ) {
      throw new EnvelopeError(BAD_REQUEST, 'One payment account is needed');
    }
    if (!CODE.test(String(body.emailVerifyCode ?? ''))) throw new EnvelopeError('EO_005_2', 'Wrong e-mail code');
    if (body.password !== member.password) throw new EnvelopeError(WRONG_PASSWORD, 'Wrong password');
    const payments = wallets.of(member.memberId).payments;
    const bound = payments.find((row) => row.payType === entry.payType);
    if (bound) bound.account = entry.account.trim();
    else payments.push({ payType: entry.payType, account: entry.account.trim() });
    return answerSuccess(null);
  });

  router.add('GET', 'app', '/user/balance-withdraw-alert', ({ member }) => {
    const held = wallets.of(member.memberId);
    const pending = orders.ordersOf(member.memberId).some((row) => row.isPaying || row.status === 'PENDING');
    const data = {
      isReserve: pending,
      validAmount: new Big(member.balance).toFixed(2),
      isBlock: held.blocked.length > 0,
      expireIn: held.blocked.reduce((longest, row) => Math.max(longest, row.expireIn), 0),
      hasWithdraw: held.movements.some((row) => row.type === 'WITHDRAW'),
      cause: held.blocked.map((row) => ({ ...row })),
    };
    return checkReply('WithdrawAlertInfo', data, { reply: 'GET /user/balance-withdraw-alert' });
  });

  router.add('GET', 'app', '/user/balance-withdraw', ({ query, member }) => {
    const chain = query.chain;
    if (chain !== undefined && !CHAINS.some((row) => row.chain === chain))
      throw new EnvelopeError(BAD_REQUEST, 'Unknown chain');
    const address = chain
      ? (wallets.of(member.memberId).payments.find((row) => row.payType === chain)?.account ?? '')
      : '';
    const data = { address, balance: new Big(member.balance).toFixed(2), ...WITHDRAW_TERMS };
    return checkReply('WithdrawBalanceResponseData', data, { reply: 'GET /user/balance-withdraw' });
  });

  router.add('POST', 'app', '/user/balance-withdraw', ({ body, member }) => {
    const chain = String(body.chain ?? '');
    const internal = chain === 'INTER';
    if (!internal && !CHAINS.some((row) => row.chain === chain)) throw new EnvelopeError(BAD_REQUEST, 'Unknown chain');
    if (!CODE.test(String(body.emailVerifyCode ?? '')) || !CODE.test(String(body.code ?? ''))) {
      throw new EnvelopeError('EO_005_2', 'Wrong verification code');
    }
    if (!isDecimal(body.amount)) throw new EnvelopeError(BAD_REQUEST, 'Invalid amount');
    const now = serviceTime().slice(11);
    if (now < WITHDRAW_TERMS.startTime || now > WITHDRAW_TERMS.endTime) {
      throw new EnvelopeError(OUTSIDE_WITHDRAW_WINDOW, 'Withdrawals are closed now');
    }
    const amount = new Big(String(body.amount).trim());
    const minimum = internal ? WITHDRAW_TERMS.internalMinAmount : WITHDRAW_TERMS.minAmount;
    const cost = internal
      ? amount
      : amount.plus(amount.times(WITHDRAW_TERMS.feeRate).div(100)).plus(WITHDRAW_TERMS.fee);
    if (amount.lt(minimum) || cost.gt(member.balance))
      throw new EnvelopeError(AMOUNT_TOO_LOW, 'Amount too low or balance too small');
    let receiver: SeedMember | undefined;
    if (internal) {
      receiver = state.findByAccount(String(body.account ?? ''));
      if (!receiver || receiver.memberId === member.memberId)
        throw new EnvelopeError(NOT_FOUND, 'No such receiving account');
    } else if (String(body.address ?? '').trim() === '') {
      throw new EnvelopeError(BAD_REQUEST, 'No address given');
    }
    member.balance = new Big(member.balance).minus(cost).toFixed(2);
    const time = serviceTime();
    wallets.of(member.memberId).movements.unshift({
      time,
      amount: `-${cost.toFixed(2)}`,
      type: 'WITHDRAW',
      status: internal ? 'SUCCESS' : 'PENDING',
    });
    if (receiver) {
      receiver.balance = new Big(receiver.balance).plus(amount).toFixed(2);
      wallets
        .of(receiver.memberId)
        .movements.unshift({ time, amount: amount.toFixed(2), type: 'TRANSFER_IN', status: 'SUCCESS' });
    }
    orders.addOrder(member.memberId, {
      orderNo: nextOrderNo('WD'),
      type: 'WITHDRAW',
      createdAt: time,
      status: internal ? 'SUCCESS' : 'PENDING',
      amount: Number(amount.toFixed(2)),
      fee: Number(cost.minus(amount).toFixed(2)),
    });
    return answerSuccess(null);
  });

  router.add('GET', 'app', '/purchase/list', ({ member }) => {
    const bought = wallets.of(member.memberId).purchasedThisWeek;
    const data = PRODUCTS.map((product) => {
      const count = bought.get(product.productId) ?? 0;
      return {
        ...product,
        quantityPurchasedThisWeek: count,
        isReachedPurchaseLimit: count >= product.weeklyPurchaseLimit,
      };
    });
    return checkReply('IosProductData', data, { list: true, reply: 'GET /purchase/list' });
  });

  router.add('POST', 'app', '/purchase/check/ios', ({ body, member, origin }) => {
    const receipt = typeof body.receipt === 'string' ? body.receipt.trim() : '';
    // A store receipt names the product it pays for; anything else is not a receipt of this app.
    const product = PRODUCTS.find((candidate) => receipt.includes(candidate.productId));
    if (!product) throw new EnvelopeError(BAD_REQUEST, 'The receipt could not be verified');
    const bought = wallets.of(member.memberId).purchasedThisWeek;
    const count = bought.get(product.productId) ?? 0;
    if (count >= product.weeklyPurchaseLimit) throw new EnvelopeError(BAD_REQUEST, 'Weekly purchase limit reached');
    bought.set(product.productId, count + 1);
    const orderNo = nextOrderNo('IP');
    const data = {
      result: [
        {
          orderNo,
          itemId: `IT${orderNo.slice(-6)}`,
          itemName: 'Store Pearl #0001',
          imgUrl: `${origin}/files/nft/nft_02.png`,
          price: product.itemPrice,
        },
      ],
    };
    return answerSuccess(checkReply('IosPurchaseData', data, { reply: 'POST /purchase/check/ios' }));
  });
}
