import { UnknownFailure } from '@/core/error/failures';
import type { PickedFile } from '@/core/files/pickedFile';

/** A multipart form of picked files, and what to clean up once it is sent. */
export interface FileForm {
  readonly form: FormData;
  release(): void;
}

/** Text parts, as name and value, put before the files. */
export type LeadingFields = readonly (readonly [name: string, value: string])[];

/** The leading text parts first, then one part per file, in order, all under `field`, each with its name and media type. */
export type BuildFileForm = (field: string, files: readonly PickedFile[], leading?: LeadingFields) => Promise<FileForm>;

// type "/" subtype, each an RFC 7230 token, then optional parameters.
const TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const MEDIA_TYPE = new RegExp(`^${TOKEN}/${TOKEN}(\\s*;\\s*${TOKEN}=("[^"]*"|${TOKEN}))*$`);

/** The file's media type; one that does not read as a media type fails before anything is sent. */
export function mediaTypeOf(file: PickedFile): string {
  const type = file.mimeType.trim();
  if (!MEDIA_TYPE.test(type)) throw new UnknownFailure(`Not a media type: ${JSON.stringify(file.mimeType)}`);
  return type;
}
