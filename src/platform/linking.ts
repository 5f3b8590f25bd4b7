import { systemLinks } from './linkingBinding';
import { answer, type Scripted, type StandInCall } from './standIn';

/** Addresses handed to the system: other apps by their schemes, the dialer, web pages, the store. */
export interface LinkingService {
  canOpenURL(url: string): Promise<boolean>;
  /** Answers whether the system took the address; never rejects. */
  openURL(url: string): Promise<boolean>;
  /** Opens the dialer with the number filled in; false for a text that is not a phone number. */
  dial(phoneNumber: string): Promise<boolean>;
}

export interface LinkingScript {
  canOpen: Scripted<string, boolean>;
  /** Whether the system takes an address handed to it. */
  open: Scripted<string, boolean>;
}

let script: LinkingScript | null = null;
const calls: StandInCall[] = [];

/** Tests script the system here; scripting puts the stand-in in place of the system until `reset`. */
export const linkingStandIn = {
  calls,
  script(changes: Partial<LinkingScript>): void {
    script = { canOpen: true, open: true, ...script, ...changes };
  },
  reset(): void {
    script = null;
    calls.length = 0;
  },
};

const PHONE = /^\+?[0-9][0-9\- ()]*$/;

async function open(url: string): Promise<boolean> {
  if (script) {
    calls.push({ op: 'openURL', arg: url });
    return answer(script.open, url);
  }
  try {
    await systemLinks.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** The binding the app calls. */
export const Linking: LinkingService = {
  async canOpenURL(url) {
    if (script) {
      calls.push({ op: 'canOpenURL', arg: url });
      return answer(script.canOpen, url);
    }
    try {
      return await systemLinks.canOpenURL(url);
    } catch {
      return false;
    }
  },
  openURL: open,
  dial(phoneNumber) {
    const number = String(phoneNumber ?? '').trim();
    // Only a number goes behind "tel:": anything else could turn the address into another one.
    if (!PHONE.test(number)) return Promise.resolve(false);
    return open(`tel:${number.replace(/[ ()]/g, '')}`);
  },
};
