/** A JSON value that does not read as the record it should be; no record was produced. */
export class RecordConversionError extends Error {
  override readonly name = 'RecordConversionError';

  constructor(
    /** The record that was asked for, e.g. "UserInfoData". */
    readonly recordName: string,
    /** One line per problem, each "path: what was wrong". */
    readonly problems: readonly string[],
  ) {
    super(`${recordName} cannot be read: ${problems.join('; ')}`);
  }
}
