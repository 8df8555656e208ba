/*
 * Supplies the fixed texts of the standard controls in English, Arabic and Kurdish. A language
 * code is first reduced to one of the three by `languageOf`, then its table is handed out whole.
 * The tab label is the one text with placeholders; they are filled with numbers formatted for the
 * same language. Without an explicit language, the active one is read at each call.
 */
import { languageOf } from './get_locale';
import { kurdishLabels } from './kurdish/kurdish_labels';
import { activeLanguage } from './language';
import { formatDecimal } from './number_format';

/** Texts of the standard controls: accessibility labels, tooltips, text actions. */
export interface ToolkitLabels {
  /** "$tabIndex" and "$tabCount" stand for the tab's number and the number of tabs. */
  readonly tabLabelRaw: string;
  readonly popupMenuLabel: string;
  readonly refreshIndicatorSemanticLabel: string;
  readonly alertDialogLabel: string;
  readonly pasteButtonLabel: string;
  readonly selectAllButtonLabel: string;
  readonly copyButtonLabel: string;
  readonly cutButtonLabel: string;
  readonly moreButtonTooltip: string;
  readonly openAppDrawerTooltip: string;
  readonly backButtonTooltip: string;
  readonly dialogLabel: string;
  readonly modalBarrierDismissLabel: string;
}

export const englishLabels: ToolkitLabels = {
  tabLabelRaw: 'Tab $tabIndex of $tabCount',
  popupMenuLabel: 'Popup menu',
  refreshIndicatorSemanticLabel: 'Refresh',
  alertDialogLabel: 'Alert',
  pasteButtonLabel: 'Paste',
  selectAllButtonLabel: 'Select all',
  copyButtonLabel: 'Copy',
  cutButtonLabel: 'Cut',
  moreButtonTooltip: 'More',
  openAppDrawerTooltip: 'Open navigation menu',
  backButtonTooltip: 'Back',
  dialogLabel: 'Dialog',
  modalBarrierDismissLabel: 'Dismiss',
};

/**
 * The placeholders "$tabIndex" and "$tabCount" must stay spelled as in English, since `tabLabel`
 * looks for those exact texts; their place in the sentence is free.
 */
export const arabicLabels: ToolkitLabels = {
  tabLabelRaw: 'علامة التبويب $tabIndex من $tabCount',
  popupMenuLabel: 'قائمة منبثقة',
  refreshIndicatorSemanticLabel: 'إعادة تحميل',
  alertDialogLabel: 'تنبيه',
  pasteButtonLabel: 'لصق',
  selectAllButtonLabel: 'اختيار الكل',
  copyButtonLabel: 'نسخ',
  cutButtonLabel: 'قص',
  moreButtonTooltip: 'المزيد',
  openAppDrawerTooltip: 'فتح قائمة التنقل',
  backButtonTooltip: 'رجوع',
  dialogLabel: 'مربع حوار',
  modalBarrierDismissLabel: 'إغلاق',
};

const labels = { en: englishLabels, ar: arabicLabels, ku: kurdishLabels } as const;

/** The control texts of a language (the active one by default). */
export function toolkitLabels(lang: string = activeLanguage()): ToolkitLabels {
  // Hands out the shared table itself, not a copy, so repeated calls for one language give the
  // same object.
  return labels[languageOf(lang)];
}

/** A tab's accessibility label, e.g. "Tab 2 of 4", with the language's digits. */
export function tabLabel(
  tabIndex: number,
  tabCount: number,
  lang: string = activeLanguage(),
): string {
  // Each `replace` fills only the first occurrence, so a raw label may hold each placeholder once.
  // For 2 of 4 in Arabic, both numbers come out as "٢" and "٤". A number from 1000 up would be
  // grouped, as "1,000" in English.
  return toolkitLabels(lang)
    .tabLabelRaw.replace('$tabIndex', formatDecimal(tabIndex, lang))
    .replace('$tabCount', formatDecimal(tabCount, lang));
}
