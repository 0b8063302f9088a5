import { isJsonObject, optInt, readObject } from '@/core/network/json/jsonRead';

/** The answer to a code request. */
export type OtpRequestResponseDto = {
  /** Seconds until a new code may be asked for. */
  readonly resendIn?: number;
  /** Lifetime of the code, in seconds. */
  readonly ttl?: number;
};

/** A JSON object is read as the record; any other body gives both fields absent. */
export function readOtpRequestResponseDto(json: unknown): OtpRequestResponseDto {
  if (!isJsonObject(json)) return Object.freeze({});
  const r = readObject(json, 'OtpRequestResponseDto');
  return Object.freeze({ resendIn: optInt(r, 'resendIn'), ttl: optInt(r, 'ttl') });
}

export function writeOtpRequestResponseDto(dto: OtpRequestResponseDto): Record<string, unknown> {
  return { resendIn: dto.resendIn ?? null, ttl: dto.ttl ?? null };
}
