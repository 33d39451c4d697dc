/** The text every transport failure without a usable reply carries. */
export const NETWORK_ERROR_MESSAGE = '网络错误';

/** The transport layer's own result codes; any other code is the HTTP status of an error reply. */
export class Code {
  /** An answer arrived and was accepted. */
  static readonly SUCCESS = 200;
  /** No network: the request was not sent. */
  static readonly NETWORK_ERROR = -1;
  /** Connect or receive time-out. */
  static readonly NETWORK_TIMEOUT = -2;
  /** No reply arrived, or a hook failed. */
  static readonly NO_REPLY = 666;

  /** The data of a failed request: there is none. */
  static errorHandleFunction(_code: number, _message: string | undefined): null {
    return null;
  }
}
