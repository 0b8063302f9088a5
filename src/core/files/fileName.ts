/**
 * A name the temporary directory may hold: letters, digits, ".", "_" and "-",
 * with no ".." and not "." itself — so no name can reach outside that directory
 * or stand for the directory.
 */
export function isSafeFileName(name: string): boolean {
  return /^[A-Za-z0-9._-]+$/.test(name) && !name.includes('..') && name !== '.';
}

export const unsafeFileNameMessage = 'نام فایل معتبر نیست';
