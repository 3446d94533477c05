import { Popup } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { contactServices, type NewContact } from '../platform/contact_services';
import { permissions } from '../platform/permissions';
import { sp } from '../text_scale';
import { toast } from '../utils/toasts';
import { Divider } from './divider';
import { openOverlay, type OverlayHandle } from './overlay_layer';

export const CONTACT_OPTIONS = ['呼叫', '复制号码', '添加到手机通讯录'] as const;

/**
 * The number to dial, copy and save: its digits, keeping a leading "+" (an international
 * number loses its meaning without it). Empty when there is no digit.
 */
export function dialableNumber(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  return phone.trim().startsWith('+') ? `+${digits}` : digits;
}

function contactFor(name: string, number: string): NewContact {
  return { displayName: name, givenName: name, phones: [{ label: '', value: number }] };
}

/** Adds the contact once the address-book permission is granted; false when it was not added. */
async function addToAddressBook(contact: NewContact): Promise<boolean> {
  const service = permissions();
  const granted =
    (await service.status('contacts')) === 'granted' || (await service.request('contacts')) === 'granted';
  if (!granted) return false;
  await contactServices().addContact(contact);
  return true;
}

async function onOption(index: number, name: string, number: string, sheet: OverlayHandle): Promise<void> {
  const services = contactServices();
  switch (index) {
    case 0:
      services.dial(number);
      sheet.close();
      return;
    case 1:
      void services.copyText(number).catch((error: unknown) => console.warn('copy failed', error));
      toast('号码已复制');
      sheet.close();
      return;
    default:
      try {
        if (!(await addToAddressBook(contactFor(name, number)))) return;
      } catch (error) {
        // The sheet stays open; nothing to tell the user beyond the log.
        console.warn('showContactDialog: adding the contact failed', error);
        return;
      }
      toast('号码已添加至通讯录');
      sheet.close();
  }
}

const box: CSSProperties = { background: '#FFFFFF', borderRadius: 8, margin: 8, overflow: 'hidden' };
const row: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: 16,
  border: 'none',
  background: 'none',
  textAlign: 'center',
};

/** Call, copy or save a phone number; a long toast instead when the phone has no digit. */
export function showContactDialog(title: string, name: string, phone: string): void {
  const number = dialableNumber(phone);
  if (number === '') {
    toast('暂无电话，请联系青禾集客服', { toastLength: 'long' });
    return;
  }
  openOverlay((sheet) => (
    <Popup
      visible
      getContainer={null}
      onMaskClick={() => sheet.close()}
      bodyStyle={{ background: 'transparent' }}
    >
      <div style={box}>
        <div style={{ color: '#999999', fontSize: sp(14), textAlign: 'center', padding: '8px 0' }}>{title}</div>
        <div style={{ height: 6 }} />
        {CONTACT_OPTIONS.map((option, index) => (
          <div key={option}>
            <Divider />
            <button
              type="button"
              style={{ ...row, color: '#333333', fontSize: sp(15) }}
              onClick={() => void onOption(index, name, number, sheet)}
            >
              {option}
            </button>
          </div>
        ))}
      </div>
      <div style={box}>
        <button type="button" style={{ ...row, fontSize: sp(16) }} onClick={() => sheet.close()}>
          取 消
        </button>
      </div>
    </Popup>
  ));
}
