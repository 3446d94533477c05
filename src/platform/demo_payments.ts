import { API_BASE_URL } from '../config';
import type { Alipay, AlipayOutcome } from './alipay';
import { ResponseChannel } from './response_channel';
import type {
  WeChat,
  WeChatPayRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatWebPageShare,
} from './wechat';

// Stand-ins for the two payment apps in demo builds: each pay call asks the person at the screen
// (or the browser test) which outcome to play, and a paid order is reported to the demo server, as
// the real payment services report to the platform's server. Nothing is charged.

interface Choice<T> {
  label: string;
  value: T;
}

/** A plain sheet of buttons over the app; resolves with the value of the one pressed. */
function choose<T>(title: string, choices: readonly Choice<T>[]): Promise<T> {
  return new Promise((resolve) => {
    const mask = document.createElement('div');
    mask.className = 'demo-pay-sheet';
    mask.setAttribute('role', 'dialog');
    mask.setAttribute('aria-label', title);
    Object.assign(mask.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '3000',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
    });
    const panel = document.createElement('div');
    // White down to the screen's edge, its choices above the home indicator.
    Object.assign(panel.style, {
      background: '#ffffff',
      padding: '16px 16px calc(16px + var(--inset-bottom))',
      borderRadius: '12px 12px 0 0',
    });
    const heading = document.createElement('div');
    heading.textContent = title;
    Object.assign(heading.style, { textAlign: 'center', color: '#999999', marginBottom: '12px' });
    panel.append(heading);
    for (const choice of choices) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = choice.label;
      Object.assign(button.style, {
        display: 'block',
        width: '100%',
        padding: '12px',
        margin: '6px 0',
        fontSize: '16px',
        border: '1px solid #EBEBEB',
        borderRadius: '6px',
        background: '#ffffff',
      });
      button.addEventListener('click', () => {
        mask.remove();
        resolve(choice.value);
      });
      panel.append(button);
    }
    mask.append(panel);
    document.body.append(mask);
  });
}

/** Tells the demo server that the order was paid (the payment service's own notice). */
async function reportPaid(order: string): Promise<void> {
  try {
    await fetch(`${API_BASE_URL}/chargepay/demo_notify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `order=${encodeURIComponent(order)}`,
    });
  } catch (error) {
    console.warn('demo payment: the notice did not reach the server', error);
  }
}

export class DemoWeChat implements WeChat {
  readonly responses = new ResponseChannel<WeChatResponse>();

  async registerApi(_registration: WeChatRegistration): Promise<boolean> {
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return true;
  }

  async shareWebPage(_share: WeChatWebPageShare): Promise<boolean> {
    return true;
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    // The outcome comes later, as the SDK's does; the request itself is taken at once.
    void choose('演示微信支付', [
      { label: '支付成功', value: 0 },
      { label: '支付失败', value: -1 },
      { label: '取消支付', value: -2 },
    ]).then(async (errCode) => {
      if (errCode === 0) await reportPaid(request.prepayId);
      this.responses.emit({ kind: 'pay', errCode, prepayId: request.prepayId });
    });
    return true;
  }

  subscribeResponses(listener: (response: WeChatResponse) => void): () => void {
    return this.responses.subscribe(listener);
  }
}

export class DemoAlipay implements Alipay {
  async isInstalled(): Promise<boolean> {
    return true;
  }

  async pay(order: string): Promise<AlipayOutcome> {
    const resultStatus = await choose('演示支付宝支付', [
      { label: '支付成功', value: '9000' },
      { label: '处理中', value: '8000' },
      { label: '取消支付', value: '6001' },
    ]);
    if (resultStatus === '9000') await reportPaid(new URLSearchParams(order).get('out_trade_no') ?? '');
    return { resultStatus, memo: '', result: '' };
  }
}
