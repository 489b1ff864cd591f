/** Purpose of an e-mail verification code; the name is sent as the "action" parameter. */
export enum LoginAction {
  register,
  updatePsw,
  updateEmail,
  withdraw,
  payment,
  unbind,
}
