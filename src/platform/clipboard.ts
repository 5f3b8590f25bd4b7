import { systemClipboard } from './clipboardBinding';
import { answer, type Scripted, type StandInCall } from './standIn';

/** The system clipboard, write only. */
export interface ClipboardService {
  /** Answers whether the text was taken (a browser may refuse); never rejects. */
  setString(text: string): Promise<boolean>;
}

export interface ClipboardScript {
  /** Whether the system takes a text handed to it. */
  set: Scripted<string, boolean>;
}

let script: ClipboardScript | null = null;
const calls: StandInCall[] = [];

/** Tests script the clipboard here; scripting puts the stand-in in place of the system until `reset`. */
export const clipboardStandIn = {
  calls,
  script(changes: Partial<ClipboardScript>): void {
    script = { set: true, ...script, ...changes };
  },
  reset(): void {
    script = null;
    calls.length = 0;
  },
};

/** The binding the app calls. */
export const Clipboard: ClipboardService = {
  async setString(text) {
    if (script) {
      calls.push({ op: 'setString', arg: text });
      return answer(script.set, text);
    }
    try {
      return (await systemClipboard.setString(text)) !== false;
    } catch {
      return false;
    }
  },
};
