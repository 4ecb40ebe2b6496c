/** The text a BenefitPay QR code carries: a JSON object of the IBAN and the amount text, without blanks. */
export function benefitPayQrText(iban: string, amount: string): string {
  return JSON.stringify({ iban, amount });
}

/** The saved picture's file name; only the IBAN's letters and digits go into it. */
export function qrFileName(iban: string): string {
  return 'BenefitPayQr_' + String(iban ?? '').replace(/[^A-Za-z0-9]/g, '') + '.png';
}

/** The share sheet's subject. */
export function qrShareSubject(iban: string): string {
  return 'BenefitPayQr_' + iban + '.png';
}

/** The picture's width: 400 on a screen wider than 400 pixels, else the screen width less 50. */
export function qrWidthFor(screenWidth: number): number {
  return screenWidth > 400 ? 400 : screenWidth - 50;
}
