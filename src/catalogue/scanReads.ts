/** How long the last handled code is ignored after its answer, or after the scanner comes back to the front. */
export const SAME_CODE_PAUSE_MS = 3000;
/** After a code the server knows, the reader rests this long before it reads again. */
export const REARM_AFTER_FOUND_MS = 1000;

/**
 * Which reads the scanner takes: a code still in view after its answer (or under the product page it opened,
 * when the user comes back) is not looked up again at once; any other code is.
 */
export class ScanPause {
  private text: string | null = null;
  private until = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** The code was answered (known or not): the same text waits. */
  answered(text: string): void {
    this.text = text;
    this.until = this.now() + SAME_CODE_PAUSE_MS;
  }

  /** The request was lost: the next read of any code counts. */
  lost(): void {
    this.text = null;
  }

  /** The scanner is in front again: the last handled code waits once more. */
  refocused(): void {
    if (this.text !== null) this.until = this.now() + SAME_CODE_PAUSE_MS;
  }

  ignores(text: string): boolean {
    return this.text !== null && text === this.text && this.now() < this.until;
  }
}
