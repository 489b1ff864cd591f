/*
 * Pins the text colour of small widgets that many screens share, so that a change to one of them
 * shows up here. Each row of the table gives a piece, a text to find in it and the colour
 * expected; the test renders the piece alone and asks `colourOf` for the colour in force. Only
 * inline styles are looked at, so a colour that came from a stylesheet would not be found.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ValidateResultData } from '@/models/data/validate_result_data';
import { initTranslations } from '@/utils/app_i18n';
import { GradientButtonWidget } from '@/widgets/button/gradient_button_widget';
import { IconBolderButtonWidget } from '@/widgets/button/icon_bolder_button_widget';
import { CardTime } from '@/widgets/card/card_heading';
import { LabelValueRow } from '@/widgets/card/card_parts';
import { ErrorTextWidget } from '@/widgets/label/error_text_widget';
import { WalletInfoItem } from '@/widgets/label/wallet_info_item';
import { SearchActionButton } from '@/widgets/list_view/home/search_action_button';

// The error line is given the key 'bad_mail' but is looked up by its sentence, so the translation
// must be loaded first.
beforeAll(async () => {
  await initTranslations('en-US', async () => ({ bad_mail: 'Not an e-mail' }));
});

/** The colour a text is drawn in: the nearest colour set on it or around it. */
function colourOf(text: string): string {
  // Starts at the element holding the text and climbs, because a piece may set its colour on a
  // wrapper and let the text inherit it. The nearest one wins, as it does in CSS inheritance.
  for (let element: HTMLElement | null = screen.getByText(text); element; element = element.parentElement) {
    // An unset colour reads as an empty string, which sends the search on to the parent.
    if (element.style.color) return element.style.color;
  }
  // No colour up to the root gives an empty string, which equals none of the expected values, so a
  // piece that lost its colour fails.
  return '';
}

// Each of these draws the same colour on every screen that uses it.
describe('the colours of the shared pieces', () => {
  it.each<[string, ReactElement, string, string]>([
    [
      'the error line under a form field, pink',
      <ErrorTextWidget key="e" data={new ValidateResultData({ isValid: false, message: 'bad_mail' })} />,
      'Not an e-mail',
      'rgb(236, 104, 152)',
    ],
    [
      'a date chip not chosen, grey',
      <SearchActionButton key="s" text="Yesterday" isSelected={false} />,
      'Yesterday',
      'rgb(122, 124, 125)',
    ],
    [
      'the chosen date chip, white',
      <SearchActionButton key="c" text="Today" isSelected />,
      'Today',
      'rgb(255, 255, 255)',
    ],
    [
      'the label of the gradient-ringed button, light grey',
      <GradientButtonWidget key="g" text="Later" onPressed={() => {}} height={40} />,
      'Later',
      'rgb(153, 153, 153)',
    ],
    [
      'the label of the bordered icon button, light grey',
      <IconBolderButtonWidget key="i" text="Deposit NFT" onPressed={() => {}} icon={null} />,
      'Deposit NFT',
      'rgb(153, 153, 153)',
    ],
    [
      'the title of a wallet tile, light grey',
      <WalletInfoItem key="w" title="Available" value="12.5" />,
      'Available',
      'rgb(153, 153, 153)',
    ],
    [
      'the time of a record card, pale blue',
      <CardTime key="t" text="2026-03-18 12:00" />,
      '2026-03-18 12:00',
      'rgb(185, 197, 217)',
    ],
    [
      'the title of a record card row, grey-blue',
      <LabelValueRow key="r" title="Order number" value="A1" coin={false} />,
      'Order number',
      'rgb(135, 151, 176)',
    ],
  ])('%s', (_label, piece, text, colour) => {
    render(piece);
    // The style object gives colours back in `rgb()` form even when they were set in hex: #8797B0
    // reads as rgb(135, 151, 176). The expected values must therefore be written that way.
    expect(colourOf(text)).toBe(colour);
  });
});
