import { runtimePermissions } from './permissionsBinding';
import { answer, type Scripted, type StandInCall } from './standIn';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Android's run-time permissions, by their full names ("android.permission.…"). Granted elsewhere. */
export interface PermissionsService {
  /** The user's answer; rejects when the system could not make the request at all. */
  requestAndroid(permission: string): Promise<PermissionAnswer>;
}

export interface PermissionsScript {
  answer: Scripted<string, PermissionAnswer>;
}

let script: PermissionsScript | null = null;
const calls: StandInCall[] = [];

/** Tests script the user's answers here; scripting puts the stand-in in place of the system until `reset`. */
export const permissionsStandIn = {
  calls,
  script(changes: Partial<PermissionsScript>): void {
    script = { answer: 'granted', ...script, ...changes };
  },
  reset(): void {
    script = null;
    calls.length = 0;
  },
};

/** The binding the app calls. */
export const Permissions: PermissionsService = {
  async requestAndroid(permission) {
    if (script) {
      calls.push({ op: 'requestAndroid', arg: permission });
      return answer(script.answer, permission);
    }
    return runtimePermissions.request(permission);
  },
};
