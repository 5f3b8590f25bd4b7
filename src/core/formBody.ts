/** A form value: lists and records travel as JSON text; null and undefined as an empty value. */
export type FormValue = string | number | boolean | null | undefined | object;

/** Fields in the order they are sent. A record keeps its insertion order. */
export type FormFields = Readonly<Record<string, FormValue>> | ReadonlyArray<readonly [string, FormValue]>;

function text(value: FormValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function formPairs(fields: FormFields | undefined): Array<[string, string]> {
  if (!fields) return [];
  const entries = Array.isArray(fields)
    ? (fields as ReadonlyArray<readonly [string, FormValue]>)
    : Object.entries(fields as Record<string, FormValue>);
  return entries.map(([name, value]) => [name, text(value)]);
}

/**
 * The one builder of form bodies and queries: every name and value is percent-encoded, so a value holding
 * "&", "=" or "+" stays one field on the server.
 */
export function formBody(fields: FormFields | undefined): string {
  return formPairs(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}
