// The native secure store accepts keys of letters, digits, ".", "-" and "_" only. Every other
// character, and "_" itself, is written as "_" and the two hex digits of each of its UTF-8 bytes, so
// distinct keys stay distinct and keys such as "StorageKeys.user" are kept as they are. An encoded key
// never holds "_" followed by anything but two hex digits, which leaves such suffixes free for
// derived keys.
const KEPT = /[A-Za-z0-9.-]/;

export function encodeStoreKey(key: string): string {
  if (key.length === 0) throw new Error('A secure store key must not be empty');
  let encoded = '';
  for (const character of key) {
    if (KEPT.test(character)) {
      encoded += character;
      continue;
    }
    for (const byte of new TextEncoder().encode(character)) {
      encoded += `_${byte.toString(16).padStart(2, '0')}`;
    }
  }
  return encoded;
}
