/**
 * The shared file's name: "invoice-" and the id with every character outside A-Z, a-z, 0-9,
 * "_" and "-" replaced by "_", so an id from the server or a typed address ("../x") can never
 * name a file outside the temporary folder, and an odd but valid id can still be shared.
 */
export const invoiceFileName = (id: string): string => `invoice-${id.replace(/[^A-Za-z0-9_-]/g, '_')}.pdf`;
