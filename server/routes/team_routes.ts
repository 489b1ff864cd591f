/*
 * Answers questions about a member's team of three generations: who is in it, what each part
 * contributes, its trades, and the invites and NFTs of one lower member. Most handlers start from
 * team.teamOf, which pairs each person with a generation, then filter, sort, shape and page the
 * rows. Two closing routes go beyond the team: one finds the person on either side of an order
 * number, the other lists any known person's NFTs. Nothing here changes the state, so the handlers
 * can be called in any order.
 */
import { BAD_REQUEST, EnvelopeError, NOT_FOUND } from '../envelope';
import { memberAreas } from '../member_areas';
import { pageOf } from '../paging';
import { checkReply } from '../record_contract';
import type { Router } from '../router';
import { withinRange } from '../server_clock';
import type { StandInState } from '../state';
import { GENERATIONS, type TeamPerson } from '../team_state';

/** The generation letters of the contribution rows. */
const RELATED = ['A', 'B', 'C'] as const;

/** Which members each figure of the member summary counts; the member list is asked for by these keys. */
const MEMBER_FIGURES: Record<string, (generation: number, person: TeamPerson) => boolean> = {
  // The key is used twice, as a field of the summary reply and as the type the member list
  // accepts, so renaming one changes both routes.
  totalUser: () => true,
  direct: (generation) => generation === 1,
  indirect: (generation) => generation === 2,
  third: (generation) => generation === 3,
  // Activity alone decides, whatever the generation. The three active figures below split this one
  // by generation.
  totalActive: (_, person) => person.active,
  activeDirect: (generation, person) => generation === 1 && person.active,
  activeIndirect: (generation, person) => generation === 2 && person.active,
  activeThird: (generation, person) => generation === 3 && person.active,
};

/**
 * Trims the binary remainder that sums of prices and shares leave behind: 12.346 becomes 12.35,
 * and a whole number stays whole.
 */
const round2 = (value: number) => Number(value.toFixed(2));

