/** Title and note of the language item, shown in turn in each of the app's languages. */
export interface CaptionPair {
  title: string;
  subtitle: string;
}

export const LANGUAGE_WORDS: CaptionPair[] = [
  { title: 'Language', subtitle: 'Change the app language' },
  { title: 'اللغة', subtitle: 'تغيير لغة التطبيق' },
  { title: '言語', subtitle: 'アプリの言語を変更' },
];
