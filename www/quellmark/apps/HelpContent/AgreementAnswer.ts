/** The user's stored answer to the end-user agreement: which agreement (by its address) was accepted. */
export class AgreementAnswer {
  static readonly KEY = 'quellmark.agreementAccepted';

  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  /** True where this agreement has not been accepted yet; a new agreement (another address) asks again. */
  isPending(agreement: string): boolean {
    return this.storage.getItem(AgreementAnswer.KEY) !== agreement;
  }

  accept(agreement: string): void {
    this.storage.setItem(AgreementAnswer.KEY, agreement);
  }

  /** "I do not agree": nothing is kept, so the agreement is asked again at the next connect. */
  decline(): void {
    this.storage.removeItem(AgreementAnswer.KEY);
  }
}
