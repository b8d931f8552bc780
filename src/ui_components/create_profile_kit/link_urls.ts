/** The link sheet's pattern: optional http(s)/ftp scheme, a dotted host with a 2-6 letter ending, port, path. */
const LINK_PATTERN =
  /^((((H|h)(T|t)|(F|f))(T|t)(P|p)((S|s)?)):\/\/)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-.]+\.[a-zA-Z]{2,6}(:[0-9]{1,5})*(\/($|[a-zA-Z0-9.,;?'\\+&%$#=~_-]+))*$/;

export function isValidLinkUrl(text: string): boolean {
  return text !== '' && LINK_PATTERN.test(text);
}
