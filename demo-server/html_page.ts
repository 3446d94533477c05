function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A small page of this server (policy texts, news, invitations to bid), its texts escaped. */
export function htmlPage(title: string, text: string): string {
  const [t, p] = [escapeHtml(title), escapeHtml(text)];
  return `<!doctype html><html lang="zh"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${t}</title><h3>${t}</h3><p>${p}</p></html>`;
}
