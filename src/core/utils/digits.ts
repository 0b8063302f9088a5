const FA_ZERO = 0x06f0;
const AR_ZERO = 0x0660;

/** Every ASCII digit as its Persian digit; other characters stay. */
export function toFaDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(FA_ZERO + d.charCodeAt(0) - 48));
}

/** Every Persian and Arabic-Indic digit as its ASCII digit; other characters stay. */
export function toEnDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= FA_ZERO ? code - FA_ZERO : code - AR_ZERO);
  });
}

/** Typed numbers with ASCII digits, "." as decimal sign and no separators or spaces. */
export function canonicalNumericText(text: string): string {
  return toEnDigits(text).replace(/\u066b/g, '.').replace(/[\u066c,\s]/g, '');
}

/** Keeps codes and numbers left to right inside right-to-left text. */
export function ltr(text: string): string {
  return `\u2066${text}\u2069`;
}
