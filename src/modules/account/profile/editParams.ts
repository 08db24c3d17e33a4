import { numberParam, textParam } from '@/navigation';

export type GenderCode = 1 | 2;

/** The callback of an edit page; a route request from native code may give anything. */
export function callbackParam<T>(value: unknown): ((next: T) => void) | undefined {
  return typeof value === 'function' ? (value as (next: T) => void) : undefined;
}

/** The text an edit page starts with: a text, a number as its text, else empty. */
export function startText(value: unknown): string {
  return textParam(value) ?? '';
}

/** 1 or 2, as a number or its text; anything else chooses neither. */
export function genderParam(value: unknown): GenderCode | undefined {
  const code = numberParam(value);
  return code === 1 || code === 2 ? code : undefined;
}
