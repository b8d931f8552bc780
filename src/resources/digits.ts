/** The digits of an Arabic (٠–٩) or a Persian (۰–۹) keyboard as 0–9; every other character as it is. */
export function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) =>
    String((digit.charCodeAt(0) - 0x0660) % 0x90),
  );
}
