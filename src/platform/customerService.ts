import type { StandInCall } from './standIn';

/** The in-app customer-service SDK: the app registers with it and ends its user's session; nothing is read back. */
export interface CustomerServiceApi {
  /** `appKey` is the SDK's key for this app (a setting), `appName` the brand shown to the agents. */
  registerAppId(appKey: string, appName: string): void;
  logout(): void;
}

const calls: StandInCall[] = [];

/** There is no customer-service SDK on this machine: this stand-in keeps a log of what the app asked of it. */
export const customerServiceStandIn = {
  calls,
  reset(): void {
    calls.length = 0;
  },
  registerAppId(appKey: string, appName: string): void {
    calls.push({ op: 'registerAppId', arg: { appKey, appName } });
  },
  logout(): void {
    calls.push({ op: 'logout' });
  },
};

/** The binding the app calls. */
export const CustomerServiceSdk: CustomerServiceApi = customerServiceStandIn;
