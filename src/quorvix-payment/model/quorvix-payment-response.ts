/** The result of one gateway event, handed to the listener. */
export class QuorvixPaymentResponse {
  constructor(readonly success: boolean) {}
}
