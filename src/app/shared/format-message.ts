const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** Typed text as stored: escaped first, so it never runs as markup, then web addresses as links and breaks as <br>. */
export function formatMessage(text: string): string {
  return escapeText(text)
    .replace(
      /\b(?:https?|ftp):\/\/\S+/gi,
      (url) => `<a href="${url}" target="_blank" rel="noopener noreferrer">${url}</a>`,
    )
    .replace(/\r\n|\r|\n/g, '<br>');
}
