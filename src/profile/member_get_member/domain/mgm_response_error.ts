/** Why the referral page could not be fetched. */
export class MgmResponseError extends Error {
  /** The answer carried no data. */
  static readonly emptyResponse = new MgmResponseError('emptyResponse');
  /** Any other failure: the request, or an answer that could not be read. */
  static readonly requestFail = new MgmResponseError('requestFail');

  private constructor(readonly kind: 'emptyResponse' | 'requestFail') {
    super(`Referral page: ${kind}`);
    this.name = 'MgmResponseError';
  }
}
