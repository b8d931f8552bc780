/**
 * Turns command-line arguments and environment variables into a port number, or the default when
 * neither gives one.
 */
export const DEFAULT_PORT = 5180;

/** Port from `--port N` (or `--port=N`), else the PORT variable, else 5180. */
export function resolvePort(argv: readonly string[], env: Record<string, string | undefined>): number {
  let text: string | undefined;
  let flagged = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i]!;
    if (arg === '--port') [flagged, text] = [true, argv[i + 1] ?? ''];
    else if (arg.startsWith('--port=')) [flagged, text] = [true, arg.slice('--port='.length)];
  }
  if (!flagged) text = env.PORT === '' ? undefined : env.PORT;
  if (text === undefined) return DEFAULT_PORT;
  const port = Number(text);
  // The pattern turns away spellings that Number would accept, such as "0x50" or "1e3", and the
  // empty text a bare --port leaves.
  if (!/^\d+$/.test(text.trim()) || !Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Not a port number: "${text}"`);
  return port;
}
