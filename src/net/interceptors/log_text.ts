import { isLosslessNumber } from 'lossless-json';

const MASK = '***';

// The token and the secrets of the sign-in, registration, reset and identity forms; keys compared in lower case.
const SECRET_KEYS = new Set([
  'authorization',
  'token',
  'userpassword',
  'password',
  'vcode',
  'idcard',
  'walletcard',
  'idcardfront',
  'idcardback',
  'realname',
]);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy in which every secret key's value, at any depth, reads "***". */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!isMap(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = isSecretKey(key) ? MASK : maskSecrets(item);
  return out;
}

/** A plain object, as decoded JSON and request bodies are; records and forms are not maps here. */
export function isMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The text form the logger prints: texts bare, maps as {key: value, …}, lists as [a, b]. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  if (isLosslessNumber(value)) return value.toString();
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof File !== 'undefined' && value instanceof File) return `File(${value.name}, ${value.size} bytes)`;
  if (isMap(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textForm(item)}`)
      .join(', ')}}`;
  }
  if (hasToJson(value)) return textForm(value.toJson());
  return String(value);
}

function hasToJson(value: unknown): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}
