/**
 * A first name as the greeting shows it: accents dropped, apostrophes
 * removed, split at blanks and punctuation, each word capitalised. MARY-JANE
 * becomes "Mary Jane", O'NEIL "Oneil"; nothing gives the empty text.
 */
export function greetingName(firstName?: unknown): string {
  if (typeof firstName !== 'string') {
    return '';
  }
  return firstName
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/['’`]/g, '')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .map(word => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
