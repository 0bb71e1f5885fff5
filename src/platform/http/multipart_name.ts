/**
 * A field or file name as a browser writes it into a multipart Content-Disposition header: the raw UTF-8
 * text, except that `"`, CR and LF are percent-escaped so they cannot end the quoted value or the header.
 */
export function multipartName(name: string): string {
  return name.replace(/["\r\n]/g, (c) => ({ '"': '%22', '\r': '%0D', '\n': '%0A' })[c]!)
}
