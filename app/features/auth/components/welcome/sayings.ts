export interface WelcomeSaying {
  /** The saying, its lines split by "\n". */
  text: string;
  /** The saying's author, shown under it. */
  author?: string;
}

export const WELCOME_SAYINGS: readonly WelcomeSaying[] = [
  {
    text: 'Until one has loved an animal, a part of\none’s soul remains unawakened.',
    author: '- Anatole France',
  },
  { text: 'Every pet deserves a warm\nplace to call home.' },
  {
    text: 'Dogs are not our whole life,\nbut they make\nour lives whole.',
    author: '- Roger Caras',
  },
  { text: 'A new best friend is waiting\njust around the corner.' },
  { text: 'Adopt. Love. Repeat.' },
];
