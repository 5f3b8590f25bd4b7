import { answer, type Scripted, type StandInCall } from './standIn';
import { systemReview } from './storeReviewBinding';

/** The system's in-app rating request. */
export interface StoreReviewService {
  /** Whether this device offers the rating dialog; never rejects. */
  isAvailable(): Promise<boolean>;
  /** Asks the system to show the dialog; whether it shows is the system's choice. Never rejects. */
  requestReview(): Promise<void>;
}

let script: { available: Scripted<void, boolean> } | null = null;
const calls: StandInCall[] = [];

/** Tests script whether the dialog is available; scripting replaces the system until `reset`. */
export const storeReviewStandIn = {
  calls,
  script(changes: { available?: Scripted<void, boolean> }): void {
    script = { available: true, ...script, ...changes };
  },
  reset(): void {
    script = null;
    calls.length = 0;
  },
};

/** The binding the app calls. */
export const StoreReview: StoreReviewService = {
  async isAvailable() {
    if (script) {
      calls.push({ op: 'isAvailable' });
      return answer(script.available, undefined);
    }
    try {
      return await systemReview.isAvailable();
    } catch {
      return false;
    }
  },
  async requestReview() {
    if (script) {
      calls.push({ op: 'requestReview' });
      return;
    }
    try {
      await systemReview.request();
    } catch {
      // The dialog is a courtesy: nothing to tell the user when the system declines.
    }
  },
};
