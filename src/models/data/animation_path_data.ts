import { defineRecord } from './json_record';
import { integer, text } from './record_field';

/** One animation file offered by the server: a stored file of another `size` (bytes) is fetched again. */
export class AnimationPathData extends defineRecord('AnimationPathData', {
  name: text(''),
  url: text(''),
  size: integer(0),
}) {}
