import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/** HMAC-SHA1 of the message under the signing key, as unpadded URL-safe Base64 (27 characters). */
export function signEventMessage(message: string, signingKey: string): string {
  const encoder = new TextEncoder();
  const digest = hmac(sha1, encoder.encode(signingKey), encoder.encode(message));
  return encodeURIComponent(base64Url(digest));
}
