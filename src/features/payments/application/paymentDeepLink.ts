/** The app's own scheme, which the gateway's last page opens. */
export const APP_LINK_SCHEME = 'dezudezav';

const PAYMENT_ID = /^[A-Za-z0-9_-]{8,64}$/;

/** The payment id of a "dezudezav://payment/result?paymentId=…" link, or undefined for any other link. */
export function paymentIdFromDeepLink(link: string): string | undefined {
  let uri: URL;
  try {
    uri = new URL(link);
  } catch {
    return undefined;
  }
  if (uri.protocol !== `${APP_LINK_SCHEME}:` || uri.host !== 'payment' || uri.pathname !== '/result') return undefined;
  if (uri.username !== '' || uri.password !== '') return undefined;
  const id = uri.searchParams.get('paymentId');
  return id !== null && PAYMENT_ID.test(id) ? id : undefined;
}
