// Legacy ISO 639 codes that some platforms still report.
const LEGACY: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export function canonicalLanguage(code: string | null | undefined): string {
  const lower = (code ?? '').trim().toLowerCase().split(/[-_]/)[0];
  if (!lower) return 'en';
  return LEGACY[lower] ?? lower;
}
