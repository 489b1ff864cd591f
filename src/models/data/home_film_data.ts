import { defineRecord } from './json_record';
import { textForm } from './record_field';

/** One home video; an absent `link` or `cover` is the empty text, never a link to "null". */
export class HomeFilmData extends defineRecord('HomeFilmData', {
  id: textForm(),
  name: textForm(),
  link: textForm(),
  cover: textForm(),
}) {}
