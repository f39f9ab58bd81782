/** Hides the middle four of each 3-4-4 run of digits: 13800138000 shows as 138****8000. */
export function maskPhone(phone: string | null | undefined): string {
  return typeof phone !== 'string' ? '' : phone.replace(/(\d{3})\d{4}(\d{4})/g, '$1****$2');
}
