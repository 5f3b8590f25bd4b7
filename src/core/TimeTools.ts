const TOKENS = ['yyyy', 'MM', 'dd', 'hh', 'mm', 'ss', 'M'] as const;

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The local time of a date written by a format: "yyyy" year, "MM" month, "M" month without zero, "dd" day,
 * "hh" hour of the 24-hour clock, "mm" minutes, "ss" seconds; every other character is copied.
 */
export function pattern(date: Date | number, format: string): string {
  const d = typeof date === 'number' ? new Date(date) : date;
  if (Number.isNaN(d.getTime())) return '';
  const values: Record<(typeof TOKENS)[number], string> = {
    yyyy: String(d.getFullYear()),
    MM: two(d.getMonth() + 1),
    M: String(d.getMonth() + 1),
    dd: two(d.getDate()),
    hh: two(d.getHours()),
    mm: two(d.getMinutes()),
    ss: two(d.getSeconds()),
  };
  let out = '';
  for (let i = 0; i < format.length;) {
    const token = TOKENS.find((t) => format.startsWith(t, i));
    if (token) {
      out += values[token];
      i += token.length;
    } else {
      out += format[i];
      i += 1;
    }
  }
  return out;
}

export const TimeTools = {
  /** The instant (epoch ms, a numeric text, or a date) as local time written by the pattern. */
  Timestamp2Str(instant: number | string | Date, format: string): string {
    const d = instant instanceof Date ? instant : new Date(Number(instant));
    return pattern(d, format);
  },
  /** The label of a "yyyy-MM" month: its number followed by "月"; empty for a text that is no month. */
  Formate2Month(month: string): string {
    const m = /^\d{4}-(\d{1,2})/.exec(month ?? '');
    return m ? `${Number(m[1])}月` : '';
  },
};
