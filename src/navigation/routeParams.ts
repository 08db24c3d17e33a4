import { useRoute } from '@react-navigation/native';

/** Route parameters as they may arrive: a missing object counts as empty. */
export function readParams<T extends object>(params: T | undefined | null): Partial<T> {
  return typeof params === 'object' && params !== null ? params : {};
}

/** A number that may arrive as its text; anything else gives undefined. */
export function numberParam(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A text parameter; a number is given as its text, anything else as undefined. */
export function textParam(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The current screen's parameters through the guard. */
export function useRouteParams<T extends object>(): Partial<T> {
  const route = useRoute();
  return readParams(route.params as T | undefined);
}
