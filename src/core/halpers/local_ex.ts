import { activeLanguage } from '@/localization/language';

interface Named {
  readonly nameEn: string;
  readonly nameAr: string;
  readonly nameKu: string;
}

interface Described {
  readonly descriptionEn: string;
  readonly descriptionAr: string;
  readonly descriptionKu: string;
}

/** A model's name, picture and description in the app language, read at each call. */
export const LocalEx = {
  /** English for "en", Kurdish for "ku", Arabic for anything else. */
  localedName(model: Named): string {
    const language = activeLanguage();
    if (language === 'en') return model.nameEn;
    if (language === 'ku') return model.nameKu;
    return model.nameAr;
  },

  /** The first picture; none when the model has no pictures. */
  getMedia<M>(model: { readonly media: readonly M[] }): M | undefined {
    return model.media.length === 0 ? undefined : model.media[0];
  },

  localedDescription(details: Described): string {
    const language = activeLanguage();
    if (language === 'en') return details.descriptionEn;
    if (language === 'ku') return details.descriptionKu;
    return details.descriptionAr;
  },
};
