/** The Arabic decimal separator "٫" and thousands separator "٬", which Arabic and Persian keyboards type. */
const MARKS: Readonly<Record<string, string>> = { '\u066B': '.', '\u066C': ',' };

/**
 * What an Arabic (٠–٩) or a Persian (۰–۹) keyboard types in a number, as the number rules read it:
 * its digits as 0–9, its decimal mark "٫" as "." and its grouping mark "٬" as ","; every other
 * character as it is. One character for one, so a caret stays where it was.
 */
export function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9\u066B\u066C]/g, (char) =>
    char in MARKS ? MARKS[char]! : String((char.charCodeAt(0) - 0x0660) % 0x90),
  );
}
