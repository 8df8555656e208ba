/** A language of the app: its code (stored and sent to the server) and its own name. */
export class Language {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
}

/** The app's languages, in the order the language choice lists them. */
export const languages: readonly Language[] = [
  new Language('en', 'English'),
  new Language('ku', 'کوردی'),
  new Language('ar', 'العربية'),
];
