import { deviceDetails } from './deviceBinding';
import { appOS, type AppOS } from './os';
import { answer, type Scripted, type StandInCall } from './standIn';

export interface DeviceInfo {
  /** Stable for this installation of the app. */
  uniqueId: string;
  /** The name the user gave the device (may hold any characters), else its model. */
  deviceName: string;
  systemVersion: string;
  /** The platform whose branches the app takes: "android" or "ios". */
  platformName: AppOS;
}

export interface DeviceService {
  info(): Promise<DeviceInfo>;
}

export interface DeviceScript {
  info: Scripted<undefined, Partial<DeviceInfo>>;
}

let script: DeviceScript | null = null;
const calls: StandInCall[] = [];

/** Tests script the device here; scripting puts the stand-in in place of the device until `reset`. */
export const deviceStandIn = {
  calls,
  script(changes: Partial<DeviceScript>): void {
    script = { info: {}, ...script, ...changes };
  },
  reset(): void {
    script = null;
    calls.length = 0;
  },
};

/** The binding the app calls. */
export const Device: DeviceService = {
  async info() {
    if (script) {
      calls.push({ op: 'info' });
      const given = await answer(script.info, undefined);
      return {
        uniqueId: 'stand-in-device',
        deviceName: 'stand-in',
        systemVersion: '1.0',
        platformName: appOS(),
        ...given,
      };
    }
    return { ...(await deviceDetails.read()), platformName: appOS() };
  },
};
