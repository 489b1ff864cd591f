/*
 * Holds the whole text of one legal page as a list of typed items and hands it to a shared frame
 * for drawing. Three small builders turn a string into a heading, a sub-heading or a paragraph, so
 * the list reads like the document itself. There is no state and no translation lookup, so
 * changing the text means editing the list.
 */
import { type LegalItem, LegalPageFrame } from '@/views/home/legal_page_frame';

/**
 * Builds a main heading. The section number is typed into the text, not counted, so inserting a
 * section means renumbering those after it and correcting the "five topics" in the opening
 * paragraph.
 */
const h = (text: string): LegalItem => ({ kind: 'heading', text });
/**
 * Builds a sub-heading, used for the named cases inside a section. The text is passed on
 * unchanged, including the trailing space some of them carry.
 */
const s = (text: string): LegalItem => ({ kind: 'subHeading', text });
/**
 * Builds a paragraph. Line breaks at the end and the bullet signs are part of the string; nothing
 * here adds or trims them, so a new paragraph has to bring its own.
 */
const p = (text: string): LegalItem => ({ kind: 'paragraph', text });

/** The privacy policy: fixed English text, whatever the app's language. */
const PRIVACY_ITEMS: readonly LegalItem[] = [
  p(
    'This policy explains how Quilmora handles the information of its members. It covers five topics: the information we collect, how we use it, when we share it, how we keep it safe, and the choices and rights you have.\n',
  ),
  h('1. Information we collect'),
  p('We collect only what we need to run the service and to keep your account secure.\n'),
  s('Information you give us'),
  p(
    'Your e-mail address, account name, country and, when you choose to add them, your profile picture and wallet address.\n',
  ),
  s('Information collected automatically'),
  p(
    'The device model, operating system, app version, language and the time zone your device reports, together with records of the requests your app makes.\n\n',
  ),
  h('2. How we use information'),
  p('● To create and maintain your account and sign you in.\n'),
  p('● To process reservations, purchases, sales, deposits and withdrawals that you request.\n'),
  p('● To send you codes, notices and messages about your account and activity.\n\n'),
  h('3. When we share information'),
  p('We do not sell your information. We share it only in the cases below.\n'),
  s('Service providers'),
  p('Companies that host our systems, deliver messages or report app crashes, bound to use it only for that work.\n'),
  s('Payment and blockchain partners'),
  p('The details a payment channel or network needs to complete a transfer you asked for.\n'),
  s('Legal requests'),
  p('When the law, a court or a regulator requires it, limited to what is required.\n'),
  s('Business changes'),
  p('If the service is merged or transferred, under the same protection as this policy.\n\n'),
  h('4. How we keep information safe'),
  p(
    'Requests travel encrypted, account secrets are stored in the secure storage of your device, and access inside our company is limited to the staff who need it.\n',
  ),
  p('No system is perfectly secure; please keep your password and authenticator codes to yourself.\n\n'),
  h('5. Your choices and rights'),
  p('Depending on where you live, you may have the rights below. Write to our support team to use them.\n'),
  s('Access '),
  p('You may ask for a copy of the information we hold about you.\n'),
  s('Correction '),
  p('You may correct your profile in the app or ask us to correct other records.\n'),
  s('Deletion '),
  p(
    'You may close your account; we then delete or anonymise your information unless the law requires us to keep it.\n',
  ),
  s('Restriction '),
  p('You may ask us to limit how we use your information while a question about it is settled.\n'),
  s('Objection '),
  p('You may object to uses of your information that rest on our legitimate interests.\n'),
  s('Portability '),
  p('You may ask for the information you gave us in a common machine-readable form.\n'),
  s('Notifications '),
  p('You may turn push notifications off in the settings of your device at any time.\n'),
  s('Children '),
  p('The service is not meant for anyone under eighteen, and we do not knowingly collect their information.\n'),
  s('Changes to this policy '),
  p('We will announce changes in the app before they take effect; the date above shows the current version.\n'),
];

/** The privacy policy page, opened from the foot of home. */
export function HomePrivacy() {
  // The list is a module constant, so the frame receives the same array on every render.
  return <LegalPageFrame title="Privacy Policy" items={PRIVACY_ITEMS} testId="home-privacy" />;
}

/**
 * Lets other modules read the same array the page draws. It is typed readonly, so an importer
 * cannot change the page's text without a type error.
 */
export { PRIVACY_ITEMS };
