/** Writes one diagnostic line to the developer log. Every diagnostic message goes through here. */
export function printInfoDevelopment(text: unknown): void {
  if (import.meta.env?.MODE === 'test' && !import.meta.env?.VITE_VERBOSE_TESTS) return;
  console.log(typeof text === 'string' ? text : String(text));
}
