/*
 * Holds the text of the terms as one flat list and passes it to LegalPageFrame, which does all the
 * drawing. Four short helpers turn strings into items of the three kinds the frame can style. The
 * list is built once when the module loads, so each render hands over the same array. Nothing
 * nests: an item belongs to the heading above it purely by its position, so moving a line changes
 * what it falls under.
 */
import { type LegalItem, LegalPageFrame } from '@/views/home/legal_page_frame';

/**
 * Gives the same kind as h, and therefore the same style; what sets a part title such as GENERAL
 * apart is the two line breaks after it. They show as space because the frame draws its text with
 * pre-wrap, whereas normal white-space handling would collapse them.
 */
const g = (text: string): LegalItem => ({ kind: 'heading', text: `${text}\n\n` });
/**
 * These helpers are constants, not hoisted functions, so they must stay above TERMS_ITEMS, which
 * calls them while the module loads.
 */
const h = (text: string): LegalItem => ({ kind: 'heading', text });
/**
 * Used for the points under "Your consent". The frame draws this kind smaller than a heading, in
 * grey and bold.
 */
const s = (text: string): LegalItem => ({ kind: 'subHeading', text });
/**
 * The line break becomes part of the stored text, so code that compares a paragraph with its
 * source string has to allow for it. The wider gap below a paragraph comes from its kind in the
 * frame, not from here.
 */
const p = (text: string): LegalItem => ({ kind: 'paragraph', text: `${text}\n` });

/** The terms of use: fixed English text, whatever the app's language. */
const TERMS_ITEMS: readonly LegalItem[] = [
  p(
    'These terms govern your use of the Quilmora app and service. By creating an account or using the service you accept them.',
  ),
  g('GENERAL'),
  h('Who we are'),
  p('Quilmora operates an online service for reserving, collecting and selling digital collectibles (NFTs).'),
  h('Eligibility'),
  p('You must be at least eighteen and allowed by the laws of your country to use a service of this kind.'),
  h('Your account'),
  p('You are responsible for your account, its password and its authenticator, and for everything done with them.'),
  h('One account per person'),
  p('Each person may hold one account; accounts may not be sold, lent or shared.'),
  h('Changes to these terms'),
  p('We may change these terms; changes are announced in the app and apply from the date shown above.'),
  h('Notices'),
  p('We send notices through the app, station letters or the e-mail address of your account.'),
  g('TRADING'),
  h('Reservations'),
  p(
    'Reservations can be made only within the daily window and price ranges the service shows; a reservation is a request, not a guarantee.',
  ),
  h('Settlement'),
  p('Reservations are settled by the service; the outcome is shown in the app and in your order records.'),
  h('Prices'),
  p('Prices of collectibles change; past prices do not promise future ones.'),
  h('Fees'),
  p('Fees for sales, transfers and withdrawals are shown before you confirm and are taken from the amount.'),
  h('Deposits and withdrawals'),
  p('Transfers on a blockchain cannot be reversed; check every address before you confirm.'),
  h('Airdrop boxes'),
  p('Boxes and their rewards follow the rules shown with them and may change or end at any time.'),
  h('Taxes'),
  p('You are responsible for any taxes on your activity under the laws that apply to you.'),
  g('CONSENT'),
  h('Your consent'),
  p('By using the service you agree to the points below.'),
  s('Risk'),
  p('Digital collectibles carry risk, including the loss of their whole value.'),
  s('Electronic records'),
  p('Records kept by the service are the reference for your orders and balances.'),
  s('Communications'),
  p('You accept that we contact you about your account by the means described in these terms.'),
  s('Privacy'),
  p('Your information is handled as the privacy policy describes.'),
  h('Intellectual property'),
  p('Owning a collectible does not give you the copyright of its artwork unless its artist says so.'),
  h('Acceptable use'),
  p('You may not misuse the service, interfere with it, or use it for anything unlawful.'),
  h('Suspension'),
  p('We may limit or close an account that breaks these terms or that the law requires us to stop.'),
  h('Third-party services'),
  p('Wallets, payment channels and networks are run by others under their own terms.'),
  g('LIABILITY'),
  h('The service as offered'),
  p('The service is offered as it is; we do not promise that it is always available or free of errors.'),
  h('Limits of liability'),
  p(
    'As far as the law allows, we are not liable for indirect losses or for losses caused by events outside our control.',
  ),
  h('Indemnity'),
  p('You will make good losses we suffer because you broke these terms.'),
  h('Governing law'),
  p(
    'These terms follow the law stated by the operating company, unless the law of your country gives you stronger rights.',
  ),
  h('Disputes'),
  p('Please contact our support team first; most questions are settled there.'),
  h('Contact'),
  p('You can reach us through the customer-service entry of the app.'),
];

/** The terms of use page, opened from the foot of home. */
export function HomeTermsOfUs() {
  // The frame prints LEGAL_DATE under this title, and that is the "date shown above" the text
  // refers to. The test id also yields "home-terms-scroll" for the scrolling box.
  return <LegalPageFrame title="Terms of Use" items={TERMS_ITEMS} testId="home-terms" />;
}

/**
 * Importers get the very array the page draws. Its readonly type stops changes at compile time but
 * does not freeze it at run time.
 */
export { TERMS_ITEMS };
