// The editor edits a whole page: its text is always a page with head and
// body, holding the closing body tag that sending writes attachments before.

export function fullPage(bodyHtml: string): string {
  return `<!DOCTYPE html>\n<html>\n<head>\n<title></title>\n</head>\n<body>\n${bodyHtml}\n</body>\n</html>`;
}

/** The body of a page, for loading a page back into the editor; a fragment is its own body. */
export function bodyOfPage(page: string): string {
  const match = /<body[^>]*>([\s\S]*)<\/body>/i.exec(page);
  return (match ? match[1] : page).trim();
}
