// The payment intent that Stripe answers with; only "client_secret" (and the
// intent's id, kept as the payment's reference) is used.
import { read, record, type Shape } from "../../../core/json";

/**
 * `Charges` and `Card` are records of their own because their `reader` serves as the reader of a
 * field in another record.
 */
export const Charges = record({ object: read.text, has_more: read.bool, total_count: read.int, url: read.text });
export const Card = record({ installments: read.text, network: read.text, request_three_d_secure: read.text });
/**
 * Must stand after `Card` and before `StripePayModel`: each `reader` is taken while the module
 * loads, so a later declaration would not be there yet.
 */
export const PaymentMethodOptions = record({ card: Card.reader });

/**
 * Pairs each key of the answer with the reader for its value. `StripeService` decodes the answer
 * with it and allows for a missing `id` or `client_secret`.
 */
export const StripePayModel = record({
  id: read.text,
  object: read.text,
  amount: read.int,
  amount_capturable: read.int,
  amount_received: read.int,
  application: read.text,
  application_fee_amount: read.text,
  canceled_at: read.text,
  cancellation_reason: read.text,
  capture_method: read.text,
  charges: Charges.reader,
  client_secret: read.text,
  confirmation_method: read.text,
  created: read.int,
  currency: read.text,
  customer: read.text,
  description: read.text,
  invoice: read.text,
  last_payment_error: read.text,
  livemode: read.bool,
  next_action: read.text,
  on_behalf_of: read.text,
  payment_method: read.text,
  payment_method_options: PaymentMethodOptions.reader,
  payment_method_types: read.list(read.text),
  receipt_email: read.text,
  review: read.text,
  setup_future_usage: read.text,
  shipping: read.text,
  source: read.text,
  statement_descriptor: read.text,
  statement_descriptor_suffix: read.text,
  status: read.text,
  transfer_data: read.text,
  transfer_group: read.text,
});
/**
 * Derived from the fields above, so the type follows when they change.
 */
export type StripePayModel = Shape<typeof StripePayModel.fields>;
