/** A browser has no action sheet of the system: the caller draws its own choice. */
export function iosActionSheet(
  _title: string,
  _options: string[],
  _cancelButtonIndex: number,
): Promise<number> | null {
  return null;
}
