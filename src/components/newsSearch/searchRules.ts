// Rules of the news search: the term marked in result titles, and the search history.
import { parseJsonText } from '@/core/read'

export const highlightColour = '#dd524d'

/**
 * Wraps every occurrence of the term in the title's text (case-sensitive) in a coloured span. Markup is
 * parsed, not searched: a term inside a tag or an attribute stays as it is. The result still has to be
 * sanitised before it is drawn.
 */
export function highlightTerm(title: string, term: string): string {
  if (term === '' || !title.includes(term)) return title
  // A template's content is inert: parsing it loads nothing and runs nothing.
  const template = document.createElement('template')
  template.innerHTML = title
  const walker = document.createTreeWalker(template.content, NodeFilter.SHOW_TEXT)
  const texts: Text[] = []
  while (walker.nextNode()) texts.push(walker.currentNode as Text)
  for (const text of texts) {
    const parts = text.data.split(term)
    if (parts.length < 2) continue
    const pieces = parts.flatMap((part, i) => {
      const mark = document.createElement('span')
      mark.setAttribute('style', `color:${highlightColour}`)
      mark.textContent = term
      return i === 0 ? [part] : [mark, part]
    })
    text.replaceWith(...pieces.filter((piece) => piece !== ''))
  }
  return template.innerHTML
}

/** The stored history: JSON text of a list of terms; anything else is no history. */
export function readHistory(stored: unknown): string[] {
  const value = Array.isArray(stored) ? stored : parseJsonText(stored)
  return Array.isArray(value) ? value.filter((term): term is string => typeof term === 'string') : []
}

/** A new term goes first; a term already there keeps its place. */
export function historyWith(history: readonly string[], term: string): string[] {
  return history.includes(term) ? [...history] : [term, ...history]
}
