const VERSION = /^\d+(\.\d+)*$/;

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function versionParts(version: string | undefined): number[] | undefined {
  const text = version?.trim();
  if (!text || !VERSION.test(text)) return undefined;
  return text.split('.').map(Number);
}

function decodeEntity(entity: string, body: string): string {
  if (body.startsWith('#')) {
    const hex = body[1] === 'x' || body[1] === 'X';
    const code = Number.parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
    return code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  }
  return NAMED_ENTITIES[body] ?? entity;
}

// Where there is no DOMParser (Node): drop comments and tags, decode the common entities.
function stripTags(html: string): string {
  return html
    .replace(/<!--[\s\S]*?(-->|$)/g, '')
    .replace(/<[!?/]?[a-zA-Z][^>]*>?/g, '')
    .replace(/&(#\d+|#[xX][0-9a-fA-F]+|[a-zA-Z]+);/g, (entity, body: string) => decodeEntity(entity, body));
}

export class StringUtils {
  /** The texts in order with "," between them; the empty text for an empty list. */
  static transferSubmitStr(texts: readonly string[]): string {
    return texts.join(',');
  }

  /**
   * Whether `newest` is a later version than `current`, compared part by part as numbers, a missing
   * part counting as 0 (1.2.10 is later than 1.2.9). An absent or not purely dotted-number version
   * means no.
   */
  static hasNewVersion(current: string | undefined, newest: string | undefined): boolean {
    const have = versionParts(current);
    const offered = versionParts(newest);
    if (!have || !offered) return false;
    for (let i = 0; i < Math.max(have.length, offered.length); i++) {
      const mine = have[i] ?? 0;
      const theirs = offered[i] ?? 0;
      if (mine !== theirs) return mine < theirs;
    }
    return false;
  }

  /**
   * The text of an HTML fragment with every tag removed. The parser is inert: nothing in the text is
   * run or loaded, and the result is plain text.
   */
  static parseHtmlText(html: string): string {
    if (typeof DOMParser === 'undefined') return stripTags(html);
    return new DOMParser().parseFromString(html, 'text/html').documentElement.textContent ?? '';
  }
}
