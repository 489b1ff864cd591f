import { defineRecord } from './json_record';
import { text } from './record_field';

/** The authenticator binding data: the text drawn as a QR code and the secret for entry by hand. */
export class GoogleAuthData extends defineRecord('GoogleAuthData', {
  qrCode: text(''),
  secretKey: text(''),
}) {
  static empty(): GoogleAuthData {
    return new GoogleAuthData({ qrCode: '', secretKey: '' });
  }
}
