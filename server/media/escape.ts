/** Escapes a text for XML and HTML bodies and attribute values alike. */
export function xml(text: string | number): string {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
