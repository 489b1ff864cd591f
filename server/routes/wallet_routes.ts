/*
 * Registers the routes that read and change a member's wallet: movements, fiat deposits, bound
 * withdraw addresses, withdrawals and store purchases. The handlers share the state behind the
 * wallet and order areas, so a deposit or withdrawal writes both a movement and an order, and
 * later reads show them. A changed withdraw address puts a hold on the wallet, which the alert
 * route reports and the withdrawal route enforces. The routes that change something check first
 * and write last, raising an EnvelopeError with a code that tells which check failed.
 */
import Big from 'big.js';
import type { AccountState } from '../account_state';
import { acceptsAuthenticatorCode } from '../authenticator';
import { BAD_REQUEST, EnvelopeError } from '../envelope';
import { memberAreas } from '../member_areas';
import { isOpenReservation } from '../member_figures';
import { nextOrderNo } from '../order_state';
import { pageOf } from '../paging';
import { checkReply } from '../record_contract';
import type { Router } from '../router';
import type { SeedMember } from '../seed';
import { serviceTime } from '../server_clock';
import type { StandInState } from '../state';
import { answerSuccess } from '../success_reply';
import { isAddressOfChain } from '../wallet_address';
import { CHAINS, FIAT, PRODUCTS } from '../wallet_state';

const WRONG_PASSWORD = 'APP_0006';
const WRONG_MAIL_CODE = 'APP_0003';
const WRONG_AUTHENTICATOR_CODE = 'APP_0007';
/** No authenticator is bound: the key of the app's own prompt to bind one, so the member reads that prompt. */
const NO_AUTHENTICATOR = 'googleVerificationError';
const NO_SUCH_ACCOUNT = 'APP_0008';
/**
 * Raised for two causes: a hold on the wallet, and an earlier withdrawal that is still open.
 */
const WITHDRAW_BLOCKED = 'APP_0053';
/**
 * Also raised when a fiat deposit is above its channel's upper limit, not just when an amount is
 * too low.
 */
const AMOUNT_TOO_LOW = 'APP_0067';
const BALANCE_TOO_SMALL = 'APP_0068';
const OUTSIDE_WITHDRAW_WINDOW = 'APP_0071';
const WRONG_ADDRESS = 'APP_0072';
const RECEIPT_REFUSED = 'APP_0064';

/**
 * Guards the withdrawal amount, because the Big constructor throws on text it cannot read. A
 * string must be digits with an optional fraction: "12.50" passes, while "-5", "1e3", ".5" and ""
 * are refused. A number must be above zero.
 */
const isDecimal = (value: unknown): value is string | number =>
  (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())) || (typeof value === 'number' && value > 0);

