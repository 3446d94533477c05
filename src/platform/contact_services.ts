import { Contacts, PhoneType } from '@capacitor-community/contacts';
import { Clipboard } from '@capacitor/clipboard';
import { devicePlatform, type DevicePlatform } from './device_platform';

/** A contact for the phone's address book. */
export interface NewContact {
  displayName: string;
  givenName: string;
  phones: { label: string; value: string }[];
}

/** Calling, copying and saving a phone number. */
export interface ContactServices {
  /** Opens the dialler with the number; does not wait for the call. */
  dial(digits: string): void;
  copyText(text: string): Promise<void>;
  /** Adds the contact; rejects when there is no address book. */
  addContact(contact: NewContact): Promise<void>;
}

export class AddressBookUnavailableError extends Error {
  constructor() {
    super('The address book is not available on this device');
    this.name = 'AddressBookUnavailableError';
  }
}

class WebContactServices implements ContactServices {
  dial(digits: string): void {
    window.location.href = `tel:${digits}`;
  }

  async copyText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }

  async addContact(_contact: NewContact): Promise<void> {
    throw new AddressBookUnavailableError();
  }
}

/** On the phone: the same dialler and clipboard, and the device's address book. */
class NativeContactServices extends WebContactServices {
  override async addContact(contact: NewContact): Promise<void> {
    await Contacts.createContact({
      contact: {
        name: { given: contact.givenName },
        phones: contact.phones.map((phone) => ({ type: PhoneType.Mobile, label: phone.label || null, number: phone.value })),
      },
    });
  }
}

/** The layer for a platform: the address book exists on a phone only. */
export function contactServicesFor(platform: DevicePlatform): ContactServices {
  return platform === 'web' ? new WebContactServices() : new NativeContactServices();
}

/** For tests: records what was dialled, copied and added. */
export class FakeContactServices implements ContactServices {
  readonly dialled: string[] = [];
  readonly copied: string[] = [];
  readonly added: NewContact[] = [];
  addressBookAvailable = true;

  dial(digits: string): void {
    this.dialled.push(digits);
  }

  async copyText(text: string): Promise<void> {
    this.copied.push(text);
  }

  async addContact(contact: NewContact): Promise<void> {
    if (!this.addressBookAvailable) throw new AddressBookUnavailableError();
    this.added.push(contact);
  }
}

let current: ContactServices = contactServicesFor(devicePlatform());

export function contactServices(): ContactServices {
  return current;
}

export function setContactServices(services: ContactServices): void {
  current = services;
}
