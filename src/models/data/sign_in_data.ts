import { defineRecord } from './json_record';
import { flag, integer, listOfText } from './record_field';

/** The daily sign-in state: whether today is done, the points it gives and the dates already signed. */
export class SignInData extends defineRecord('SignInData', {
  isFinished: flag(),
  point: integer(),
  finishedDateList: listOfText(),
}) {}
