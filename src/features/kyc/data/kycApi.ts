import type { PickedFile } from '@/core/files/pickedFile';
import { buildFileForm } from '@/core/network/fileForm';
import type { HttpClient } from '@/core/network/httpClient';
import { isJsonObject, list, readObject } from '@/core/network/json/jsonRead';
import { apiClientProvider } from '@/core/network/networkProviders';

import { KycDocumentDto } from './models/kycDocumentDto';
import type { KycDocumentKind } from './models/kycEnums';
import { KycSubmitResult } from './models/kycSubmitResult';

/** An identity photo may take this long each way, in place of the client's 30 s. */
export const KYC_UPLOAD_TIMEOUT_MS = 60_000;
export const NO_CREATED_DOCUMENT = 'Server returned no created document';

const DOCUMENTS = '/me/kyc/documents';

/** The created documents of an upload's reply: a list, or an object's "data" list; else none. */
function createdOf(data: unknown): readonly unknown[] {
  if (Array.isArray(data)) return data;
  if (isJsonObject(data) && Array.isArray(data.data)) return data.data;
  return [];
}

/** "/me/kyc": the uploaded documents, one upload, and the submission for review. */
export class KycApi {
  constructor(readonly client: HttpClient) {}

  async listDocuments(): Promise<readonly KycDocumentDto[]> {
    const res = await this.client.get(DOCUMENTS);
    return list(readObject(res.data, 'KycDocumentsReply'), 'data', (json) => KycDocumentDto.fromJson(json));
  }

  /** One document per request: the kind's text field first, then the file. */
  async uploadDocument(file: PickedFile, kind: KycDocumentKind): Promise<KycDocumentDto> {
    const { form, release } = await buildFileForm('files', [file], [['kinds[0]', kind]]);
    try {
      const res = await this.client.post(DOCUMENTS, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
        timeout: KYC_UPLOAD_TIMEOUT_MS,
      });
      const created = createdOf(res.data);
      if (created.length === 0) throw new Error(NO_CREATED_DOCUMENT);
      return KycDocumentDto.fromJson(created[0]);
    } finally {
      release();
    }
  }

  /** No body; the client gives this post a fresh idempotency key. */
  async submit(): Promise<KycSubmitResult> {
    const res = await this.client.post('/me/kyc/submit');
    return KycSubmitResult.fromJson(res.data);
  }
}

let api: KycApi | undefined;

/** Follows the authenticated client, which start-up may build again. */
export function kycApiProvider(): KycApi {
  const client = apiClientProvider();
  if (api?.client !== client) api = new KycApi(client);
  return api;
}
