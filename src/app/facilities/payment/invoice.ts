import { settings } from '../../core/api/settings';

/** What the invoice request answers under `data.content`. */
export interface Invoice {
  /** Path and query of the invoice document on the ERP's web address. */
  url?: string;
}

const PDF_DOWNLOAD = '&report_type=pdf&download=true';

/**
 * The download link of an invoice: the ERP's web address, the invoice's `url`, then the PDF
 * download parameters. Null when the joined text is no address, or when `url` would take it off
 * the ERP's origin (a user-name or a longer host name, say).
 */
export function invoiceDownloadLink(url: string | null | undefined, erpWebUrl = settings().erpWebUrl): string | null {
  if (typeof url !== 'string' || !erpWebUrl) return null;
  const joined = erpWebUrl + url + PDF_DOWNLOAD;
  try {
    const origin = new URL(erpWebUrl).origin;
    return origin !== 'null' && new URL(joined).origin === origin ? joined : null;
  } catch {
    return null;
  }
}
