/**
 * The post card's text: the body's markup taken out. Tags go, then the entities "&nbsp;", "&ldquo;" and
 * "&rdquo;" in any letter case, then every white-space character; other entities stay as they are.
 * The result is drawn as text, never as markup.
 */
export function postText(html: string): string {
  return html
    .replace(/<\/?[^>]*>/g, '')
    .replace(/&(?:nbsp|ldquo|rdquo);/gi, '')
    .replace(/\s/g, '')
}
