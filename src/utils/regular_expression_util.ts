const NICK_NAME = /^[a-zA-Z0-9]{1,30}$/;
const CREATE_NAME = /^[a-zA-Z0-9_#]{1,30}$/;

/** Checks names before they are sent: the whole text must match. */
export class RegularExpressionUtil {
  /** 1 to 30 Latin letters or digits. */
  static checkFormatNickName(text: string): boolean {
    return text !== '' && RegularExpressionUtil._checkFormat(NICK_NAME, text);
  }

  /** 1 to 30 Latin letters, digits, "_" or "#". */
  static checkFormatCreateName(text: string): boolean {
    return text !== '' && RegularExpressionUtil._checkFormat(CREATE_NAME, text);
  }

  static _checkFormat(pattern: RegExp, text: string): boolean {
    return pattern.test(text);
  }
}
