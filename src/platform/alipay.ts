import { PAYMENT_SDK } from '../config';
import { DemoAlipay } from './demo_payments';

/**
 * The outcome map of a payment; "resultStatus" says how it ended ("9000" paid, "8000" or "6004"
 * still being processed, anything else not paid). It may be missing.
 */
export type AlipayOutcome = Readonly<Record<string, unknown>>;

export interface Alipay {
  isInstalled(): Promise<boolean>;
  /** Pays the server's order text, unchanged, in the SDK's default environment. */
  pay(order: string): Promise<AlipayOutcome>;
}

/**
 * Alipay absent (a browser, and a phone, whose projects carry no Alipay SDK): it is not
 * installed; a pay call is recorded and answers no status.
 */
export class WebAlipay implements Alipay {
  readonly orders: string[] = [];
  installed = false;
  /** What the next pay call answers (tests set it). */
  outcome: AlipayOutcome = {};

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(order: string): Promise<AlipayOutcome> {
    this.orders.push(order);
    return this.outcome;
  }
}

/** The demo layer or "not installed", by the build setting. */
function defaultAlipay(): Alipay {
  return PAYMENT_SDK === 'demo' ? new DemoAlipay() : new WebAlipay();
}

let current: Alipay | null = null;

export function alipay(): Alipay {
  current ??= defaultAlipay();
  return current;
}

export function setAlipay(sdk: Alipay): void {
  current = sdk;
}
