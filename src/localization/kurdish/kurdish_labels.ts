import type { ToolkitLabels } from '../toolkit_labels';

/** Kurdish texts of the standard controls (back button, text actions, dialogs, menus). */
export const kurdishLabels: ToolkitLabels = {
  tabLabelRaw: 'خشتەبەندی $tabIndex لە $tabCount',
  popupMenuLabel: 'لیستی دەرکەوتە',
  refreshIndicatorSemanticLabel: 'نوێکردنەوە',
  alertDialogLabel: 'ئاگادارکردنەوە',
  pasteButtonLabel: 'پەیست',
  selectAllButtonLabel: 'هەموو هەڵبژێرە',
  copyButtonLabel: 'کۆپی',
  cutButtonLabel: 'بڕین',
  moreButtonTooltip: 'زیاتر',
  openAppDrawerTooltip: 'کردنەوەی لیستی ڕێنیشاندەر',
  backButtonTooltip: 'دواوە',
  dialogLabel: 'دیالۆگ',
  modalBarrierDismissLabel: 'دەرکردن',
};

/** The iOS-style controls word "select all" differently. */
export const kurdishCupertinoLabels: Pick<ToolkitLabels, 'selectAllButtonLabel'> = {
  selectAllButtonLabel: 'دیاریکردنی هەموو',
};
