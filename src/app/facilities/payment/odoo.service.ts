import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MigratedApisService } from '../../core/api/migrated-apis.service';
import { BookingRecordId } from '../../core/records/booking';
import { ServiceAnswer } from '../../core/api/api-response';
import { Invoice } from './invoice';

const INVOICE_PATH = 'booking-service/odoo/invoice/';

/**
 * The ERP invoices of bookings, asked of the booking service on the REST base with the REST
 * client's headers. No time-out, retry or message: a failure is the HTTP client's error.
 */
@Injectable({ providedIn: 'root' })
export class OdooService {
  private http = inject(HttpClient);
  private migratedApisService = inject(MigratedApisService);

  getInvoice(bookingId: BookingRecordId): Promise<ServiceAnswer<Invoice>> {
    return this.send('GET', bookingId);
  }

  /** The quantity is sent only when given and not 0. */
  createInvoice(bookingId: BookingRecordId, quantity?: number | string | null): Promise<unknown> {
    const given = quantity !== undefined && quantity !== null && quantity !== '' && Number(quantity) !== 0;
    return this.send('POST', bookingId, given ? `?quantity=${encodeURIComponent(String(quantity))}` : '', {});
  }

  deleteInvoice(bookingId: BookingRecordId): Promise<unknown> {
    return this.send('DELETE', bookingId);
  }

  /** The REST client's headers, after it has read the stored token again. */
  async getHeaders(): Promise<HttpHeaders> {
    await this.migratedApisService.checkAndReCallToken();
    return this.migratedApisService.getHeaders();
  }

  private async send<T>(method: string, bookingId: BookingRecordId, query = '', body?: object): Promise<T> {
    const headers = await this.getHeaders();
    const url = this.migratedApisService.getBaseUrl() + INVOICE_PATH + encodeURIComponent(String(bookingId)) + query;
    return firstValueFrom(this.http.request<T>(method, url, { body, headers }));
  }
}
