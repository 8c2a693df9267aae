/** The Base64 part of a data URL. */
export function dataUrlBase64(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? dataUrl : dataUrl.slice(comma + 1);
}

/** The media type of a data URL, "application/octet-stream" when it names none. */
export function dataUrlType(dataUrl: string): string {
  const match = /^data:([^;,]+)/.exec(dataUrl);
  return match ? match[1] : 'application/octet-stream';
}

/**
 * The name reaches the device's file system and the names come partly from the server:
 * keep it one plain path segment.
 */
export function safeFileName(name: string): string {
  const plain = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return plain || 'arquivo';
}
