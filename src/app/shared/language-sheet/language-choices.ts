import { Language } from '../../core/session/storage.service';

/** The language sheet's choices, each under its own name. */
export const LANGUAGE_CHOICES: { value: Language; label: string }[] = [
  { value: 'en', label: 'English' },
  { value: 'ar', label: 'العربية' },
  { value: 'jp', label: '日本語' },
];