/** The member's USDT wallet: deposit addresses, movements, fiat deposits, withdraw accounts and withdrawals. */
export function addWalletRoutes(router: Router, state: StandInState, account: AccountState): void {
  const { wallets, orders, trades } = memberAreas(state);

  router.add('GET', 'app', '/user/balance-recharge', ({ member }) =>
    wallets.of(member.memberId).addresses.map((entry) => ({ ...entry })),
  );

  router.add('GET', 'app', '/user/balance-record', ({ query, member }) => {
    // Only the literal ALL lifts the filter; a query without a type is not read as ALL. Amounts
    // are kept as decimal text and become numbers just for the reply, and new movements are put at
    // the front of the list, so they come out first.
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

  router.add('GET', 'app', '/flatCurrency/payType/all', ({ query, member }) => {
    if (query.currency === 'USDT') {
      const poolType = query.poolType;
      if (poolType !== 'DEPOSIT' && poolType !== 'WITHDRAW') throw new EnvelopeError(BAD_REQUEST, 'Unknown pool type');
      // Transfers between members are offered only while the wallet has them open; otherwise
      // asking for INTER gives an empty list, not an error.
      const internal = wallets.of(member.memberId).internalOpen
        ? [{ chain: 'INTER', type: 'INTER', startPrice: 1, endPrice: 50000, currentRate: 1 }]
        : [];
      // The query's chain picks between the two lists and does not filter the second: any value
      // other than INTER, or none, answers every chain.
      const chains = query.chain === 'INTER' ? internal : CHAINS;
      const data = chains.map((chain) => ({ ...chain, currency: 'USDT', poolType }));
      return checkReply('WalletPaymentType', data, { list: true, reply: 'GET /flatCurrency/payType/all' });
    }
    const currency = query.currency ?? '';
    const types = FIAT.payTypes[currency];
    if (!types) throw new EnvelopeError(BAD_REQUEST, 'Unknown currency');
    // A pay type is summed up by its first channel alone, so its limits and rate may differ from
    // those of the other channels. A type without channels is still listed, with zeros.
    const data = types.map((type) => {
      const channels = FIAT.channels[`${currency}/${type}`] ?? [];
      const first = channels[0];
      return {
        type,
        startPrice: Number(first?.startPrice ?? 0),
        endPrice: Number(first?.endPrice ?? 0),
        currency,
        currentRate: Number(first?.currentRate ?? 0),
      };
    });
    return checkReply('PayTypeData', data, { list: true, reply: 'GET /flatCurrency/payType/all' });
  });

  // Channels are keyed by currency and pay type together. An unknown pair gives an empty list, so
  // the cash pool route answers an empty page instead of an error.
  const channelsOf = (currency: string, payType: string) =>
    (FIAT.channels[`${currency}/${payType}`] ?? []).map((channel) => ({
      route: channel.route,
      payType,
      startPrice: Number(channel.startPrice),
      endPrice: Number(channel.endPrice),
      currency,
      currentRate: Number(channel.currentRate),
    }));

  router.add('GET', 'app', '/flatCurrency/cashPool/all', ({ query }) =>
    checkReply('AisleTypeData', pageOf(channelsOf(query.currency ?? '', query.payType ?? ''), 1, 100), {
      at: 'pageList',
      list: true,
      reply: 'GET /flatCurrency/cashPool/all',
    }),
  );

  router.add('POST', 'app', '/flatCurrency/deposit', ({ body, member }) => {
    const currency = String(body.currency ?? '');
    const payType = String(body.payType ?? '');
    // The route is looked up only within the given currency and pay type, so a route that belongs
    // to another pair is not accepted.
    const channel = (FIAT.channels[`${currency}/${payType}`] ?? []).find((candidate) => candidate.route === body.route);
    if (!channel) throw new EnvelopeError(BAD_REQUEST, 'No such payment channel');
    // NaN needs its own test, since it is not <= 0 and would get through to Big, which throws on
    // it.
    if (typeof body.amount !== 'number' || !Number.isFinite(body.amount) || body.amount <= 0) {
      throw new EnvelopeError(BAD_REQUEST, 'The amount is not a number');
    }
    const amount = new Big(String(body.amount));
    // The limits are compared before the conversion, so they count in the currency paid, not in
    // USDT. Both ends are allowed: with limits 10 and 500, exactly 10 and exactly 500 pass.
    if (amount.lt(channel.startPrice) || amount.gt(channel.endPrice)) {
      throw new EnvelopeError(AMOUNT_TOO_LOW, 'The amount is outside the channel limits');
    }
    const orderNo = nextOrderNo('FD');
    // Cut, not rounded: the member is never credited more than the rate gives.
    const usdt = amount.times(channel.currentRate).round(2, Big.roundDown);
    // Read once, so that the movement and the order carry the same time.
    const time = serviceTime();
    // The deposit is only noted as pending here; the member's balance stays as it is.
    wallets.of(member.memberId).movements.unshift({ time, amount: usdt.toFixed(2), type: 'FLAT', status: 'PENDING' });
    orders.addOrder(member.memberId, {
      orderNo,
      type: 'DEPOSIT',
      movementType: 'FLAT',
      createdAt: time,
      status: 'PENDING',
      amount: Number(amount.toString()),
      currency,
      usdtAmount: Number(usdt.toString()),
    });
    const data = { orderNo, redirectUrl: `https://pay.example.com/checkout/${orderNo}`, status: 'PENDING' };
    return answerSuccess(checkReply('DepositResponseData', data, { reply: 'POST /flatCurrency/deposit' }));
  });

  router.add('GET', 'app', '/payment/info', ({ member }) =>
    wallets.of(member.memberId).payments.map((row) => ({ ...row })),
  );

  /**
   * The mailed code for the action and the authenticator's code: of a member who bound one, and, where the
   * action needs one (a withdrawal), of every member, so a member without one is refused whatever the code.
   */
  const checkCodes = (
    member: SeedMember,
    body: Record<string, unknown>,
    action: string,
    { mailed, needsAuthenticator }: { mailed: boolean; needsAuthenticator: boolean },
  ) => {
    // The mailed code is checked before the authenticator's, so a request with both wrong gets the
    // mail error. The action is passed along with the code, so each caller names what the code is
    // for.
    if (mailed && !account.takeCode(member.email, String(body.emailVerifyCode ?? ''), action)) {
      throw new EnvelopeError(WRONG_MAIL_CODE, 'Wrong e-mail code');
    }
    const profile = account.profileOf(member);
    // Where no authenticator is needed, a member without one is done at this point: for a changed
    // payment account the mailed code is enough.
    if (!profile.bindGoogle) {
      if (needsAuthenticator) throw new EnvelopeError(NO_AUTHENTICATOR, 'No authenticator is bound');
      return;
    }
    if (!acceptsAuthenticatorCode(profile.googleSecret, String(body.code ?? ''))) {
      throw new EnvelopeError(WRONG_AUTHENTICATOR_CODE, 'Wrong authenticator code');
    }
  };

  router.add('PUT', 'app', '/payment/update', ({ body, member }) => {
    const list = body.paymentList;
    // Exactly one entry is accepted. The cast proves nothing about the entry, which is why its
    // fields are tested one by one below.
    const entry = Array.isArray(list) && list.length === 1 ? (list[0] as Record<string, unknown>) : undefined;
    if (!entry || typeof entry.payType !== 'string' || typeof entry.account !== 'string') {
      throw new EnvelopeError(BAD_REQUEST, 'One payment account is needed');
    }
    const address = entry.account.trim();
    // The address is checked before the password and the codes, so a mistyped address is refused
    // without a code being tried.
    if (!isAddressOfChain(entry.payType, address))
      throw new EnvelopeError(WRONG_ADDRESS, 'Not an address of the chain');
    if (body.password !== member.password) throw new EnvelopeError(WRONG_PASSWORD, 'Wrong password');
    checkCodes(member, body, 'payment', { mailed: true, needsAuthenticator: false });
    const held = wallets.of(member.memberId);
    const bound = held.payments.find((row) => row.payType === entry.payType);
    // The comparison has to come before the new address is written below. Binding a chain for the
    // first time, or sending the same address again, starts no hold.
    if (bound && bound.account !== address) {
      // A changed address locks withdrawals for the member's hold time.
      const minutes = account.profileOf(member).holds.unableWithdrawByAddress;
      if (minutes > 0) {
        // An earlier address hold is replaced, so the time starts anew instead of adding a second
        // row; holds with other causes stay. The profile counts in minutes and the hold in
        // seconds: 1440 minutes become 86400.
        held.blocked = held.blocked.filter((row) => row.cause !== 'address');
        held.blocked.push({ cause: 'address', expireIn: minutes * 60 });
      }
    }
    if (bound) bound.account = address;
    else held.payments.push({ payType: entry.payType, account: address });
    return answerSuccess(null);
  });

  router.add('GET', 'app', '/user/balance-withdraw-alert', ({ member }) => {
    const held = wallets.of(member.memberId);
    // Only a reservation not drawn yet: a deposit or a withdrawal on its way, or a won one to pay for, is none.
    const pending = orders.ordersOf(member.memberId).some(isOpenReservation);
    // A reserve value set on the wallet wins over the orders, even when it is false; only null or
    // undefined falls back to them. Of several holds the longest counts: 600 and 3600 give 3600,
    // and no hold gives 0.
    const data = {
      isReserve: held.reserve ?? pending,
      validAmount: new Big(member.balance).toFixed(2),
      isBlock: held.blocked.length > 0,
      expireIn: held.blocked.reduce((longest, row) => Math.max(longest, row.expireIn), 0),
      hasWithdraw: wallets.hasOpenWithdrawal(member.memberId),
      cause: held.blocked.map((row) => ({ ...row })),
    };
    return checkReply('WithdrawAlertInfo', data, { reply: 'GET /user/balance-withdraw-alert' });
  });

  router.add('GET', 'app', '/user/balance-withdraw', ({ query, member }) => {
    const chain = query.chain;
    if (chain !== undefined && !CHAINS.some((row) => row.chain === chain))
      throw new EnvelopeError(BAD_REQUEST, 'Unknown chain');
    const held = wallets.of(member.memberId);
    // The address is empty both when no chain was asked for and when the member has bound none for
    // that chain.
    const address = chain ? (held.payments.find((row) => row.payType === chain)?.account ?? '') : '';
    const data = { address, balance: new Big(member.balance).toFixed(2), ...held.terms };
    return checkReply('WithdrawBalanceResponseData', data, { reply: 'GET /user/balance-withdraw' });
  });

  router.add('POST', 'app', '/user/balance-withdraw', ({ body, member }) => {
    const chain = String(body.chain ?? '');
    // The app sends "" for a transfer to another member; older builds sent "INTER".
    const internal = chain === '' || chain === 'INTER';
    if (!internal && !CHAINS.some((row) => row.chain === chain)) throw new EnvelopeError(BAD_REQUEST, 'Unknown chain');
    const held = wallets.of(member.memberId);
    const terms = held.terms;
    // This must precede the conversion to Big further down, which would throw on malformed text
    // instead of giving the member a BAD_REQUEST.
    if (!isDecimal(body.amount)) throw new EnvelopeError(BAD_REQUEST, 'Invalid amount');
    const trial = trades.of(member.memberId).experience.isExperience;
    // A trial account is excused from the mailed code but not from the authenticator.
    checkCodes(member, body, 'withdraw', { mailed: !trial, needsAuthenticator: true });
    if (held.blocked.length > 0) throw new EnvelopeError(WITHDRAW_BLOCKED, 'Withdrawals are on hold');
    // An open withdrawal holds back only another one to a chain. A transfer to a member is
    // complete within its own request, so it need not wait.
    if (!internal && wallets.hasOpenWithdrawal(member.memberId)) {
      throw new EnvelopeError(WITHDRAW_BLOCKED, 'A withdrawal is still on its way');
    }
    const now = serviceTime().slice(11);
    // Times of day compare correctly as text while both sides have the same zero-padded form. Both
    // ends are inside the window, and the start has to be earlier in the day than the end.
    if (now < terms.startTime || now > terms.endTime) {
      throw new EnvelopeError(OUTSIDE_WITHDRAW_WINDOW, 'Withdrawals are closed now');
    }
    const amount = new Big(String(body.amount).trim());
    const minimum = new Big(terms.minAmount);
    // A transfer pays the flat fee alone; a chain withdrawal pays a percentage on top. With a rate
    // of 2 and a flat fee of 1, sending 100 costs 3 in fees to a chain and 1 to a member.
    const fee = internal ? new Big(terms.fee) : amount.times(terms.feeRate).div(100).plus(terms.fee);
    const cost = amount.plus(fee);
    // The general minimum holds for both kinds, and a transfer must also meet its own. An amount
    // smaller than its fee is refused as well.
    if (amount.lt(minimum) || (internal && amount.lt(terms.internalMinAmount)) || amount.lt(fee)) {
      throw new EnvelopeError(AMOUNT_TOO_LOW, 'Amount too low');
    }
    // The fee comes on top of the amount: with a fee of 3, sending 100 needs a balance of at least
    // 103.
    if (cost.gt(member.balance)) throw new EnvelopeError(BALANCE_TOO_SMALL, 'Balance too small');
    let receiver: SeedMember | undefined;
    if (internal) {
      // The receiver is found by account name, and the member's own account is refused. For a
      // chain withdrawal the receiver stays undefined, which later skips the crediting.
      receiver = state.findByAccount(String(body.account ?? '').trim());
      if (!receiver || receiver.memberId === member.memberId)
        throw new EnvelopeError(NO_SUCH_ACCOUNT, 'No such receiving account');
    } else if (!isAddressOfChain(chain, String(body.address ?? '').trim())) {
      throw new EnvelopeError(WRONG_ADDRESS, 'Not an address of the chain');
    }
    // From here on records change, so any new check belongs above this line; a refusal after it
    // would leave the balance already reduced.
    member.balance = new Big(member.balance).minus(cost).toFixed(2);
    const time = serviceTime();
    // The movement shows the whole cost as a negative amount, while the order below keeps amount
    // and fee apart: 100 with a fee of 3 gives "-103.00" here, and 100 and 3 there.
    held.movements.unshift({
      time,
      amount: `-${cost.toFixed(2)}`,
      type: internal ? 'TRANSFER' : chain,
      status: internal ? 'SUCCESS' : 'PENDING',
    });
    if (receiver) {
      // The receiver is credited the amount without the fee, which the sender alone bears.
      receiver.balance = new Big(receiver.balance).plus(amount).toFixed(2);
      wallets
        .of(receiver.memberId)
        .movements.unshift({ time, amount: amount.toFixed(2), type: 'TRANSFER', status: 'SUCCESS' });
      // The receiver gets an order of their own, a finished deposit naming the sender, so the
      // transfer appears in the histories of both members.
      orders.addOrder(receiver.memberId, {
        orderNo: nextOrderNo('DP'),
        type: 'DEPOSIT',
        movementType: 'DEPOSIT_INTERNAL',
        createdAt: time,
        status: 'SUCCESS',
        from: member.account,
        amount: Number(amount.toFixed(2)),
      });
    }
    orders.addOrder(member.memberId, {
      orderNo: nextOrderNo('WD'),
      type: 'WITHDRAW',
      movementType: internal ? 'WITHDRAW_INTERNAL' : chain,
      createdAt: time,
      status: internal ? 'SUCCESS' : 'PENDING',
      ...(receiver ? { to: receiver.account } : {}),
      amount: Number(amount.toFixed(2)),
      fee: Number(fee.toFixed(2)),
    });
    return answerSuccess(null);
  });

  router.add('GET', 'app', '/purchase/list', ({ member }) => {
    const bought = wallets.of(member.memberId).purchasedThisWeek;
    // The limit counts as reached once the count equals it: with a limit of 3, the flag turns true
    // after the third purchase.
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
    const receipt = readDevelopmentReceipt(body.receipt);
    if (!receipt) throw new EnvelopeError(RECEIPT_REFUSED, 'The receipt could not be verified');
    const product = PRODUCTS.find((candidate) => candidate.productId === receipt.productId);
    if (!product) throw new EnvelopeError(RECEIPT_REFUSED, 'The receipt is for no product on sale');
    const held = wallets.of(member.memberId);
    // The store may hand the same transaction again (a retried check): it counts once.
    const earlier = held.checkedReceipts.get(receipt.transactionId);
    // This has to stay ahead of the limit check. Otherwise, repeating the very purchase that
    // filled the weekly limit would be refused instead of getting its first answer again.
    if (earlier) return answerSuccess(earlier);
    const count = held.purchasedThisWeek.get(product.productId) ?? 0;
    if (count >= product.weeklyPurchaseLimit) throw new EnvelopeError(BAD_REQUEST, 'Weekly purchase limit reached');
    held.purchasedThisWeek.set(product.productId, count + 1);
    const orderNo = nextOrderNo('IP');
    const data = checkReply(
      'IosPurchaseData',
      {
        result: [
          {
            orderNo,
            itemId: `IT${orderNo.slice(-6)}`,
            itemName: 'Store Pearl #0001',
            imgUrl: `${origin}/files/nft/nft_02.png`,
            price: product.itemPrice,
          },
        ],
      },
      { reply: 'POST /purchase/check/ios' },
    );
    // The whole reply is kept under the transaction's id, so a repeated check returns the same
    // order number and leaves the weekly count alone.
    held.checkedReceipts.set(receipt.transactionId, data);
    return answerSuccess(data);
  });
}

/**
 * A receipt of the app's development store: base64 of the JSON {productId, transactionId}. Real store receipts
 * cannot be verified here and are refused.
 */
function readDevelopmentReceipt(value: unknown): { productId: string; transactionId: string } | null {
  // The pattern is needed because Buffer.from does not throw on characters outside base64 but
  // passes over them.
  if (typeof value !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(value.trim())) return null;
  try {
    const json: unknown = JSON.parse(Buffer.from(value.trim(), 'base64').toString('utf8'));
    // The typeof of null is also "object", and taking fields out of null would throw, so it is
    // tested separately.
    if (typeof json !== 'object' || json === null) return null;
    const { productId, transactionId } = json as Record<string, unknown>;
    // An empty transaction id is refused because the id is the key that tells receipts apart;
    // purchases sharing it would count as one.
    if (typeof productId !== 'string' || typeof transactionId !== 'string' || transactionId === '') return null;
    return { productId, transactionId };
  } catch {
    // Text that decodes to something other than JSON ends here, so the caller has a single null to
    // turn into its refusal.
    return null;
  }
}