/** The member's team of three generations, its orders and shares, and other members' profiles and NFTs. */
export function addTeamRoutes(router: Router, state: StandInState): void {
  const { team, orders } = memberAreas(state);

  // The range applies to the day a person joined, not to trades or earnings. The contribution
  // figures therefore take the full share of each person who joined within it.
  const teamInRange = (memberId: string, query: Record<string, string>) =>
    team.teamOf(memberId).filter(({ person }) => withinRange(person.joinedAt, query.startTime, query.endTime));

  router.add('GET', 'app', '/group/member-summary', ({ query, member }) => {
    const rows = teamInRange(member.memberId, query);
    // Runs each test over the same rows, so a person is counted under several keys: an active
    // first-generation member adds one to totalUser, direct, totalActive and activeDirect.
    const data = Object.fromEntries(
      Object.entries(MEMBER_FIGURES).map(([key, counts]) => [
        key,
        rows.filter(({ person, generation }) => counts(generation, person)).length,
      ]),
    );
    return checkReply('TeamMembers', data, { reply: 'GET /group/member-summary' });
  });

  router.add('GET', 'app', '/group/member-list', ({ query, member }) => {
    // The same tests as in the summary, so for equal dates the list holds as many rows as the
    // figure with that key. A missing type finds no test and is refused.
    const counts = MEMBER_FIGURES[query.type ?? ''];
    if (!counts) throw new EnvelopeError(BAD_REQUEST, 'Unknown member category');
    // inviteCount comes from the listed person's own team, counting its first generation only and
    // without the date range. It is worked out for each row before paging, so its cost grows with
    // the whole team rather than the page.
    const rows = teamInRange(member.memberId, query)
      .filter(({ person, generation }) => counts(generation, person))
      .map(({ person }) => ({
        email: person.email,
        userId: person.userId,
        userName: person.userName,
        account: person.account,
        areaCode: person.areaCode,
        phone: person.phone,
        itemCount: person.nfts.length,
        totalPrice: round2(person.nfts.reduce((sum, nft) => sum + nft.price, 0)),
        tradingVolume: person.tradingVolume,
        inviteCount: team.teamOf(person.userId).filter(({ generation }) => generation === 1).length,
      }));
    return checkReply('MemberDetailPageList', pageOf(rows, query.page, query.size), {
      at: 'pageList',
      list: true,
      reply: 'GET /group/member-list',
    });
  });

  router.add('GET', 'app', '/group/contribute-summary', ({ query, member }) => {
    const rows = teamInRange(member.memberId, query);
    // Rounds the sum of one generation; a generation without members gives 0.
    const shareOf = (generation: number) =>
      round2(rows.filter((row) => row.generation === generation).reduce((sum, row) => sum + row.person.share, 0));
    // The total adds the three rounded figures, so it agrees with the parts in the reply: 0.333 in
    // each generation shows as 0.33 three times and 0.99 in total, not 1.
    const data = {
      teamShare: round2(shareOf(1) + shareOf(2) + shareOf(3)),
      directShare: shareOf(1),
      indirectShare: shareOf(2),
      thirdShare: shareOf(3),
    };
    return checkReply('TeamContribute', data, { reply: 'GET /group/contribute-summary' });
  });

  router.add('GET', 'app', '/group/contribute-list', ({ query, member }) => {
    // indexOf gives -1 for an unknown or missing type, which the added 1 turns into 0; a known one
    // becomes its generation number, counted from 1.
    const generation = GENERATIONS.indexOf(query.type as (typeof GENERATIONS)[number]) + 1;
    if (generation === 0) throw new EnvelopeError(BAD_REQUEST, 'Unknown generation');
    // Sorting changes an array in place, but the filters before it have already made a new one, so
    // the team's own order is untouched. The largest share comes first.
    const rows = teamInRange(member.memberId, query)
      .filter((row) => row.generation === generation)
      .sort((a, b) => b.person.share - a.person.share)
      .map(({ person }) => ({
        account: person.account,
        name: person.userName,
        related: RELATED[generation - 1] ?? '',
        share: person.share,
      }));
    return checkReply('TeamContributeList', pageOf(rows, query.page, query.size), {
      at: 'pageList',
      list: true,
      reply: 'GET /group/contribute-list',
    });
  });

  router.add('GET', 'app', '/group/team-order', ({ query, member, origin }) => {
    const ids = team.teamOf(member.memberId).map(({ person }) => person.userId);
    // SELLER keeps the trades of type SELL, ALL or nothing keeps everything, and any other value
    // keeps the trades that are not SELL.
    const side = query.nameAcctType ?? 'ALL';
    // Trimmed and lowercased, so a search of blanks counts as no search and case does not matter.
    const search = (query.nameAcct ?? '').trim().toLowerCase();
    // Sorting runs after the filters and before the paging, so pages follow on from each other.
    // Sorting by price puts the highest first; anything else compares the times as text, latest
    // first.
    const rows = team
      .tradesOf(ids, member.memberId)
      .filter((trade) => withinRange(trade.time, query.startTime, query.endTime))
      .filter((trade) => side === 'ALL' || (side === 'SELLER') === (trade.type === 'SELL'))
      .filter((trade) => {
        // Either the name or the account may contain the search text. A trade whose person is not
        // found passes only when there is no search.
        const person = team.person(trade.personId);
        return (
          search === '' || [person?.userName, person?.account].some((text) => text?.toLowerCase().includes(search))
        );
      })
      .sort((a, b) => (query.sortBy === 'price' ? b.price - a.price : b.time.localeCompare(a.time)))
      .map((trade) => {
        // The maker is the seller and the taker the buyer. A side that team.person does not know
        // is sent as an empty account instead of failing the whole list.
        const seller = team.person(trade.makerId);
        const buyer = team.person(trade.takerId);
        const picture = `${origin}/files/nft/${trade.picture}`;
        return {
          orderNo: trade.orderNo,
          type: trade.type,
          time: trade.time,
          itemId: trade.itemId,
          itemName: trade.itemName,
          // The service names both sides by account, which the app compares with the member's own.
          sellerName: seller?.account ?? '',
          buyerAccount: buyer?.account ?? '',
          buyerName: buyer?.account ?? '',
          imgUrl: picture,
          price: trade.price,
          income: trade.income,
          moneyBox: trade.moneyBox,
          originImgUrl: picture,
        };
      });
    return checkReply('TeamOrderData', pageOf(rows, query.page, query.size), {
      at: 'pageList',
      list: true,
      reply: 'GET /group/team-order',
    });
  });

  // Gate for the two lower-member routes: the id must belong to the asking member's own team. A
  // missing id matches nobody and gets the same NOT_FOUND.
  const lowerMember = (memberId: string, lowerId: string | undefined) => {
    const found = team.teamOf(memberId).find(({ person }) => person.userId === lowerId);
    if (!found) throw new EnvelopeError(NOT_FOUND, 'Not a member of the team');
    return found.person;
  };

  router.add('GET', 'app', '/group/lower-invite', ({ query, member }) => {
    const lower = lowerMember(member.memberId, query.lowerId);
    // These are the lower member's direct invites, so they can lie outside the asking member's
    // team: the invites of a third-generation member would be a fourth generation.
    const rows = team
      .teamOf(lower.userId)
      .filter(({ generation }) => generation === 1)
      .map(({ person }) => ({
        time: person.joinedAt,
        userName: person.userName,
        account: person.account,
        email: person.email,
        tradingVolume: person.tradingVolume,
        isActive: person.active,
      }));
    return checkReply('LowerInviteData', pageOf(rows, query.page, query.size), {
      at: 'pageList',
      list: true,
      reply: 'GET /group/lower-invite',
    });
  });

  router.add('GET', 'app', '/group/lower-nft', ({ query, member, origin }) => {
    const lower = lowerMember(member.memberId, query.lowerId);
    // An NFT has a marketId only while it is SELLING, made by swapping the first two characters of
    // its id for MK: an id of XX123 gives MK123.
    const rows = lower.nfts.map((nft) => ({
      id: nft.id,
      name: nft.name,
      imgUrl: `${origin}/files/nft/${nft.picture}`,
      originImgUrl: `${origin}/files/nft/${nft.picture}`,
      marketId: nft.status === 'SELLING' ? `MK${nft.id.slice(2)}` : '',
      currentPrice: nft.price,
      status: nft.status,
    }));
    return checkReply('LowerNftData', pageOf(rows, query.page, query.size), {
      at: 'pageList',
      list: true,
      reply: 'GET /group/lower-nft',
    });
  });

  router.add('GET', 'app', '/level/share-center', ({ member }) => {
    const rows = team.teamOf(member.memberId);
    // The filter yields a new array, so this sort does not disturb rows. Afterwards the first
    // entry is the direct member with the largest share.
    const direct = rows.filter(({ generation }) => generation === 1).sort((a, b) => b.person.share - a.person.share);
    // Without direct members there is no first entry, and the reply falls back to a count of 0, an
    // empty id and an income of 0.
    const data = {
      directRecommend: direct.length,
      teamIncome: team.teamIncome(member.memberId),
      no1DirectId: direct[0]?.person.account ?? '',
      no1DirectIncome: direct[0]?.person.share ?? 0,
    };
    return checkReply('CheckShareCenter', data, { reply: 'GET /level/share-center' });
  });

  router.add('GET', 'app', '/group/share-info', ({ query }) => {
    const trade = team.findTrade(query.orderNo ?? '');
    if (!trade) throw new EnvelopeError(NOT_FOUND, 'No such order');
    return checkReply('TeamShareInfo', { ...trade.share }, { reply: 'GET /group/share-info' });
  });

  /** The member on one side of an order record, a team order or a savings record. */
  const sideOfOrder = (orderNo: string, isMaker: boolean): string | undefined => {
    // The three sources are tried in turn and the first that knows the number decides. Order and
    // trade records name both sides by id, so they come before the savings records, which need a
    // search.
    const order = orders.findOrder(orderNo)?.row;
    if (order) return isMaker ? order.makerId : order.takerId;
    const trade = team.findTrade(orderNo);
    if (trade) return isMaker ? trade.makerId : trade.takerId;
    // Profit records are held per member, so each member's list is searched until one has the
    // number; that member is the taker.
    for (const memberId of state.members.keys()) {
      const profit = orders.profitsOf(memberId).find((row) => row.orderNo === orderNo);
      if (!profit) continue;
      // A savings record: the seller named on it sold to the member whose record it is.
      if (!isMaker) return memberId;
      // The record gives the seller by name only, so the id is found by comparing names, and the
      // first match is used. A seller who is not among the members gives undefined, which the
      // route below answers with NOT_FOUND.
      return [...state.members.values()].find((candidate) => candidate.name === profit.sellerName)?.memberId;
    }
    return undefined;
  };

  router.add('GET', 'app', '/user/query/user', ({ query, origin }) => {
    if (query.type !== 'MAKER' && query.type !== 'TAKER') throw new EnvelopeError(BAD_REQUEST, 'Unknown side');
    const orderNo = query.orderNo ?? '';
    const isMaker = query.type === 'MAKER';
    const userId = sideOfOrder(orderNo, isMaker);
    // Two things can be missing here, the side of the order and the person behind it; the check
    // below covers both.
    const person = userId ? team.person(userId) : undefined;
    if (!person) throw new EnvelopeError(NOT_FOUND, 'No such order');
    // The level is taken from the member's own entry first, since that is the one a level-up
    // raises. The person's level serves those who have no such entry.
    const data = {
      id: person.userId,
      account: person.account,
      name: person.userName,
      userLevel: state.members.get(person.userId)?.level ?? person.level,
      medalCode: person.medalCode,
      bannerUrl: null,
      photoUrl: person.userId === '10001' ? `${origin}/files/avatar_01.png` : null,
    };
    return checkReply('OtherUserInfo', data, { reply: 'GET /user/query/user' });
  });

  router.add('GET', 'app', '/NFTItem/query/collect', ({ query, origin }) => {
    const person = team.person(query.id ?? '');
    if (!person) throw new EnvelopeError(NOT_FOUND, 'No such member');
    const filter = (query.nftName ?? '').trim().toLowerCase();
    // Each name includes the empty string, so a missing or blank filter keeps all NFTs. Only asc
    // sorts from the lowest price; any other value starts with the highest. The filter's new array
    // keeps the sort away from the person's own list.
    const rows = person.nfts
      .filter((nft) => nft.name.toLowerCase().includes(filter))
      .sort((a, b) => (query.sort === 'asc' ? a.price - b.price : b.price - a.price))
      .map((nft) => ({
        nftName: nft.name,
        nftCurrentPrice: nft.price,
        nftImgUrl: `${origin}/files/nft/${nft.picture}`,
      }));
    return checkReply('OtherCollectData', pageOf(rows, query.page, query.size), {
      at: 'pageList',
      list: true,
      reply: 'GET /NFTItem/query/collect',
    });
  });
}
