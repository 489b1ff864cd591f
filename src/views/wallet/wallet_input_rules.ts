import { AllowCharactersFormatter } from '@/utils/num_length_input_formatter';

/** Codes never hold whitespace: a space typed or pasted is dropped. */
export const noWhitespace = new AllowCharactersFormatter(/\S/);
