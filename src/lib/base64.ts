/** Base64 text of the bytes (a picture to upload, a document to write on a device). */
export function toBase64(bytes: Uint8Array): string {
  let s = '';
  // In slices: spreading a whole large picture into one call would overflow the argument stack.
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}
